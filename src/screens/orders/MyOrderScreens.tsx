/** The three screens of one purchase, wired to the store; each loads its own reply. */
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { getMyOrderDetails, getMyOrderStatus, getMyOrderSummary } from '../../state/myOrder';
import { selectMyOrderItemFromId, selectProductsFromMyOrder } from '../../state/myOrderList';
import { setPosTradeId } from '../../state/tradeDetails';
import { LUDEXA_WHATSAPP_URL } from '../../utils/links';
import { MyOrderDetailsView } from './MyOrderDetailsView';
import { MyOrderStatusView } from './MyOrderStatusView';
import { MyOrderSummaryView } from './MyOrderSummaryView';

const filled = (id: unknown) => id !== undefined && id !== null && String(id) !== '';

export function MyOrderDetails({
  navigation,
}: {
  navigation: { navigate: (name: string) => void };
}) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.myOrder);
  const lists = useSelector((state: RootState) => state.myOrderList);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const id = slice.activeMyOrderId;

  useEffect(() => {
    if (filled(id) && filled(gamerId)) dispatch(getMyOrderDetails({ gamerId, myOrderId: id }));
  }, [dispatch, id, gamerId]);

  return (
    <MyOrderDetailsView
      item={selectMyOrderItemFromId(lists, id)}
      products={selectProductsFromMyOrder(lists, id)}
      details={slice.myOrderDetails}
      loading={slice.loading}
      onStatus={() => navigation.navigate('MyOrderStatus')}
      onSummary={() => navigation.navigate('MyOrderSummary')}
      onChat={() => {
        dispatch(setPosTradeId(id));
        // The trade chat; the one "Em breve" page until it has come.
        openFeature('Chat');
      }}
      onProblem={() => {
        Linking.openURL(LUDEXA_WHATSAPP_URL).catch(() => undefined);
      }}
    />
  );
}

export function MyOrderStatus() {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.myOrder);
  const id = slice.activeMyOrderId;
  useEffect(() => {
    if (filled(id)) dispatch(getMyOrderStatus({ myOrderId: id }));
  }, [dispatch, id]);
  return <MyOrderStatusView history={slice.myOrderStatus} loading={slice.loading} />;
}

export function MyOrderSummary() {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.myOrder);
  const id = slice.activeMyOrderId;
  useEffect(() => {
    if (filled(id)) dispatch(getMyOrderSummary({ myOrderId: id }));
  }, [dispatch, id]);
  return <MyOrderSummaryView summary={slice.myOrderSummary} loading={slice.loading} />;
}
