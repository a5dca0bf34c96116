import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { CashbackBadge } from '../../Components/CashbackBadge';
import type { AvailableOffering } from '../../state/productDetails';
import { formatCurrency } from '../../utils/formatters/formatCurrency';
import { formatDistance } from '../../utils/formatters/formatDistance';
import { amountOrZero } from '../../utils/parsePrice';
import { collectionImages, remoteImage } from './images';
import { ProductDetailsStyles as S } from './ProductDetails.styles';

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** "city, state", either alone, or nothing. */
export function placeText(city: unknown, state: unknown): string {
  const c = typeof city === 'string' ? city : '';
  const s = typeof state === 'string' ? state : '';
  return `${c}${c && s ? ', ' : ''}${s}`;
}

/** One offer of a product: the owner, the price, the place and the wishlist mark. */
export const OfferRow = memo(function OfferRow({
  offer,
  onPress,
}: {
  offer: AvailableOffering;
  onPress: (offer: AvailableOffering) => void;
}) {
  const cashback = positive(offer.cashback);
  const stars = Math.floor(positive(offer.stars));
  const price = offer.price && typeof offer.price === 'object' ? offer.price : undefined;
  // Prices come as numbers or as price texts.
  const offerPrice = positive(amountOrZero(price?.offerPrice));
  const plainPrice = amountOrZero(price?.price);
  const distance = positive(offer.distance);
  const place = placeText(offer.city, offer.state);
  const avatar = remoteImage(offer.imageUrl) ?? collectionImages.defaultAvatar;
  return (
    <Pressable style={S.Row} onPress={() => onPress(offer)} role="button" testID="offer-row">
      <Image source={avatar} style={S.Avatar} />
      <View style={S.RowBody}>
        {stars > 0 ? (
          <View style={S.Stars} testID="offer-stars">
            {Array.from({ length: stars }, (_, index) => (
              <Image key={index} source={collectionImages.starGreen} style={S.Star} />
            ))}
          </View>
        ) : null}
        <Text style={S.RowName}>{offer.gamerName}</Text>
        <View style={S.PriceLine}>
          {price ? (
            <>
              <Text style={S.Price}>
                {formatCurrency(offerPrice !== 0 ? offerPrice : plainPrice)}{' '}
              </Text>
              {offerPrice !== 0 ? <Text style={S.Struck}>{formatCurrency(plainPrice)}</Text> : null}
              <Text style={S.Price}> - {offer.platformName}</Text>
            </>
          ) : (
            <Text style={S.Price}>{offer.platformName}</Text>
          )}
        </View>
        {place || distance ? (
          <View style={S.PlaceLine}>
            <Text style={S.Place}>{place}</Text>
            {distance ? (
              <View style={S.DistanceTag}>
                <Text style={S.Distance}>{formatDistance(distance)}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {offer.wantSomethingFromMyWishlist === true ? (
        <View style={S.Wish}>
          <Image source={collectionImages.wishlist} style={S.WishPicture} resizeMode="contain" />
          <Text style={S.WishText}>Você tem itens desejados</Text>
        </View>
      ) : null}
      {cashback ? (
        <View style={S.Cashback}>
          <CashbackBadge>{`${cashback}%`}</CashbackBadge>
        </View>
      ) : null}
    </Pressable>
  );
});
