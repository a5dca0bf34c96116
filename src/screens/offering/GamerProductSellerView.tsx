import {
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Image } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CardDefault } from '../../Components/CardDefault';
import { LudexaCard } from '../../Components/LudexaCard';
import { StoreCard } from '../../Components/StoreCard';
import { storeProductPrice, type StoreProductItem } from '../../state/seller';
import { formatCurrency, formatDistance, getPlatformColor } from '../../utils/formatters';
import { imageOf, shown } from '../home/itemPrice';
import { GamerProductSellerStyles as S } from './GamerProductSeller.styles';

/** The colours of the rating bar's five steps, from 1 to 5. */
export const RATING_COLORS = ['#ffcccc', '#ffe7b2', '#eae398', '#c4dd6a', '#0db534'];

export interface SellerStoreView {
  image?: ImageSourcePropType;
  name: string;
  city: string;
  state: string;
  stars: number;
  mercalo: boolean;
  storeRating: number;
  info: { title: string; text: string }[];
  trustedDelivery: boolean;
  distance: number;
}

export interface GamerProductSellerViewProps {
  store: SellerStoreView;
  /** The store's products; the first three show. */
  products: StoreProductItem[];
  onSeeAll: () => void;
  onProductPress: (product: StoreProductItem) => void;
}

/** The seller tab: the store's card, plan, rating, information and three more of its products. */
export function GamerProductSellerView({
  store,
  products,
  onSeeAll,
  onProductPress,
}: GamerProductSellerViewProps) {
  const { width } = useWindowDimensions();
  const step = (width - 59) / 5;
  const boxWidth = (width - 60) / 3;
  const cardWidth = boxWidth - 10;
  const distance = formatDistance(store.distance);
  return (
    <ScrollView style={S.Screen} contentContainerStyle={S.Content} testID="offering-seller">
      <StoreCard
        image={store.image}
        roundImage
        name={store.name}
        city={store.city}
        state={store.state}
        stars={store.stars}
        containerStyle={S.StoreCard}
      />
      {store.mercalo ? <Text style={S.Plan}>Mercalo</Text> : null}
      {store.storeRating !== 0 ? (
        <View style={S.Rating} testID="store-rating">
          {RATING_COLORS.map((color, index) => (
            <View
              key={color}
              testID={`store-rating-${index + 1}`}
              style={[
                S.RatingStep,
                {
                  width: step,
                  height: index + 1 === store.storeRating ? 12 : 7,
                  backgroundColor: color,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View style={S.InfoRow}>
        {store.info.map((box, index) => (
          <CardDefault
            key={`${box.title} - ${box.text} - ${index}`}
            title={box.title}
            subtitle={box.text}
            width={boxWidth}
            testID="store-info"
          />
        ))}
        {store.trustedDelivery ? (
          <CardDefault
            title={<Image source={images.offering.trustedDelivery} style={S.TrustedDelivery} />}
            subtitle="Entrega os produtos no prazo"
            width={boxWidth}
            testID="store-info"
          />
        ) : null}
      </View>
      {products.length > 0 ? (
        <>
          <View style={S.MoreHeader}>
            <Text style={S.MoreTitle}>Mais produtos desse vendedor</Text>
            <Button label="Ver tudo" clear color="#696969" onPress={onSeeAll} />
          </View>
          <View style={S.MoreRow}>
            {products.slice(0, 3).map((product, index) => {
              const platform = shown(product.platform);
              return (
                <LudexaCard
                  key={`${String(product.storeProductId)} - ${index}`}
                  testID="seller-product"
                  width={cardWidth}
                  // w = boxWidth: the card is w − 10 wide and 1.4 × (w − 30) high.
                  height={1.4 * (boxWidth - 30)}
                  marginHorizontal={5}
                  imageSource={imageOf(product.imageUrl)}
                  title={platform}
                  titleColor={getPlatformColor(platform)}
                  name={formatCurrency(storeProductPrice(product).price)}
                  distance={distance || undefined}
                  onPress={() => onProductPress(product)}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}
