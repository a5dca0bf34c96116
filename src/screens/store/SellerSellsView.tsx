import { FlatList, Pressable, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Soldier } from '../../Components/EmptyScreens';
import type { OrderListItem, OrderProductItem } from '../../state/storeOrders';
import { formatCurrency } from '../../utils/formatters';
import { PageSpinner, pullToRefresh } from '../home/listParts';
import { StoreOrderCard } from './StoreOrderCard';
import { StoreOrderStyles as S } from './StoreOrder.styles';

export const NO_SALES = 'Você ainda não tem pedidos.';

export interface SellerSellsViewProps {
  orders: OrderListItem[];
  rowsOf: (order: OrderListItem) => OrderProductItem[];
  amount: number;
  toReceive: number;
  toDebit: number;
  busy: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOrderPress: (order: OrderListItem) => void;
  onWithdraw: () => void;
}

/** The store's sales, under the wallet balance. */
export function SellerSellsView({
  orders,
  rowsOf,
  amount,
  toReceive,
  toDebit,
  busy,
  refreshing,
  onRefresh,
  onEndReached,
  onOrderPress,
  onWithdraw,
}: SellerSellsViewProps) {
  const header = (
    <View>
      <View style={S.balance}>
        <View style={S.balanceLeft}>
          <Text style={S.balanceLabel}>Saldo</Text>
          <Text style={S.balanceAmount} testID="sales-balance">
            {formatCurrency(amount)}
          </Text>
          <Text style={S.balanceSmall}>{`${formatCurrency(toReceive)} A receber`}</Text>
          <Text style={S.balanceSmall}>{`${formatCurrency(toDebit)} A debitar`}</Text>
        </View>
        <Button
          label="Fazer saque"
          type="secondary"
          size="medium"
          disabled={amount === 0}
          onPress={onWithdraw}
          testID="sales-withdraw"
        />
      </View>
      <View style={S.rule} />
      <Text style={S.heading}>Gestão dos pedidos</Text>
    </View>
  );
  return (
    <View style={S.screen} testID="seller-sells">
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.myOrderId)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable style={S.row} onPress={() => onOrderPress(item)} accessibilityRole="button">
            <StoreOrderCard item={item} products={rowsOf(item)} />
          </Pressable>
        )}
        ListEmptyComponent={busy ? null : <Soldier text={NO_SALES} />}
        ListFooterComponent={<PageSpinner visible={busy || refreshing} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      />
      <CustomActivityIndicator isVisible={busy || refreshing} />
    </View>
  );
}
