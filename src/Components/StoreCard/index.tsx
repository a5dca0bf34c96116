import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../Assets/images';
import { formatCurrency, formatDistance } from '../../utils/formatters';
import { CashbackBadge, cashbackText } from '../CashbackBadge';

export interface StoreCardProps {
  image?: ImageSourcePropType;
  roundImage?: boolean;
  /** The rating, a number or a text. */
  stars?: number | string | null;
  name?: ReactNode;
  price?: number | string | null;
  platformName?: string;
  city?: string;
  state?: string;
  distance?: number | null;
  cashback?: number | string | null;
  actionText?: string;
  actionIsBottom?: boolean;
  onPress?: () => void;
  isCard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

const MAX_STARS = 5;

/**
 * The star row of a rating: the value shown (a number as given, a text by its
 * whole-number part) and how many star pictures stand before it. No row for
 * no rating or a value below 1. A rating counts at most five stars.
 */
export function starRow(stars: StoreCardProps['stars']): { count: number; shown: number } | null {
  if (stars === undefined || stars === null || stars === '') return null;
  const shown = typeof stars === 'number' ? stars : parseInt(stars, 10);
  if (!Number.isFinite(shown)) return null;
  const count = Math.trunc(shown);
  if (count < 1) return null;
  return { count: Math.min(count, MAX_STARS), shown };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The card of a store or a gamer: picture, stars, name, price and platform, place, action. */
export function StoreCard({
  image,
  roundImage = false,
  stars,
  name,
  price,
  platformName,
  city,
  state,
  distance,
  cashback,
  actionText,
  actionIsBottom = false,
  onPress,
  isCard = false,
  containerStyle,
  backgroundColor,
  testID,
}: StoreCardProps) {
  const rating = starRow(stars);
  const place = `${city ?? ''}${city && state ? ', ' : ''}${state ?? ''}`;
  const distanceText = isSet(distance) ? formatDistance(distance) : '';
  const showPlace = isSet(city) || isSet(state) || isSet(distance);
  const showCashback = isSet(cashback) && cashback !== 0;

  const content = (
    <>
      {image ? (
        <View style={[styles.imageFrame, roundImage ? styles.imageRound : null]}>
          <Image source={image} resizeMode="contain" style={styles.image} />
        </View>
      ) : null}
      <View style={styles.details}>
        {rating ? (
          <View style={styles.stars} testID="store-card-stars">
            {Array.from({ length: rating.count }, (_, index) => (
              <Image
                key={index}
                source={images.starGreen}
                style={[styles.star, index > 0 ? styles.starGap : null]}
              />
            ))}
            <Text style={styles.rating}>{rating.shown}</Text>
          </View>
        ) : null}
        {isSet(name) ? <Text style={styles.name}>{name}</Text> : null}
        {isSet(price) || isSet(platformName) ? (
          <Text>
            {isSet(price) ? (
              <Text style={styles.price}>{`${formatCurrency(price)} - `}</Text>
            ) : null}
            {isSet(platformName) ? <Text style={styles.platform}>{platformName}</Text> : null}
          </Text>
        ) : null}
        {showPlace ? (
          <View style={styles.placeRow}>
            {place !== '' ? <Text style={styles.place}>{place}</Text> : null}
            {distanceText !== '' ? (
              <View style={styles.distanceTag}>
                <Text style={styles.distance}>{distanceText}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {actionText && actionIsBottom ? (
          <Text style={styles.actionBottom}>{actionText}</Text>
        ) : null}
      </View>
      {actionText && !actionIsBottom ? <Text style={styles.actionRight}>{actionText}</Text> : null}
      {showCashback ? (
        <CashbackBadge containerStyles={styles.cashback}>{cashbackText(cashback!)}</CashbackBadge>
      ) : null}
    </>
  );

  const look = [
    styles.card,
    isCard ? styles.bordered : null,
    containerStyle,
    backgroundColor ? { backgroundColor } : null,
  ];
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.6}
      onPress={onPress}
      accessibilityRole="button"
      style={look}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={look}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  bordered: { borderWidth: 1, borderColor: '#bcbcbc', borderRadius: 6, marginHorizontal: 5 },
  imageFrame: { width: 80, height: 80, marginRight: 15, overflow: 'hidden' },
  imageRound: { borderRadius: 20, backgroundColor: '#dddddd' },
  image: { width: 80, height: 80 },
  details: { flex: 1 },
  stars: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  star: { width: 14, height: 14 },
  starGap: { marginLeft: 3 },
  rating: { marginLeft: 5, color: '#555555', fontSize: 13 },
  name: { fontSize: 18, color: '#3c3c3c' },
  price: { fontSize: 16, fontWeight: '600', color: '#3c3c3c' },
  platform: { color: '#8a8a8a', fontSize: 14 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  place: { color: '#6f6f6f', fontSize: 13, marginRight: 6 },
  distanceTag: {
    backgroundColor: '#e8e8e8',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  distance: { color: '#099a35', fontSize: 12 },
  actionBottom: { color: '#1563ce', marginTop: 4 },
  actionRight: { color: '#1563ce', marginHorizontal: 20 },
  cashback: { position: 'absolute', top: 0, right: 0 },
});

export default StoreCard;
