import { Image, Text, View } from 'react-native';

import { formatCurrency } from '../../utils/formatters';
import { styles } from './SellProduct.styles';

export interface ProductSummaryHeaderProps {
  imageUrl?: string;
  name: string;
  platformName?: string;
  platformColor?: string;
  price?: number;
  offerPrice?: number;
  hasPrice?: boolean;
  hasOfferPrice?: boolean;
}

/** The product card at the top of the sell and edit screens: picture, name, platform and prices. */
export function ProductSummaryHeader({
  imageUrl,
  name,
  platformName,
  platformColor,
  price = 0,
  offerPrice = 0,
  hasPrice,
  hasOfferPrice,
}: ProductSummaryHeaderProps) {
  const showOffer = !!hasOfferPrice && offerPrice !== 0;
  return (
    <View style={styles.header} testID="product-header">
      <Image
        source={imageUrl ? { uri: imageUrl } : undefined}
        style={styles.headerImage}
        resizeMode="contain"
      />
      <View style={styles.headerInfo}>
        <Text style={styles.headerName}>{name}</Text>
        {platformName ? (
          <Text style={[styles.headerPlatform, platformColor ? { color: platformColor } : null]}>
            {platformName}
          </Text>
        ) : null}
        {hasPrice || showOffer ? (
          <View style={styles.headerPrices}>
            {hasPrice ? (
              <Text style={showOffer ? styles.oldPrice : styles.price}>
                {formatCurrency(price)}
              </Text>
            ) : null}
            {showOffer ? <Text style={styles.price}>{formatCurrency(offerPrice)}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
