import type { ReactNode } from 'react';
import { amountOrZero } from '../../utils/parsePrice';
import { Image, Text, View } from 'react-native';

import type { OrderListItem, OrderProductItem } from '../../state/storeOrders';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { StoreOrderStyles as S } from './StoreOrder.styles';

export interface StoreOrderCardProps {
  item: OrderListItem;
  products: OrderProductItem[];
  /** Stands in place of the "Venda #" number when given. */
  title?: ReactNode;
}

const price = amountOrZero;

/** One sale: the first product's picture and name, the count, the value and the date. */
export function StoreOrderCard({ item, products, title }: StoreOrderCardProps) {
  const count = products.length;
  const first = products[0];
  const picture =
    typeof first?.imageUrl === 'string' && first.imageUrl !== '' ? first.imageUrl : '';
  return (
    <View style={S.card} testID={`store-order-card-${String(item.myOrderId)}`}>
      {picture ? (
        <Image source={{ uri: picture }} style={S.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={S.picture} />
      )}
      <View style={S.cardRight}>
        <View style={S.cardTop}>
          {title ?? <Text style={S.cardNumber}>{`Venda #${item.viewId ?? ''}`}</Text>}
          <Text style={S.cardCount}>{`${count} produto${count > 1 ? 's' : ''}`}</Text>
        </View>
        <Text style={S.cardName} numberOfLines={2}>
          {`${first?.name ?? ''}${count > 1 ? ` + ${count - 1}` : ''}`}
        </Text>
        <Text style={S.cardPrice}>{formatCurrency(price(item.price))}</Text>
        <Text style={S.cardDate}>{formatDate(item.date || new Date().toISOString())}</Text>
      </View>
    </View>
  );
}

/** The sale screen's head card: the card with the status as its title. */
export const StoreOrderDetailsCard = StoreOrderCard;
