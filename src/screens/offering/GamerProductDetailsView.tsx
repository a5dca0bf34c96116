import { memo } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { ProductListItem } from '../../Components/ProductListItem';
import { StoreCard } from '../../Components/StoreCard';
import { BottomSheet } from '../../platform/ui';
import { GamerProductDetailsStyles as S } from './GamerProductDetails.styles';

/** What the owner card shows: the store's, or the gamer's for a gamer's offering. */
export interface OwnerCard {
  image?: ImageSourcePropType;
  name: string;
  /** "Ranking 12" for a gamer; none for a store. */
  platformName?: string;
  stars: number;
  city: string;
  state: string;
}

export interface GamerProductDetailsViewProps {
  photos: string[];
  title: string;
  subtitle: string;
  image?: ImageSourcePropType;
  price: number;
  oldPrice?: number;
  cashback: string;
  hasDelivery: boolean;
  hasButton: boolean;
  forTrade: boolean;
  loading: boolean;
  owner: OwnerCard;
  /** The other-store question is open. */
  askingToClear: boolean;
  onOwnerPress: () => void;
  onAddToCart: () => void;
  onStartTrade: () => void;
  onClearAndAdd: () => void;
  onKeepCart: () => void;
}

const Photo = memo(function Photo({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={[S.Photo, { width, height }]}
      testID="offering-photo"
    />
  );
});

/** The offering: its photos, the header card with the buttons, and the owner's card. */
export function GamerProductDetailsView(props: GamerProductDetailsViewProps) {
  const { width } = useWindowDimensions();
  const photoWidth = 0.5 * width - 48;
  const photoHeight = 0.4 * width - 40;
  return (
    <View style={S.Screen} testID="offering-details">
      <ScrollView contentContainerStyle={S.Content}>
        {props.photos.length > 0 ? (
          <>
            <FlatList
              horizontal
              data={props.photos}
              keyExtractor={(uri, index) => `${uri} - ${index}`}
              renderItem={({ item }) => (
                <Photo uri={item} width={photoWidth} height={photoHeight} />
              )}
              showsHorizontalScrollIndicator={false}
              style={S.Photos}
              contentContainerStyle={S.PhotosContent}
              testID="offering-photos"
            />
            <View style={S.PhotosStrip} />
          </>
        ) : null}
        <ProductListItem
          title={props.title}
          subtitle={props.subtitle}
          image={props.image}
          price={props.price}
          oldPrice={props.oldPrice}
          cashback={props.cashback}
          hasDelivery={props.hasDelivery}
          hasButton={props.hasButton}
          forTrade={props.forTrade}
          loading={props.loading}
          onButtonPress={props.onAddToCart}
          onStartTrade={props.onStartTrade}
        />
        <View style={S.Owner}>
          <StoreCard
            testID="offering-owner"
            image={props.owner.image}
            roundImage
            name={props.owner.name}
            platformName={props.owner.platformName}
            stars={props.owner.stars}
            city={props.owner.city}
            state={props.owner.state}
            actionText="Ver perfil"
            actionIsBottom
            onPress={props.onOwnerPress}
          />
        </View>
      </ScrollView>
      <CustomActivityIndicator isVisible={props.loading} />
      <BottomSheet
        label="Limpar o carrinho?"
        visible={props.askingToClear}
        onBackdropPress={props.onKeepCart}
        testID="other-store-sheet"
      >
        <View style={S.SheetBody}>
          <Text style={S.SheetText}>
            Você já tem itens adicionados ao seu carrinho de outra loja.
          </Text>
          <Text style={S.SheetQuestion}>Deseja limpar o carrinho?</Text>
          <Button label="Sim" fullWidth style={S.SheetYes} onPress={props.onClearAndAdd} />
          <Button
            label="Não"
            clear
            type="secondary"
            marginVertical={15}
            onPress={props.onKeepCart}
          />
        </View>
      </BottomSheet>
    </View>
  );
}
