import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { setActiveMyOrderId } from '../../state/myOrder';
import {
  getMyOrdersDelivered,
  getMyOrdersPending,
  selectProductsFromMyOrder,
} from '../../state/myOrderList';
import { MyOrdersListView } from './MyOrdersListView';

const KINDS = {
  pending: {
    request: getMyOrdersPending,
    list: 'myOrdersPending',
    empty: 'Ops, você não tem compras pendentes.',
  },
  delivered: {
    request: getMyOrdersDelivered,
    list: 'myOrdersDelivered',
    empty: 'Ops, você não tem compras entregues.',
  },
} as const;

function OrderList({ kind }: { kind: keyof typeof KINDS }) {
  const dispatch = useDispatch();
  const { request, list, empty } = KINDS[kind];
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const slice = useSelector((state: RootState) => state.myOrderList);

  // On mount, and for another signed-in gamer.
  useEffect(() => {
    if (gamerId !== undefined && gamerId !== null && String(gamerId) !== '') {
      dispatch(request({ gamerId }));
    }
  }, [dispatch, request, gamerId]);

  return (
    <MyOrdersListView
      testID={`my-orders-${kind}`}
      orders={slice[list]}
      productsOf={(item) => selectProductsFromMyOrder(slice, item.myOrderId, kind)}
      loading={slice.loading}
      emptyText={empty}
      onOpen={(item) => {
        dispatch(setActiveMyOrderId(item.myOrderId));
        navigate('MyOrder', { screen: 'MyOrderDetails' });
      }}
    />
  );
}

/** Tab "Em andamento". */
export function MyOrdersPending() {
  return <OrderList kind="pending" />;
}

/** Tab "Entregue". */
export function MyOrdersDelivered() {
  return <OrderList kind="delivered" />;
}
