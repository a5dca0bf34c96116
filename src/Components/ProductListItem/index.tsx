import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../Assets/images';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency, getPlatformColor } from '../../utils/formatters';
import { Button } from '../Button';
import { CashbackBadge } from '../CashbackBadge';

export interface ProductListItemProps {
  title: string;
  /** A platform's name, drawn in its console family's colour. */
  subtitle?: string;
  image?: ImageSourcePropType;
  price: number;
  /** The plain price, struck through, when the price is an offer. */
  oldPrice?: number;
  /** The cashback tag ("6%"); empty for none. */
  cashback?: string;
  hasDelivery?: boolean;
  /** Shows "Adicionar ao carrinho". */
  hasButton?: boolean;
  /** Shows "Iniciar troca". */
  forTrade?: boolean;
  loading?: boolean;
  onButtonPress?: () => void;
  onStartTrade?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header card of an offering: picture, name and platform, prices, delivery and cashback. */
export function ProductListItem({
  title,
  subtitle,
  image,
  price,
  oldPrice,
  cashback = '',
  hasDelivery = false,
  hasButton = false,
  forTrade = false,
  loading = false,
  onButtonPress,
  onStartTrade,
  style,
}: ProductListItemProps) {
  return (
    <View style={style}>
      <View style={styles.card}>
        <View style={styles.row}>
          {image ? (
            <Image source={image} resizeMode="contain" style={styles.image} />
          ) : (
            <View style={styles.image} />
          )}
          <View style={styles.names}>
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.subtitle, { color: getPlatformColor(subtitle, '#848484') }]}>
              {subtitle ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View>
            {typeof oldPrice === 'number' && oldPrice > 0 ? (
              <Text style={styles.oldPrice} testID="offering-old-price">
                {formatCurrency(oldPrice)}
              </Text>
            ) : null}
            <Text style={styles.price} testID="offering-price">
              {formatCurrency(price)}
            </Text>
          </View>
          <View style={styles.tags}>
            {hasDelivery ? (
              <Image
                source={images.offering.deliveryTruck}
                style={styles.truck}
                accessibilityLabel="Entrega"
                testID="offering-delivery"
              />
            ) : null}
            {cashback !== '' ? (
              <CashbackBadge containerStyles={styles.cashback}>{cashback}</CashbackBadge>
            ) : null}
          </View>
        </View>
      </View>
      {hasButton ? (
        <Button
          label="Adicionar ao carrinho"
          type="secondary"
          disabled={loading}
          onPress={loading ? undefined : onButtonPress}
          marginHorizontal={20}
          style={styles.button}
        />
      ) : null}
      {forTrade ? (
        <Button
          label="Iniciar troca"
          disabled={loading}
          onPress={loading ? undefined : onStartTrade}
          marginHorizontal={20}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 100, height: 100 },
  names: { flex: 1, marginLeft: 15 },
  title: { fontSize: 20, color: MyColors.text },
  subtitle: { fontSize: 13, marginTop: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  oldPrice: { fontSize: 14, color: '#aeaeae', textDecorationLine: 'line-through' },
  price: { fontSize: 28, fontWeight: '600', color: MyColors.text },
  tags: { flexDirection: 'row', alignItems: 'center' },
  truck: { width: 40, height: 23 },
  cashback: { marginLeft: 10, alignSelf: 'center' },
  button: { alignSelf: 'stretch' },
});

export default ProductListItem;
