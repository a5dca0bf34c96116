import { FlatList, Pressable, View } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Soldier } from '../../Components/EmptyScreens';
import type { OrderListItem, OrderProductItem } from '../../state/myOrderList';
import { MyOrderCard } from './MyOrderCard';
import { listStyles as S } from './MyOrders.styles';
import { text } from './orderRules';

export interface MyOrdersListViewProps {
  orders: OrderListItem[];
  productsOf: (item: OrderListItem) => OrderProductItem[];
  loading: boolean;
  emptyText: string;
  onOpen: (item: OrderListItem) => void;
  testID?: string;
}

/** One of the buyer's order lists: a card per order, the soldier when there is none. */
export function MyOrdersListView({
  orders,
  productsOf,
  loading,
  emptyText,
  onOpen,
  testID,
}: MyOrdersListViewProps) {
  return (
    <View style={S.screen} testID={testID}>
      {orders.length === 0 ? (
        loading ? null : (
          <View style={S.empty}>
            <Soldier text={emptyText} />
          </View>
        )
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(item, index) => text(item.myOrderId) || `sem-id-${index}`}
          contentContainerStyle={S.content}
          renderItem={({ item }) => (
            <Pressable style={S.row} onPress={() => onOpen(item)} accessibilityRole="button">
              <MyOrderCard item={item} products={productsOf(item)} />
            </Pressable>
          )}
        />
      )}
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

export default MyOrdersListView;
