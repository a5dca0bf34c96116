import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Image, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CoverImagePicker } from '../../Components/CoverImagePicker';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { LudexaCard } from '../../Components/LudexaCard';
import { SearchField } from '../../Components/SearchField';
import { Icon } from '../../platform/icons';
import type { PickedImage } from '../../platform/imagePicker';
import { storeProductPrice, type StoreProductItem } from '../../state/seller';
import { toNumber } from '../../state/cartRules';
import { formatCurrency } from '../../utils/formatters';
import { imageOf, shown } from '../home/itemPrice';
import { PageSpinner, pullToRefresh } from '../home/listParts';
import { SellerStorePageStyles as S } from './SellerStorePage.styles';

export const OWN_EMPTY = 'Você ainda não tem produtos cadastrados.';
export const OTHER_EMPTY = 'Essa loja não possui produtos em estoque no momento.';

/** The grid's card width and columns for a window width. */
export function gridLayout(windowWidth: number): { cardWidth: number; columns: number } {
  const third = (windowWidth - 110) / 3;
  const cardWidth = third < 120 ? (windowWidth - 55) / 2 : third;
  return { cardWidth, columns: cardWidth < 120 ? 3 : 2 };
}

/** A product's title: its stock on the own store, "Fora de estoque" elsewhere when sold out. */
export function productTitle(item: StoreProductItem, own: boolean): string {
  const name = `${shown(item.name)} `;
  const quantity = toNumber(item.quantity);
  if (own) return `${name}\n${quantity} em estoque`;
  return quantity === 0 ? `${name}\nFora de estoque` : name;
}

export interface SellerStorePageViewProps {
  own: boolean;
  coverUrl: string;
  stars: number;
  name: string;
  searchText: string;
  products: StoreProductItem[];
  loading: boolean;
  refreshing: boolean;
  /** The page asked for last. */
  activePage: number;
  uploading: boolean;
  onChangeSearch: (text: string) => void;
  onSearchBlur: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onProductPress: (item: StoreProductItem) => void;
  onCoverPicked: (images: PickedImage[]) => void;
  onPublish: () => void;
}

const ProductCard = memo(function ProductCard({
  item,
  own,
  width,
  onPress,
}: {
  item: StoreProductItem;
  own: boolean;
  width: number;
  onPress: (item: StoreProductItem) => void;
}) {
  const { price, oldPrice } = storeProductPrice(item);
  return (
    <LudexaCard
      testID="store-product"
      width={width}
      height={1.4 * width}
      marginHorizontal={5}
      marginVertical={10}
      imageSource={imageOf(item.imageUrl)}
      title={productTitle(item, own)}
      titleNumberOfLines={3}
      titleColor="#3c3c3c"
      name={formatCurrency(price)}
      nameStyles={S.Price}
      nameDashed={oldPrice !== undefined ? formatCurrency(oldPrice) : undefined}
      onPress={() => onPress(item)}
    />
  );
});

/** A store's page: cover, stars and name, search, and the grid of its products. */
export function SellerStorePageView(props: SellerStorePageViewProps) {
  const { width } = useWindowDimensions();
  const { cardWidth, columns } = gridLayout(width);
  const { own, onProductPress } = props;
  const coverHeight = (width / 16) * 9;
  const starCount = Math.max(0, Math.trunc(toNumber(props.stars)));

  const renderItem = useCallback(
    ({ item }: { item: StoreProductItem }) => (
      <ProductCard item={item} own={own} width={cardWidth} onPress={onProductPress} />
    ),
    [own, cardWidth, onProductPress],
  );

  const cover: ReactNode = (
    <View style={[S.Cover, { width, height: coverHeight }]} testID="store-cover">
      {props.coverUrl ? (
        <Image
          source={{ uri: props.coverUrl }}
          resizeMode="contain"
          style={{ width, height: coverHeight }}
          testID="store-cover-image"
        />
      ) : null}
      {own ? (
        <View style={S.CoverEdit}>
          <Icon name="pencil-circle" size={30} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );

  const header = (
    <View style={[S.Header, { width }]}>
      {own ? (
        <CoverImagePicker
          width={800}
          height={450}
          onImagesAdded={props.onCoverPicked}
          accessibilityLabel="Alterar capa da loja"
          disabled={props.uploading}
          testID="store-cover-picker"
        >
          {cover}
        </CoverImagePicker>
      ) : (
        cover
      )}
      <View style={S.CoverEdge} />
      <View style={S.Identity}>
        {starCount > 0 ? (
          <View style={S.Stars} testID="store-stars">
            {Array.from({ length: Math.min(starCount, 5) }, (_, index) => (
              <Image key={index} source={images.starGreen} style={S.Star} />
            ))}
          </View>
        ) : null}
        <Text style={S.Name} numberOfLines={1} ellipsizeMode="tail" testID="store-name">
          {props.name}
        </Text>
      </View>
      <View style={S.Search}>
        <SearchField
          placeholder="Pesquisar"
          value={props.searchText}
          handleChangeText={props.onChangeSearch}
          onBlur={props.onSearchBlur}
          returnKeyType="search"
          testID="store-search"
        />
      </View>
    </View>
  );

  const empty =
    props.products.length === 0 && !props.loading && !props.refreshing ? (
      <Text style={S.Empty}>{own ? OWN_EMPTY : OTHER_EMPTY}</Text>
    ) : null;

  return (
    <View style={S.Screen} testID="store-page">
      <FlatList
        key={`columns-${columns}`}
        testID="store-grid"
        data={props.products}
        numColumns={columns}
        keyExtractor={(item, index) => `${String(item.storeProductId)} - ${index}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={S.Footer}>
            <PageSpinner visible={props.loading && props.activePage > 1} />
          </View>
        }
        columnWrapperStyle={S.Row}
        contentContainerStyle={S.Grid}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={pullToRefresh(props.refreshing, props.onRefresh)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
      />
      {own ? (
        <View style={S.Publish}>
          <Button
            label="Anunciar produto"
            type="secondary"
            fullWidth
            borderRadius={0}
            onPress={props.onPublish}
          />
        </View>
      ) : null}
      <CustomActivityIndicator isVisible={props.loading && props.activePage === 1} />
    </View>
  );
}
