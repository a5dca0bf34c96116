import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { headerWithSearch } from '../../navigation/headers';
import { logEvent } from '../../services/analytics';
import {
  getMyCollection,
  setMyCollectionSearchText,
  type CollectionItem,
} from '../../state/myCollection';
import {
  searchProducts,
  selectTotalPages,
  setSearchActivePage,
  type ProductSearchItem,
} from '../../state/searchProducts';
import { listingDefaults, setSeachText } from '../../state/sellerAddProduct';
import type { RootState } from '../../store/rootReducer';
import { MyColors } from '../../theme/FoundationConfig';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductSearch'>;

const CATEGORY = 'Games';
const TYPING_PAUSE_MS = 350;

/** The product to sell: a catalogue search, or the gamer's own collection games. */
export function SellProductSearch({ navigation }: Props) {
  const dispatch = useDispatch();
  const { draft, save } = useSellDraft();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const search = useSelector((state: RootState) => state.searchProducts);
  const collection = useSelector((state: RootState) => state.myCollection);
  const fromCollection = draft.addProductFrom === 'collection';
  const text = draft.searchText;
  // The text the shown results were asked for: later pages keep asking for it.
  const sentText = useRef(text);

  const runSearch = useCallback(() => {
    if (fromCollection) {
      logEvent('storeAddSearchCollection', { search: text });
      dispatch(setMyCollectionSearchText(text));
      return;
    }
    logEvent('storeAddSearchNew', { search: text });
    sentText.current = text;
    dispatch(setSearchActivePage(1));
    dispatch(searchProducts({ SearchText: text, Page: 1, Category: CATEGORY }));
  }, [dispatch, fromCollection, text]);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerWithSearch({
        addProductFrom: draft.addProductFrom,
        navigation,
        search: text,
        onChangeText: (typed) => dispatch(setSeachText(typed)),
        handleSearch: runSearch,
      }),
    );
  }, [navigation, draft.addProductFrom, text, dispatch, runSearch]);

  // A new text (or source) searches again from the first page, once typing pauses.
  useEffect(() => {
    if (fromCollection) return;
    const timer = setTimeout(() => {
      sentText.current = text;
      dispatch(setSearchActivePage(1));
      dispatch(searchProducts({ SearchText: text, Page: 1, Category: CATEGORY }));
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, fromCollection, text]);

  useEffect(() => {
    if (fromCollection) dispatch(getMyCollection({ gamerId }));
  }, [dispatch, fromCollection, gamerId]);

  const totalPages = selectTotalPages(search, CATEGORY);
  const onEndReached = () => {
    if (fromCollection || search.loading || search.searchActivePage >= totalPages) return;
    const next = search.searchActivePage + 1;
    dispatch(setSearchActivePage(next));
    dispatch(searchProducts({ SearchText: sentText.current, Page: next, Category: CATEGORY }));
  };

  // Another product than the one the draft was built for starts from a clean listing,
  // so nothing of it (photos, prices, delivery, stock) rides along; the same one resumes.
  const freshFor = (productId: unknown) =>
    String(productId) === String(draft.productId) ? {} : listingDefaults();

  const chooseNew = (item: ProductSearchItem) => {
    save({ ...freshFor(item.productId), selectedProductNew: item, productId: item.productId });
    navigation.navigate('SellProductPlatforms');
  };
  const chooseOwn = (item: CollectionItem) => {
    save({
      ...freshFor(item.productId),
      selectedProductCollection: { ...draft.selectedProductCollection, ...item },
      productId: item.productId,
      productCatalogId: item.gamerProductCatalogId,
      // The item's own platform, never one left from another product.
      platformId: (item as { platformId?: string | number }).platformId ?? '',
    });
    navigation.navigate('SellProductState');
  };

  const loading = fromCollection ? collection.loading : search.loading;
  return (
    <View style={styles.screen} testID="sell-search">
      {fromCollection ? (
        <FlatList
          // A tap on a result chooses it while the search keyboard is up.
          keyboardShouldPersistTaps="handled"
          data={collection.filteredGames}
          keyExtractor={(item, index) => `${item.gamerProductCatalogId} - ${index}`}
          renderItem={({ item }) => (
            <MyListItem
              title={item.productName}
              subtitle={item.platform}
              leftAvatar={item.productImageUrl ? { uri: item.productImageUrl } : undefined}
              leftAvatarRound
              arrowColor={MyColors.secondary}
              onPress={() => chooseOwn(item)}
            />
          )}
          ListEmptyComponent={
            loading ? null : (
              <Text style={styles.empty}>Você ainda não possui items na sua coleção</Text>
            )
          }
        />
      ) : (
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={search.gamesFound}
          keyExtractor={(item, index) => `${item.productId} - ${index}`}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <MyListItem
              title={item.name}
              leftAvatar={item.imageUrl ? { uri: item.imageUrl } : undefined}
              leftAvatarRound
              arrowColor={MyColors.secondary}
              onPress={() => chooseNew(item)}
            />
          )}
          ListEmptyComponent={
            loading ? null : (
              <Text style={styles.empty}>Nenhum item encontrado, refaça a busca.</Text>
            )
          }
        />
      )}
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}
