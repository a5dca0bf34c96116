import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { links } from '../../platform/links';
import { navigate, openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import {
  CHANGE_MY_ORDER_STATUS,
  changeMyOrderStatus,
  getSellerMyOrderSummary,
} from '../../state/sellerOrder';
import { selectProductsFromStoreOrder, selectStoreOrderItemFromId } from '../../state/storeOrders';
import { setPosTradeId } from '../../state/tradeDetails';
import { LUDEXA_WHATSAPP_URL } from '../../utils/links';
import { StoreOrderDetailsView } from './StoreOrderDetailsView';

/** The sale chosen in the list (or by a new-order notice). */
export function StoreOrderDetails() {
  const dispatch = useDispatch();
  const sales = useSelector((state: RootState) => state.storeOrders);
  const sellerOrder = useSelector((state: RootState) => state.sellerOrder);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const myOrderId = sales.activeStoreOrder?.myOrderId ?? '';
  const [cancelOpen, setCancelOpen] = useState(false);

  useEffect(() => {
    dispatch(getSellerMyOrderSummary({ myOrderId, storeId: gamerId }));
  }, [dispatch, myOrderId, gamerId]);

  const change = useSubmitOnce(
    (statusId: number) =>
      dispatch(changeMyOrderStatus({ auxiliarId: '', myOrderId, statusId, storeId: gamerId })),
    { until: outcomesOf(CHANGE_MY_ORDER_STATUS) },
  );

  const summary = sellerOrder.sellerMyOrderSummary;
  return (
    <StoreOrderDetailsView
      item={selectStoreOrderItemFromId(sales, myOrderId)}
      products={selectProductsFromStoreOrder(sales, myOrderId)}
      summary={summary}
      loading={sellerOrder.loading}
      changing={change.busy}
      cancelOpen={cancelOpen}
      onOpenCancel={() => setCancelOpen(true)}
      onCloseCancel={() => setCancelOpen(false)}
      onConfirmCancel={() => {
        change.run(0);
        setCancelOpen(false);
      }}
      onStep={() => change.run(summary.nextStatusId)}
      onStatus={() => navigate('StoreOrder', { screen: 'StoreOrderStatus' })}
      onSummary={() => navigate('StoreOrder', { screen: 'StoreOrderSummary' })}
      onChat={() => {
        dispatch(setPosTradeId(myOrderId));
        openFeature('Chat');
      }}
      onProblem={() => void links.openExternal(LUDEXA_WHATSAPP_URL).catch(() => undefined)}
    />
  );
}
