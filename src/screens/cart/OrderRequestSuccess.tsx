import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { goBack, navigate } from '../../services/navigation';
import { settings } from '../../services/settings';
import type { RootState } from '../../store';
import { clearCart, MY_ORDER_ADD_NEW, myOrderAddNew } from '../../state/cart';
import { clearPaypal, selectPendingOrder, startPaypal } from '../../state/paypal';
import { OrderRequestSuccessView } from './OrderRequestSuccessView';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The order's result. Leaving it after a created order empties the cart and
 * the payment. After a failed creation the payment has been made, so the cart
 * and the order owed for that payment stay: a new try sends that order again
 * (never a new payment), here or through "Comprar".
 */
export function OrderRequestSuccess() {
  const dispatch = useDispatch();
  const viewId = text(useSelector((state: RootState) => state.cart.myOrderAddNewResponse?.viewId));
  const owed = useSelector((state: RootState) => selectPendingOrder(state.paypal));
  const outcome = useRef({ viewId, owed });
  useEffect(() => {
    outcome.current = { viewId, owed };
  }, [viewId, owed]);

  useEffect(
    () => () => {
      const { viewId: created, owed: stillOwed } = outcome.current;
      if (created !== '' || !stillOwed) {
        dispatch(clearCart());
        dispatch(clearPaypal());
      } else {
        // Only the one-visit steps go; the order owed for the payment stays.
        dispatch(startPaypal());
      }
    },
    [dispatch],
  );

  const retry = useSubmitOnce(
    () => {
      if (owed) dispatch(myOrderAddNew(owed));
    },
    { until: outcomesOf(MY_ORDER_ADD_NEW) },
  );

  return (
    <OrderRequestSuccessView
      viewId={viewId}
      supportEmail={settings.supportEmail}
      onMyOrders={() => {
        goBack();
        navigate('MyOrders');
      }}
      onOk={() => navigate('Home')}
      onRetry={viewId === '' && owed ? retry.run : undefined}
      retrying={retry.busy}
    />
  );
}

export default OrderRequestSuccess;
