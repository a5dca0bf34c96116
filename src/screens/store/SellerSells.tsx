import { useFocusEffect } from '@react-navigation/native';
import { amountOrZero } from '../../utils/parsePrice';
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate, openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { getCustomerAccount } from '../../state/customerAccount';
import {
  getStoreOrders,
  selectProductsFromStoreOrder,
  selectStoreOrdersHasNextPage,
  setStoreOrderData,
  type OrderListItem,
} from '../../state/storeOrders';
import { SellerSellsView } from './SellerSellsView';

const money = amountOrZero;

/** The "Minhas vendas" tab: the store's sales and the wallet balance. */
export function SellerSells() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sales = useSelector((state: RootState) => state.storeOrders);
  const account = useSelector((state: RootState) => state.customerAccount);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);

  useFocusEffect(
    useCallback(() => {
      dispatch(getStoreOrders({ page: 1, statusId: null, storeId: gamerId }));
      dispatch(getCustomerAccount({ customerId: gamerId }));
    }, [dispatch, gamerId]),
  );

  const onEndReached = () => {
    const state = store.getState().storeOrders;
    if (state.loading || !selectStoreOrdersHasNextPage(state)) return;
    dispatch(
      getStoreOrders({ page: state.page + 1, statusId: state.selectedStatusId, storeId: gamerId }),
    );
  };

  const onOrderPress = (order: OrderListItem) => {
    dispatch(setStoreOrderData({ activeStoreOrder: order }));
    navigate('StoreOrder', { screen: 'StoreOrderDetails' });
  };

  return (
    <SellerSellsView
      orders={Array.isArray(sales.myOrders) ? sales.myOrders : []}
      rowsOf={(order) => selectProductsFromStoreOrder(sales, order.myOrderId)}
      amount={money(account.amount)}
      toReceive={money(account.toReceive)}
      toDebit={money(account.toDebit)}
      busy={sales.loading || account.loading}
      refreshing={sales.refreshing}
      onRefresh={() =>
        dispatch(getStoreOrders({ page: 1, statusId: null, storeId: gamerId }, true))
      }
      onEndReached={onEndReached}
      onOrderPress={onOrderPress}
      onWithdraw={() => openFeature('Adm', { screen: 'FazerSaque' })}
    />
  );
}
