/** The PayPal payment: the access token, the payment's creation and its execution. */
import { call, put } from 'redux-saga/effects';

import { failureText } from '../services/connection';
import { navigate } from '../services/navigation';
import type { RequestAction } from '../services/types';
import {
  GET_ACCESS_TOKEN,
  GET_ACCESS_TOKEN_FAILURE,
  GET_ACCESS_TOKEN_SUCCESS,
  PAYMENT_EXECUTE_TOAST,
  PAYMENT_START_TOAST,
  PAYPAL_PAYMENT,
  PAYPAL_PAYMENT_EXECUTE,
  PAYPAL_PAYMENT_EXECUTE_FAILURE,
  PAYPAL_PAYMENT_EXECUTE_SUCCESS,
  PAYPAL_PAYMENT_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
} from '../state/paypal';
import { insertToastToQueue } from '../state/toasts';
import { settleRequest, watchLatest, type Sent } from './watch';

/** Sends a PayPal step; on failure shows its toast and returns the gamer to the checkout. */
function paypalStep(success: string, failure: string, message: string, toastFirst: boolean) {
  // Each call of `paypalStep` builds one worker that keeps its four arguments, so the steps share
  // the sending and differ only in action types, text and failure order.
  return function* step(action: RequestAction): Generator<any, void, any> {
    const sent: Sent = yield* settleRequest(action, { success, failure });
    if (sent.ok) return;
    // `put` here only describes the dispatch. Nothing reaches the store until `yield toast`, which
    // lets the toast be prepared once and sent on either side of the navigation.
    const toast = put(
      insertToastToQueue({ message: failureText(sent.failure, message), type: 'error' }),
    );
    // Exactly one of the two `navigate` lines runs. With `toastFirst` false the order is checkout,
    // then toast; with true it is toast, then checkout.
    if (!toastFirst) yield call(navigate, 'OrderRequest');
    yield toast;
    if (toastFirst) yield call(navigate, 'OrderRequest');
  };
}

/**
 * A failed token request navigates before its toast, while both payment steps toast first.
 */
export const paypalEffects = [
  watchLatest<RequestAction>(
    GET_ACCESS_TOKEN,
    paypalStep(GET_ACCESS_TOKEN_SUCCESS, GET_ACCESS_TOKEN_FAILURE, PAYMENT_START_TOAST, false),
  ),
  watchLatest<RequestAction>(
    PAYPAL_PAYMENT,
    paypalStep(PAYPAL_PAYMENT_SUCCESS, PAYPAL_PAYMENT_FAILURE, PAYMENT_START_TOAST, true),
  ),
  watchLatest<RequestAction>(
    PAYPAL_PAYMENT_EXECUTE,
    paypalStep(
      PAYPAL_PAYMENT_EXECUTE_SUCCESS,
      PAYPAL_PAYMENT_EXECUTE_FAILURE,
      PAYMENT_EXECUTE_TOAST,
      true,
    ),
  ),
];
