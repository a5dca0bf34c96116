import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate } from '../../services/navigation';
import { settings } from '../../services/settings';
import type { RootState } from '../../store';
import { myOrderAddNew } from '../../state/cart';
import {
  clearApprovalUrl,
  getAccessToken,
  PAYPAL_PAYMENT_EXECUTE,
  paypalPayment,
  paypalPaymentExecute,
  selectExecutedPaymentId,
  selectPendingOrder,
  startPaypal,
} from '../../state/paypal';
import { newOrderFrom, paymentFromCart, readReturnAddress } from '../../state/paypalPayment';
import { selectUserMainAddress } from '../../state/user';
import { PayPalView } from './PayPalView';

/** What this visit of the screen has asked for already: each step once. */
interface Visit {
  started: boolean;
  tokenAsked: boolean;
  /** A token left from an earlier visit, seen before this visit's was asked for. */
  staleToken: string;
  paymentAsked: boolean;
  returned: boolean;
  executeAsked: boolean;
  orderAsked: boolean;
}

/**
 * The payment: a fresh token, the payment of the cart, PayPal's approval page,
 * the return recognised, the payment executed and its order asked for.
 *
 * Nothing left from an earlier visit acts here: each visit starts from a
 * cleared slice, except for an executed payment whose order does not exist
 * yet, which is never paid again: its order is asked for once more.
 */
export function PayPal() {
  const dispatch = useDispatch();
  const paypal = useSelector((state: RootState) => state.paypal);
  const cart = useSelector((state: RootState) => state.cart);
  const userState = useSelector((state: RootState) => state.user);
  const buyer = {
    gamerId: userState.user.gamerId,
    addressId: selectUserMainAddress(userState)?.id ?? '',
  };
  const latest = useRef({ paypal, cart, buyer });
  useEffect(() => {
    latest.current = { paypal, cart, buyer };
  });
  const visit = useRef<Visit>({
    started: false,
    tokenAsked: false,
    staleToken: '',
    paymentAsked: false,
    returned: false,
    executeAsked: false,
    orderAsked: false,
  });
  const returnUrl = settings.paypalReturnUrl;

  useEffect(() => {
    const steps = visit.current;
    if (steps.started) return;
    steps.started = true;
    const { paypal: held, cart: heldCart, buyer: heldBuyer } = latest.current;
    const owed = selectPendingOrder(held);
    if (owed) {
      steps.orderAsked = true;
      dispatch(myOrderAddNew(owed));
      return;
    }
    if (selectExecutedPaymentId(held) !== '') {
      // Paid, but its order was never asked for (the app closed in between).
      steps.orderAsked = true;
      dispatch(myOrderAddNew(newOrderFrom(heldCart, heldBuyer, held.executePaymentResponse)));
      return;
    }
    steps.staleToken = held.bearerToken;
    dispatch(startPaypal());
    steps.tokenAsked = true;
    dispatch(getAccessToken({}));
  }, [dispatch]);

  const token = paypal.bearerToken;
  useEffect(() => {
    const steps = visit.current;
    if (!steps.tokenAsked || steps.paymentAsked || !token || token === steps.staleToken) return;
    steps.paymentAsked = true;
    dispatch(paypalPayment(paymentFromCart(latest.current.cart, returnUrl)));
  }, [dispatch, token, returnUrl]);

  const execute = useSubmitOnce(
    (payerId: string, paymentId: string) =>
      dispatch(paypalPaymentExecute({ payer_id: payerId }, paymentId)),
    { until: outcomesOf(PAYPAL_PAYMENT_EXECUTE) },
  );

  const onNavigation = (url: string) => {
    const steps = visit.current;
    if (!steps.paymentAsked || steps.returned) return;
    const read = readReturnAddress(url, returnUrl, latest.current.paypal.paymentId);
    if (read.kind === 'other') return;
    steps.returned = true;
    dispatch(clearApprovalUrl());
    if (read.kind === 'cancelled') {
      // Nothing to execute: back to the checkout, the cart as it was.
      navigate('OrderRequest');
      return;
    }
    steps.executeAsked = true;
    execute.run(read.payerId, read.paymentId);
  };

  const executedId = selectExecutedPaymentId(paypal);
  useEffect(() => {
    const steps = visit.current;
    if (!steps.executeAsked || steps.orderAsked || executedId === '') return;
    steps.orderAsked = true;
    const { cart: heldCart, buyer: heldBuyer, paypal: held } = latest.current;
    dispatch(myOrderAddNew(newOrderFrom(heldCart, heldBuyer, held.executePaymentResponse)));
  }, [dispatch, executedId]);

  return <PayPalView approvalUrl={paypal.approvalUrl} onNavigation={onNavigation} />;
}

export default PayPal;
