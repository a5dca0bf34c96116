import { Image, View } from 'react-native';
import { amountOrZero } from '../../utils/parsePrice';

import { Text } from '../../platform/ui';
import type { OrderListItem, OrderProductItem } from '../../state/myOrderList';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { cardStyles as S } from './MyOrders.styles';
import { listStatusColor, productCount, productNames, text } from './orderRules';

export interface MyOrderCardProps {
  item: OrderListItem;
  products: OrderProductItem[];
  /** The details screen's head card: "Venda #" and no status line. */
  head?: boolean;
}

/** One order: the first product's picture, its status, number, products, price and date. */
export function MyOrderCard({ item, products, head = false }: MyOrderCardProps) {
  const first = products[0];
  const price = amountOrZero(item.price);
  return (
    <View style={S.card} testID={head ? 'my-order-head' : `my-order-${text(item.myOrderId)}`}>
      {first ? (
        <Image
          source={{ uri: text(first.imageUrl) }}
          style={S.picture}
          resizeMode="contain"
          testID="my-order-picture"
        />
      ) : null}
      <View style={S.right}>
        {head ? null : (
          <Text style={[S.status, { color: listStatusColor(item.statusId) }]}>
            {text(item.status)}
          </Text>
        )}
        <View style={S.line}>
          <Text style={S.number}>{`${head ? 'Venda #' : 'Pedido #'}${text(item.viewId)}`}</Text>
          <Text style={S.count}>{productCount(products.length)}</Text>
        </View>
        <Text style={S.name} numberOfLines={1}>
          {productNames(products.map((row) => text(row.name)))}
        </Text>
        <Text style={S.price}>{formatCurrency(price)}</Text>
        <Text style={S.date}>{formatDate(item.date)}</Text>
      </View>
    </View>
  );
}

export default MyOrderCard;
