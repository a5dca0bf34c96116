/**
 * The PayPal payment, from the access token to the order, in one course.
 *
 * The request watchers below send each step (the token, the payment's
 * creation, its execution, PayPal's record of it) and show the step's failure.
 * The course (`paymentCourse`) runs them in order and keeps the payment's
 * record in the slice, which the stored copy holds: a reload, a closed page,
 * Back or a restart finds the payment where it stood, and the next visit
 * settles that same payment (asks PayPal for it, executes it again with the
 * same request id, creates its order) before any other is made. The payment
 * screen only shows where the course stands and passes the approval page's
 * addresses on.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { failureText } from '../services/connection';
import { focusedRoutePath } from '../navigation/leafRoute';
import { canNavigate, navigate, NAVIGATION_READY, navigationRef } from '../services/navigation';
import { settings } from '../services/settings';
import type { AnyAction, RequestAction } from '../services/types';
import {
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  myOrderAddNew,
  type CartState,
} from '../state/cart';
import {
  GET_ACCESS_TOKEN,
  GET_ACCESS_TOKEN_FAILURE,
  GET_ACCESS_TOKEN_SUCCESS,
  GET_PAYPAL_PAYMENT,
  GET_PAYPAL_PAYMENT_FAILURE,
  GET_PAYPAL_PAYMENT_SUCCESS,
  getAccessToken,
  getPaypalPayment,
  PAYMENT_EXECUTE_TOAST,
  PAYMENT_START_TOAST,
  PAYPAL_APPROVED,
  PAYPAL_COURSE,
  PAYPAL_DROPPED,
  PAYPAL_LEAVE,
  PAYPAL_NAVIGATION,
  PAYPAL_ORDER_REFUSED,
  PAYPAL_PAGE_CLOSED,
  PAYPAL_PAYMENT,
  PAYPAL_PAYMENT_EXECUTE,
  PAYPAL_PAYMENT_EXECUTE_FAILURE,
  PAYPAL_PAYMENT_EXECUTE_SUCCESS,
  PAYPAL_PAYMENT_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
  PAYPAL_SETTLE_HELD,
  PAYPAL_VISIT,
  PaymentNotCompletedError,
  clearApprovalUrl,
  paypalPayment,
  paypalPaymentExecute,
  selectKeptPayment,
  selectPendingOrder,
  type OwedOrder,
  type PaypalState,
} from '../state/paypal';
import { paymentFromCart, readReturnAddress } from '../state/paypalPayment';
import { insertToastToQueue } from '../state/toasts';
import { LOGIN_SUCCESS, LOGOUT, selectUserMainAddress } from '../state/user';
import { findErrorMessage } from '../utils/functions';
import { handlerFault, settleRequest, watchLatest, type Sent } from './watch';

/** PayPal's answer to an execution of a payment already executed. */
export const PAYMENT_ALREADY_DONE = 'PAYMENT_ALREADY_DONE';

/** Sends a PayPal step; on failure shows its toast and returns the gamer to the checkout. */
function paypalStep(
  success: string,
  failure: string,
  message: string,
  toastFirst: boolean,
  quiet: (failure: unknown) => boolean = () => false,
) {
  return function* step(action: RequestAction): Generator<any, void, any> {
    const sent: Sent = yield* settleRequest(action, { success, failure });
    if (sent.ok || quiet(sent.failure)) return;
    const toast = put(
      insertToastToQueue({ message: failureText(sent.failure, message), type: 'error' }),
    );
    if (!toastFirst) yield call(navigate, 'OrderRequest');
    yield toast;
    if (toastFirst) yield call(navigate, 'OrderRequest');
  };
}

function paypalErrorName(failure: unknown): string {
  const name = (failure as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** A payment already executed is no failure to show: the course settles it. */
const alreadyDone = (failure: unknown) => paypalErrorName(failure) === PAYMENT_ALREADY_DONE;

/** A refusal for good: a 4xx other than 401 (a session to renew), 408 and 429 (try later). */
export function refusedForGood(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

/* ----------------------------------------------------------------------------
 * The course
 * ------------------------------------------------------------------------- */

type Outcome = { ok: boolean; action: AnyAction };

/** Puts a request action and waits for its own outcome. */
function* ask(action: AnyAction, success: string, failure: string): Generator<any, Outcome, any> {
  yield put(action);
  const outcome: AnyAction = yield take([success, failure]);
  return { ok: outcome.type === success, action: outcome };
}

function* paypalState(): Generator<any, PaypalState, any> {
  return yield select((state: any) => state.paypal);
}

/** Back to the checkout, or Home when the cart is empty: nothing is started. */
function* leave(): Generator<any, void, any> {
  const cart: CartState | undefined = yield select((state: any) => state.cart);
  yield call(navigate, (cart?.items ?? []).length > 0 ? 'OrderRequest' : 'Home');
}

/** A request id for PayPal: letters, digits and hyphens. */
function newRequestId(): string {
  const random = () => Math.random().toString(36).slice(2, 10);
  return `ludexa-${Date.now().toString(36)}-${random()}${random()}`;
}

/** The order owed for the cart of this moment, for the payment about to be created. */
function* owedOrderOfCart(): Generator<any, OwedOrder, any> {
  const cart: CartState = yield select((state: any) => state.cart);
  const userState = yield select((state: any) => state.user);
  return {
    addressId: selectUserMainAddress(userState)?.id ?? '',
    gamerId: userState?.user?.gamerId ?? '',
    storeId: cart.store?.id ?? '',
    postOfficeServiceId: cart.selectedShippingOption?.postOfficeServiceId ?? '',
    shippingPrice: Number(cart.selectedShippingOption?.shippingValue) || 0,
    couponId: cart.selectedCoupon?.id ?? '',
    products: (cart.items ?? []).map((item) => {
      const current = Number(item.price?.current) || 0;
      return {
        price: current !== 0 ? current : Number(item.price?.original) || 0,
        productCatalogId: item.id,
        quantity: item.quantity,
      };
    }),
  };
}

/** Waits until the approval page is off the screen (it may take its history with it). */
function* pageClosed(): Generator<any, void, any> {
  yield race({ closed: take(PAYPAL_PAGE_CLOSED), later: delay(1500) });
}

/** A fresh token for this course: acted on by its own reply, whatever its value. */
function* token(): Generator<any, boolean, any> {
  const got: Outcome = yield* ask(
    getAccessToken({}),
    GET_ACCESS_TOKEN_SUCCESS,
    GET_ACCESS_TOKEN_FAILURE,
  );
  return got.ok;
}

/** The order of the executed payment kept; a refusal for good lets it go. */
function* createOrder(): Generator<any, void, any> {
  const paypal: PaypalState = yield* paypalState();
  const owed = selectPendingOrder(paypal);
  if (!owed) return;
  const got: Outcome = yield* ask(
    myOrderAddNew(owed),
    MY_ORDER_ADD_NEW_SUCCESS,
    MY_ORDER_ADD_NEW_FAILURE,
  );
  if (got.ok) return;
  if (refusedForGood(got.action.status)) {
    yield put({
      type: PAYPAL_ORDER_REFUSED,
      payload: { paymentId: owed.paypalId, message: findErrorMessage(got.action.payload, '') },
    });
  } else {
    // It may pass: the order stays owed and is sent again on the next try.
    yield put({ type: PAYPAL_SETTLE_HELD });
  }
}

/**
 * Settles the kept payment: executed → its order; approved → executed (again,
 * with its request id) → its order; neither → let go, and, after "Comprar",
 * a payment of its own for the cart.
 */
function* settle(afterBuy: boolean): Generator<any, void, any> {
  if (!(yield* token())) {
    yield put({ type: PAYPAL_SETTLE_HELD });
    return;
  }
  let kept = selectKeptPayment(yield* paypalState());
  if (!kept) return;
  if (!kept.executed && kept.payerId === '') {
    const got: Outcome = yield* ask(
      getPaypalPayment(kept.id),
      GET_PAYPAL_PAYMENT_SUCCESS,
      GET_PAYPAL_PAYMENT_FAILURE,
    );
    if (!got.ok) {
      if (refusedForGood(got.action.status)) yield put({ type: PAYPAL_DROPPED });
      else yield put({ type: PAYPAL_SETTLE_HELD });
      return;
    }
    kept = selectKeptPayment(yield* paypalState());
    if (!kept) return;
  }
  if (!kept.executed && kept.payerId !== '') {
    const executed: boolean = yield* execute();
    if (!executed) return;
    kept = selectKeptPayment(yield* paypalState());
    if (!kept) return;
  }
  if (!kept.executed) {
    // Never approved: nothing was paid, and the payment is let go.
    yield put({ type: PAYPAL_DROPPED });
    if (afterBuy) yield* pay();
    else yield* leave();
    return;
  }
  yield* createOrder();
}

/** Executes the kept payment; true once it is known to be executed. */
function* execute(): Generator<any, boolean, any> {
  const kept = selectKeptPayment(yield* paypalState());
  if (!kept) return false;
  const got: Outcome = yield* ask(
    paypalPaymentExecute({ payer_id: kept.payerId }, kept.id, kept.requestId),
    PAYPAL_PAYMENT_EXECUTE_SUCCESS,
    PAYPAL_PAYMENT_EXECUTE_FAILURE,
  );
  if (got.ok) return true;
  const failure = got.action.payload;
  if (alreadyDone(failure)) {
    // Executed by an earlier try whose answer was lost: PayPal's record says how.
    const record: Outcome = yield* ask(
      getPaypalPayment(kept.id),
      GET_PAYPAL_PAYMENT_SUCCESS,
      GET_PAYPAL_PAYMENT_FAILURE,
    );
    if (record.ok && selectKeptPayment(yield* paypalState())?.executed) return true;
    yield put({ type: PAYPAL_SETTLE_HELD });
    return false;
  }
  if (failure instanceof PaymentNotCompletedError || refusedForGood(got.action.status)) {
    // PayPal will not take this payment: nothing was paid.
    yield put({ type: PAYPAL_DROPPED });
    return false;
  }
  yield put({ type: PAYPAL_SETTLE_HELD });
  return false;
}

/** A payment of its own for the cart: token, creation, approval, execution, order. */
function* pay(): Generator<any, void, any> {
  if (!(yield* token())) return;
  const returnUrl = settings.paypalReturnUrl;
  const cart: CartState = yield select((state: any) => state.cart);
  const order: OwedOrder = yield* owedOrderOfCart();
  const created: Outcome = yield* ask(
    paypalPayment(paymentFromCart(cart, returnUrl), { order, requestId: newRequestId() }),
    PAYPAL_PAYMENT_SUCCESS,
    PAYPAL_PAYMENT_FAILURE,
  );
  if (!created.ok) return;
  const kept = selectKeptPayment(yield* paypalState());
  if (!kept) return;

  while (true) {
    const { seen, left } = yield race({
      seen: take(PAYPAL_NAVIGATION),
      left: take([PAYPAL_LEAVE, LOGOUT]),
    });
    if (left) {
      // The payer never came back approved: nothing was paid.
      yield put({ type: PAYPAL_DROPPED });
      return;
    }
    const read = readReturnAddress(String(seen.payload?.url ?? ''), returnUrl, kept.id);
    if (read.kind === 'other') continue;
    yield put(clearApprovalUrl());
    if (read.kind === 'cancelled') {
      yield put({ type: PAYPAL_DROPPED });
      yield* pageClosed();
      yield* leave();
      return;
    }
    yield put({ type: PAYPAL_APPROVED, payload: { payerId: read.payerId } });
    yield* pageClosed();
    break;
  }
  if (yield* execute()) yield* createOrder();
}

/**
 * One visit of the payment screen: a kept payment is settled first; a new
 * payment starts only after "Comprar" in this run of the app; otherwise the
 * screen goes back, creating nothing.
 */
export function* paymentCourse(afterBuy: boolean): Generator<any, void, any> {
  const paypal: PaypalState = yield* paypalState();
  if (!paypal) return;
  if (selectKeptPayment(paypal)) {
    yield* settle(afterBuy);
    return;
  }
  // A creation whose answer never came: the payer cannot have approved it.
  if (paypal.payment) yield put({ type: PAYPAL_DROPPED });
  if (!afterBuy) {
    yield* leave();
    return;
  }
  yield* pay();
}

/** Runs one course at a time: a visit while one runs joins it. */
function* watchPaymentCourse(): Generator<any, void, any> {
  while (true) {
    yield take(PAYPAL_VISIT);
    // "Comprar" counts for this course only.
    const afterBuy = (yield* paypalState())?.buyAsked === true;
    yield put({ type: PAYPAL_COURSE, payload: { running: true } });
    try {
      // A sign-out ends the course where it stands: a payment made is held for
      // its gamer (src/state/paypalHeld.ts) and settled once they are back.
      yield race({ course: call(paymentCourse, afterBuy), signedOut: take(LOGOUT) });
    } catch (fault) {
      handlerFault(fault);
    } finally {
      yield put({ type: PAYPAL_COURSE, payload: { running: false } });
    }
  }
}

/**
 * At start, a payment kept in the stored copy is settled before anything
 * else: the payment screen opens, says what it is doing and settles it.
 */
function* settleAtStart(): Generator<any, void, any> {
  while (true) {
    const ready: AnyAction = yield take(NAVIGATION_READY);
    const state = yield select();
    if (!state?.user?.token || !state?.paypal || state.paypal.running) continue;
    if (!selectKeptPayment(state.paypal)) continue;
    // A start on the payment screen (a reload there) settles it by its own visit.
    if (ready.payload?.route === 'PayPal') continue;
    yield call(navigate, 'PayPal');
  }
}

/** How long a sign-in waits for the signed-in screens before leaving the payment to its next visit. */
const SIGNED_IN_ROUTES_WAIT_MS = 10_000;
const SIGNED_IN_ROUTES_STEP_MS = 100;

/**
 * Opens the payment screen to settle the payment under way, as soon as the
 * signed-in screens are there; nothing when there is none to settle.
 */
function* openToSettle(): Generator<any, void, any> {
  for (let waited = 0; waited <= SIGNED_IN_ROUTES_WAIT_MS; waited += SIGNED_IN_ROUTES_STEP_MS) {
    const state = yield select();
    if (!state?.user?.token || !state?.paypal || state.paypal.running) return;
    if (!selectKeptPayment(state.paypal)) return;
    if (yield call(canNavigate, 'PayPal')) {
      yield call(navigate, 'PayPal');
      return;
    }
    yield delay(SIGNED_IN_ROUTES_STEP_MS);
  }
}

/**
 * A gamer who signs in with a payment of theirs held since a sign-out (it is
 * the payment under way again) finds it settled as at a start: the payment
 * screen opens, as soon as the signed-in screens are there, and settles it.
 */
function* settleAfterSignIn(): Generator<any, void, any> {
  while (true) {
    yield take(LOGIN_SUCCESS);
    yield* openToSettle();
  }
}

/**
 * This feature's code comes just after Home has painted: once the navigation
 * is ready at a start, and only after the sign-in from the landing. Arriving
 * then, its watchers never see the start or the sign-in they settle on. So on
 * arrival in a running app (the navigation ready) it does what they would
 * have done; a store that starts with it (not signed in yet) finds nothing to
 * settle here and waits for those signals instead.
 */
function* settleOnArrival(): Generator<any, void, any> {
  if (!navigationRef.isReady()) return;
  // On the payment screen already (its own visit settles it).
  if (focusedRoutePath(navigationRef.getRootState() as never).at(-1) === 'PayPal') return;
  yield* openToSettle();
}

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
      alreadyDone,
    ),
  ),
  watchLatest<RequestAction>(
    GET_PAYPAL_PAYMENT,
    paypalStep(GET_PAYPAL_PAYMENT_SUCCESS, GET_PAYPAL_PAYMENT_FAILURE, PAYMENT_EXECUTE_TOAST, true),
  ),
  watchPaymentCourse,
  settleAtStart,
  settleAfterSignIn,
  settleOnArrival,
];
