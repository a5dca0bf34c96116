import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setActiveMyOrderId } from '../../state/myOrder';
import type { RootState } from '../../store/rootReducer';
import { MyOrderStatus } from '../orders/MyOrderScreens';

/** A sale's status history: the buyer's history screen, on the sale open in the store. */
export function StoreOrderStatus() {
  const dispatch = useDispatch();
  const myOrderId = useSelector(
    (state: RootState) => state.storeOrders.activeStoreOrder?.myOrderId,
  );
  const chosen = useSelector((state: RootState) => state.myOrder.activeMyOrderId);
  const ready = myOrderId !== undefined && String(chosen) === String(myOrderId);
  useEffect(() => {
    if (myOrderId !== undefined && !ready) dispatch(setActiveMyOrderId(myOrderId));
  }, [dispatch, myOrderId, ready]);
  return ready ? <MyOrderStatus /> : null;
}
