import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { PickedImage } from '../../platform/imagePicker';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { setEditProductData } from '../../state/editProduct';
import { sameId, toNumber } from '../../state/cartRules';
import { CATALOG_TYPE_STORE, setActiveGamerProductDetails } from '../../state/gamerProductDetails';
import {
  SELLER_UPDATE_PICTURE,
  getMyStoreProducts,
  getSellerProducts,
  selectHasNextPage,
  sellerUpdatePicture,
  type StoreProductItem,
} from '../../state/seller';
import { getBase64FormatedString } from '../../utils/functions';
import { hasId } from '../home/itemRouting';
import { shown } from '../home/itemPrice';
import { SellerStorePageView } from './SellerStorePageView';

/** The routes that load the chosen store as soon as they show. */
const LOADS_ON_ARRIVAL = new Set(['SellerStore', 'SellerStoreSee']);

/**
 * One store's page: the own store (the `SellerStore` tab, or a chosen store
 * that is the signed-in gamer's) with its owner controls, or another store
 * whose products open as offerings to buy.
 */
export function SellerStorePage() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const routeName = useRoute().name;
  const seller = useSelector((state: RootState) => state.seller);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const userId = useSelector((state: RootState) => state.user.user.id);
  const [searchText, setSearchText] = useState('');

  const activeSellerId = seller.activeSellerId;
  // Ids come as text or number: the chosen store is the own one when their texts match.
  const own = routeName === 'SellerStore' || (hasId(gamerId) && sameId(activeSellerId, gamerId));
  const storeId = own ? gamerId : activeSellerId;
  const products = own ? seller.myProducts : seller.products;
  const record = own ? seller.myStore : seller.store;

  // The search of the list on screen: a later page goes on with it, not with text typed since.
  const sentSearch = useRef('');
  const load = useCallback(
    (page: number, viewer: unknown, refreshing = false) => {
      const text = page === 1 ? searchText : sentSearch.current;
      sentSearch.current = text;
      const request = {
        gamerId: (viewer ?? '') as string,
        page,
        searchText: text,
        storeId: storeId ?? '',
      };
      dispatch(
        own ? getMyStoreProducts(request, refreshing) : getSellerProducts(request, refreshing),
      );
    },
    [dispatch, own, searchText, storeId],
  );

  // Shown, and again for another text, store, gamer or own-or-other choice.
  const loadsOnArrival = LOADS_ON_ARRIVAL.has(routeName);
  useEffect(() => {
    if (loadsOnArrival) load(1, gamerId);
  }, [loadsOnArrival, load, gamerId]);

  // "Ver tudo" shows what the seller tab loaded; a list of another store (or none yet) loads anew.
  useEffect(() => {
    if (loadsOnArrival) return;
    const state = store.getState().seller;
    const paging = own ? state.myProductsPaging : state.productsPaging;
    const shownStore = own ? state.myStore : state.store;
    if (paging.loaded >= 1 && sameId(shownStore?.id, storeId)) return;
    const request = { gamerId, page: 1, searchText: '', storeId: storeId ?? '' };
    sentSearch.current = '';
    dispatch(own ? getMyStoreProducts(request) : getSellerProducts(request));
  }, [loadsOnArrival, own, storeId, gamerId, store, dispatch]);

  // A listing was just published: the own list loads again.
  useEffect(() => {
    if (own && seller.shouldRefresh) load(1, gamerId);
  }, [own, seller.shouldRefresh, load, gamerId]);

  const onEndReached = () => {
    const state = store.getState().seller;
    const paging = own ? state.myProductsPaging : state.productsPaging;
    if (state.loading || !selectHasNextPage(paging)) return;
    load(paging.loaded + 1, gamerId);
  };

  const upload = useSubmitOnce(
    (imageBase64: string) => dispatch(sellerUpdatePicture({ imageBase64, storeId: gamerId })),
    { until: outcomesOf(SELLER_UPDATE_PICTURE) },
  );

  const onCoverPicked = (picked: PickedImage[]) => {
    const data = picked[0]?.base64;
    if (!data) return;
    upload.run(getBase64FormatedString(data));
  };

  const onProductPress = useCallback(
    (item: StoreProductItem) => {
      if (own) {
        dispatch(setEditProductData({ activeStoreProductCatalogId: item.storeProductId }));
        navigate('EditProduct');
        return;
      }
      dispatch(
        setActiveGamerProductDetails({
          catalogId: item.storeProductId,
          catalogType: CATALOG_TYPE_STORE,
          gamerId,
          id: store.getState().seller.activeSellerId,
        }),
      );
      navigate('GamerProduct', { screen: 'GamerProductDetails' });
    },
    [dispatch, gamerId, own, store],
  );

  return (
    <SellerStorePageView
      own={own}
      coverUrl={shown(record?.imageUrl)}
      stars={toNumber(record?.stars)}
      name={shown(record?.name)}
      searchText={searchText}
      products={Array.isArray(products) ? products : []}
      loading={seller.loading}
      refreshing={seller.refreshing}
      activePage={seller.activePage}
      uploading={upload.busy}
      onChangeSearch={setSearchText}
      onSearchBlur={() => load(1, userId)}
      onRefresh={() => load(1, userId, true)}
      onEndReached={onEndReached}
      onProductPress={onProductPress}
      onCoverPicked={onCoverPicked}
      onPublish={() => navigate('SellProduct', { screen: 'SellProductInit' })}
    />
  );
}

export default SellerStorePage;
