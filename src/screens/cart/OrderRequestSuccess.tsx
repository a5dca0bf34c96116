import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { links } from '../../platform/links';
import { goBack, navigate } from '../../services/navigation';
import { settings } from '../../services/settings';
import type { RootState } from '../../store';
import { clearCart, setCartData } from '../../state/cart';
import { clearPaypal, selectPendingOrder } from '../../state/paypal';
import { LUDEXA_WHATSAPP_URL } from '../../utils/links';
import { OrderRequestSuccessView } from './OrderRequestSuccessView';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The order's result. Leaving it after a created order empties the cart and
 * the payment; so does leaving it after the back-end refused the order for
 * good (the screen names the payment, for the gamer to have it returned). An
 * order still owed for a payment made (a failure that may pass) keeps the
 * cart and the payment: a new try sends that order again, never a new
 * payment. A cart that an older order was not paid with is never emptied.
 */
export function OrderRequestSuccess() {
  const dispatch = useDispatch();
  const viewId = text(useSelector((state: RootState) => state.cart.myOrderAddNewResponse?.viewId));
  const orderedCart = useSelector((state: RootState) => state.cart.orderedCart !== false);
  const owed = useSelector((state: RootState) =>
    state.paypal ? selectPendingOrder(state.paypal) : null,
  );
  const refused = useSelector((state: RootState) => state.paypal?.refused ?? null);
  const outcome = useRef({ viewId, owed, orderedCart });
  useEffect(() => {
    outcome.current = { viewId, owed, orderedCart };
  }, [viewId, owed, orderedCart]);

  // Nothing to tell (Forward to a result already left, a reload after it): Home.
  const stale = viewId === '' && !owed && !refused;
  useEffect(() => {
    if (stale) navigate('Home');
  }, [stale]);

  useEffect(
    () => () => {
      const { viewId: created, owed: stillOwed, orderedCart: paidCart } = outcome.current;
      if (created === '' && stillOwed) return;
      dispatch(paidCart ? clearCart() : setCartData({ orderedCart: true }));
      dispatch(clearPaypal());
    },
    [dispatch],
  );

  // The kept payment is settled on the payment screen, which says what it is doing.
  const retry = useSubmitOnce(() => navigate('PayPal'));

  if (stale) return null;
  return (
    <OrderRequestSuccessView
      viewId={viewId}
      supportEmail={settings.supportEmail}
      supportWhatsapp={settings.supportWhatsapp}
      refusedPaymentId={viewId === '' ? (refused?.paymentId ?? '') : ''}
      onSupportChat={() => {
        links.openExternal(LUDEXA_WHATSAPP_URL).catch(() => undefined);
      }}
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
