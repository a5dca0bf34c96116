/**
 * The PayPal payment under way: the access token, the approval page of the
 * payment just created, the executed payment, and the order that payment is
 * owed until the back-end has created it.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { MY_ORDER_ADD_NEW_SUCCESS, type NewOrder } from './cart';
import { isRecord, listOf, replyBody } from './replies';
import type { PayPalPayment } from './paypalPayment';

export type { PayPalPayment } from './paypalPayment';

export const GET_ACCESS_TOKEN = 'GET_ACCESS_TOKEN';
export const GET_ACCESS_TOKEN_SUCCESS = 'GET_ACCESS_TOKEN_SUCCESS';
export const GET_ACCESS_TOKEN_FAILURE = 'GET_ACCESS_TOKEN_FAILURE';
export const PAYPAL_PAYMENT = 'PAYPAL_PAYMENT';
export const PAYPAL_PAYMENT_SUCCESS = 'PAYPAL_PAYMENT_SUCCESS';
export const PAYPAL_PAYMENT_FAILURE = 'PAYPAL_PAYMENT_FAILURE';
export const PAYPAL_PAYMENT_EXECUTE = 'PAYPAL_PAYMENT_EXECUTE';
export const PAYPAL_PAYMENT_EXECUTE_SUCCESS = 'PAYPAL_PAYMENT_EXECUTE_SUCCESS';
export const PAYPAL_PAYMENT_EXECUTE_FAILURE = 'PAYPAL_PAYMENT_EXECUTE_FAILURE';
export const CLEAR_APPROVAL_URL = 'CLEAR_APPROVAL_URL';
export const CLEAR_PAYPAL = 'CLEAR_PAYPAL';
/** PayPal's record of one payment, asked for to learn how a kept payment stands. */
export const GET_PAYPAL_PAYMENT = 'GET_PAYPAL_PAYMENT';
export const GET_PAYPAL_PAYMENT_SUCCESS = 'GET_PAYPAL_PAYMENT_SUCCESS';
export const GET_PAYPAL_PAYMENT_FAILURE = 'GET_PAYPAL_PAYMENT_FAILURE';
/** "Comprar": a payment may start on the next visit of the payment screen. */
export const PAYPAL_BUY = 'PAYPAL_BUY';
/** The payment screen is shown (mounted or focused again). */
export const PAYPAL_VISIT = 'PAYPAL_VISIT';
/** The payment screen is left. */
export const PAYPAL_LEAVE = 'PAYPAL_LEAVE';
/** The approval page's web view was sent to an address (payload {url}). */
export const PAYPAL_NAVIGATION = 'PAYPAL_NAVIGATION';
/** The approval page is gone from the screen. */
export const PAYPAL_PAGE_CLOSED = 'PAYPAL_PAGE_CLOSED';
/** The course's own marks on the payment record. */
export const PAYPAL_COURSE = 'PAYPAL_COURSE';
export const PAYPAL_APPROVED = 'PAYPAL_APPROVED';
export const PAYPAL_DROPPED = 'PAYPAL_DROPPED';
export const PAYPAL_SETTLE_HELD = 'PAYPAL_SETTLE_HELD';
export const PAYPAL_ORDER_REFUSED = 'PAYPAL_ORDER_REFUSED';

export const ACCESS_TOKEN_PATH = '/MyOrder/GetPaymentToken/v1';
export const PAYMENT_PATH = '/v1/payments/payment';

export const ACCESS_TOKEN_ERROR = 'Não foi possível concluir a solicitação';
export const PAYMENT_ERROR = 'Não foi possível solicitar o pagamento';
export const EXECUTE_ERROR = 'Não foi possível concluir o pagamento';

export const PAYMENT_START_TOAST =
  'Houve um erro ao iniciar o pagamento. Por favor tente novamente.';
export const PAYMENT_EXECUTE_TOAST =
  'Houve um erro ao concluir o pagamento. Por favor tente novamente.';

/** PayPal's execute reply as the slice holds it; the app reads only `id`. */
export interface PayPalExecutedPayment {
  id: string;
  intent: string;
  state: string;
  cart: string;
  payer: {
    payment_method: string;
    status: string;
    payer_info: {
      email: string;
      first_name: string;
      last_name: string;
      payer_id: string;
      shipping_address: {
        recipient_name: string;
        line1: string;
        city: string;
        state: string;
        postal_code: string;
        country_code: string;
      };
      country_code: string;
    };
  };
  transactions: unknown[];
  create_time: string;
  links: unknown[];
  [field: string]: unknown;
}

/** The order a payment is owed: the cart as it was when the payment was created. */
export type OwedOrder = Omit<NewOrder, 'paypalId' | 'paypalExecutePayment'>;

/**
 * The payment under way, kept in the stored copy from its creation until its
 * order is created or it is known not to be executed, so that a reload, a
 * closed page or a restart settles this same payment rather than paying again.
 * It holds no secret: PayPal's access token never goes in it.
 */
export interface PaymentRecord {
  /** PayPal's id of the payment; '' while its creation is under way. */
  id: string;
  /** The PayPal-Request-Id its execution goes with, the same on every try. */
  requestId: string;
  /** The payer's id, once the payer approved the payment on PayPal's page. */
  payerId: string;
  order: OwedOrder;
  /** PayPal's executed payment, once it is known to be executed. */
  executed: PayPalExecutedPayment | null;
}

/**
 * A payment made that outlived a sign-out (see ./paypalHeld): it belongs to
 * the gamer `gamerId` in the environment `environment`, and becomes the
 * payment under way again when they sign in there.
 */
export interface HeldPayment {
  gamerId: string | number;
  environment: string;
  payment: PaymentRecord;
}

/** A payment made whose order the back-end refused for good: the result screen names it. */
export interface RefusedOrder {
  paymentId: string;
  message: string;
}

export interface PaypalState {
  error: string;
  loading: boolean;
  /** PayPal's access token: a short-lived secret, never written to storage. */
  bearerToken: string;
  approvalUrl: string;
  executePaymentResponse: PayPalExecutedPayment;
  payment: PaymentRecord | null;
  refused: RefusedOrder | null;
  /** Payments made of gamers signed out since, each kept for its owner. */
  held: HeldPayment[];
  /** "Comprar" was tapped and no payment has been started for it yet (never stored). */
  buyAsked: boolean;
  /** A settling ended in a failure that may pass; the checkout waits for "Comprar" (never stored). */
  settleHeld: boolean;
  /** The payment's course is running now (never stored). */
  running: boolean;
}

export const emptyExecutedPayment: PayPalExecutedPayment = {
  id: '',
  intent: '',
  state: '',
  cart: '',
  payer: {
    payment_method: '',
    status: '',
    payer_info: {
      email: '',
      first_name: '',
      last_name: '',
      payer_id: '',
      shipping_address: {
        recipient_name: '',
        line1: '',
        city: '',
        state: '',
        postal_code: '',
        country_code: '',
      },
      country_code: '',
    },
  },
  transactions: [],
  create_time: '',
  links: [],
};

export const initialState: PaypalState = {
  error: '',
  loading: false,
  bearerToken: '',
  approvalUrl: '',
  executePaymentResponse: emptyExecutedPayment,
  payment: null,
  refused: null,
  held: [],
  buyAsked: false,
  settleHeld: false,
  running: false,
};

/** Fields of the slice that never reach the stored copy: they act only within one visit. */
export { PAYPAL_UNSTORED_FIELDS } from '../store/unstoredFields';

/* ----------------------------------------------------------------------------
 * Action creators
 * ------------------------------------------------------------------------- */

export function getAccessToken(
  _data: Record<string, never> = {},
): RequestAction<typeof GET_ACCESS_TOKEN> {
  return {
    type: GET_ACCESS_TOKEN,
    payload: { request: { method: 'GET', url: ACCESS_TOKEN_PATH } },
  };
}

export function paypalPayment(
  payment: PayPalPayment,
  course?: { order: OwedOrder; requestId: string },
): RequestAction<typeof PAYPAL_PAYMENT> {
  return {
    type: PAYPAL_PAYMENT,
    payload: {
      client: 'paypal',
      request: { method: 'POST', url: PAYMENT_PATH, data: payment },
      ...(course ? { order: course.order, requestId: course.requestId } : null),
    },
  };
}

/** The path of one payment: its id came back through a web address, so it names one segment only. */
function paymentPath(paymentId: string): string {
  return `${PAYMENT_PATH}/${encodeURIComponent(paymentId)}`;
}

export function paypalPaymentExecute(
  execution: { payer_id: string },
  paymentId: string,
  requestId = '',
): RequestAction<typeof PAYPAL_PAYMENT_EXECUTE> {
  return {
    type: PAYPAL_PAYMENT_EXECUTE,
    payload: {
      client: 'paypal',
      request: {
        method: 'POST',
        url: `${paymentPath(paymentId)}/execute`,
        data: { payer_id: execution.payer_id },
      },
      // PayPal answers a repeated execution with the same request id as it answered the first.
      ...(requestId ? { headers: { 'PayPal-Request-Id': requestId } } : null),
    },
  };
}

export function getPaypalPayment(paymentId: string): RequestAction<typeof GET_PAYPAL_PAYMENT> {
  return {
    type: GET_PAYPAL_PAYMENT,
    payload: { client: 'paypal', request: { method: 'GET', url: paymentPath(paymentId) } },
  };
}

export function clearApprovalUrl() {
  return { type: CLEAR_APPROVAL_URL, payload: {} } as const;
}

export function clearPaypal() {
  return { type: CLEAR_PAYPAL } as const;
}

export function paypalBuy() {
  return { type: PAYPAL_BUY } as const;
}

export function paypalVisit() {
  return { type: PAYPAL_VISIT } as const;
}

export function paypalLeave() {
  return { type: PAYPAL_LEAVE } as const;
}

export function paypalNavigation(url: string) {
  return { type: PAYPAL_NAVIGATION, payload: { url } } as const;
}

export function paypalPageClosed() {
  return { type: PAYPAL_PAGE_CLOSED } as const;
}

/* ----------------------------------------------------------------------------
 * Reply readers
 * ------------------------------------------------------------------------- */

function tokenOf(action: AnyAction): string {
  const token = replyBody(action).access_token;
  if (typeof token !== 'string' || token === '') throw new Error('Resposta sem token de acesso');
  return token;
}

function approvalOf(action: AnyAction): { approvalUrl: string; id: string } {
  const body = replyBody(action);
  const link = listOf<unknown>(body.links).find(
    (entry) => isRecord(entry) && entry.rel === 'approval_url',
  ) as { href?: unknown } | undefined;
  const href = typeof link?.href === 'string' ? link.href : '';
  return {
    // Only a web page: anything else would not be PayPal's approval page.
    approvalUrl: /^https?:\/\//i.test(href) ? href : '',
    id: typeof body.id === 'string' ? body.id : '',
  };
}

/** An execute reply that is not an executed payment: nothing was paid, the payment is over. */
export class PaymentNotCompletedError extends Error {
  constructor(public state: string) {
    super('O pagamento não foi concluído.');
    this.name = 'PaymentNotCompletedError';
  }
}

/** PayPal's executed payment: its `state` is "approved" once the sale went through. */
function executedOf(action: AnyAction, expectedId = ''): PayPalExecutedPayment {
  const body = replyBody(action);
  if (typeof body.id !== 'string' || body.id === '') throw new Error('Pagamento sem id');
  if (expectedId !== '' && body.id !== expectedId) throw new Error('Outro pagamento');
  if (body.state !== 'approved') throw new PaymentNotCompletedError(String(body.state ?? ''));
  return body as PayPalExecutedPayment;
}

/** How PayPal's record of a kept payment stands. */
export type PaymentStanding =
  | { kind: 'executed'; executed: PayPalExecutedPayment }
  | { kind: 'approved'; payerId: string }
  | { kind: 'open' }
  | { kind: 'failed' };

/**
 * Reads PayPal's record of a payment: "approved" once executed; "created"
 * while it waits, with the payer's id once the payer approved it on PayPal's
 * page; "failed" (or anything else) when it will never be paid.
 */
export function standingOf(body: unknown): PaymentStanding {
  if (!isRecord(body) || typeof body.id !== 'string' || body.id === '') {
    throw new Error('Pagamento sem id');
  }
  if (body.state === 'approved') {
    return { kind: 'executed', executed: body as PayPalExecutedPayment };
  }
  if (body.state === 'created') {
    const payer = isRecord(body.payer) ? body.payer : {};
    const info = isRecord(payer.payer_info) ? payer.payer_info : {};
    const payerId = typeof info.payer_id === 'string' ? info.payer_id : '';
    return payerId !== '' ? { kind: 'approved', payerId } : { kind: 'open' };
  }
  return { kind: 'failed' };
}

/* ----------------------------------------------------------------------------
 * Reducer
 * ------------------------------------------------------------------------- */

function withPayment(state: PaypalState, change: Partial<PaymentRecord>): PaypalState {
  return state.payment ? { ...state, payment: { ...state.payment, ...change } } : state;
}

/**
 * An older build kept only the order owed for an executed payment
 * (`pendingOrder`); it becomes the kept payment, executed, so it is settled
 * the same way.
 */
function fromOlderCopy(state: PaypalState): PaypalState {
  const { pendingOrder, ...rest } = state as PaypalState & { pendingOrder?: unknown };
  const kept = rest as PaypalState;
  if (kept.payment || !isRecord(pendingOrder) || typeof pendingOrder.paypalId !== 'string') {
    return kept;
  }
  if (pendingOrder.paypalId === '') return kept;
  const { paypalId, paypalExecutePayment, ...order } = pendingOrder as unknown as NewOrder;
  let executed: unknown;
  try {
    executed = JSON.parse(String(paypalExecutePayment));
  } catch {
    executed = undefined;
  }
  return {
    ...kept,
    payment: {
      id: paypalId,
      requestId: '',
      payerId: '',
      order,
      executed: isRecord(executed)
        ? (executed as PayPalExecutedPayment)
        : { ...emptyExecutedPayment, id: paypalId, state: 'approved' },
    },
  };
}

export default function paypalReducer(
  current: PaypalState = initialState,
  action: AnyAction,
): PaypalState {
  const state = 'pendingOrder' in current ? fromOlderCopy(current) : current;
  switch (action.type) {
    case GET_ACCESS_TOKEN:
      return { ...state, loading: true };
    case GET_ACCESS_TOKEN_SUCCESS:
      // The token's request is over; the payment it starts sets `loading` again.
      return { ...state, loading: false, bearerToken: tokenOf(action) };
    case GET_ACCESS_TOKEN_FAILURE:
      return { ...state, loading: false, error: ACCESS_TOKEN_ERROR };
    case PAYPAL_PAYMENT: {
      const order = action.payload?.order;
      const requestId = action.payload?.requestId;
      return {
        ...state,
        loading: true,
        error: '',
        buyAsked: false,
        // The order owed is the cart of this moment, kept with the payment.
        ...(isRecord(order) && typeof requestId === 'string'
          ? {
              payment: {
                id: '',
                requestId,
                payerId: '',
                order: order as OwedOrder,
                executed: null,
              },
            }
          : null),
      };
    }
    case PAYPAL_PAYMENT_SUCCESS: {
      const { approvalUrl, id } = approvalOf(action);
      return { ...withPayment(state, { id }), loading: false, error: '', approvalUrl };
    }
    case PAYPAL_PAYMENT_FAILURE:
      // Nothing the payer could approve: no payment is kept.
      return { ...state, loading: false, error: PAYMENT_ERROR, payment: null };
    case PAYPAL_PAYMENT_EXECUTE:
      return { ...state, loading: true, error: '' };
    case PAYPAL_PAYMENT_EXECUTE_SUCCESS: {
      const executed = executedOf(action, state.payment?.id ?? '');
      return {
        ...withPayment(state, { executed }),
        loading: false,
        error: '',
        executePaymentResponse: executed,
      };
    }
    case PAYPAL_PAYMENT_EXECUTE_FAILURE:
      return { ...state, loading: false, error: EXECUTE_ERROR };
    case GET_PAYPAL_PAYMENT:
      return { ...state, loading: true, error: '' };
    case GET_PAYPAL_PAYMENT_SUCCESS: {
      const body = replyBody(action);
      const standing = standingOf(body);
      if (state.payment && body.id !== state.payment.id) throw new Error('Outro pagamento');
      const done = { ...state, loading: false, error: '' };
      if (standing.kind === 'executed') {
        return {
          ...withPayment(done, { executed: standing.executed }),
          executePaymentResponse: standing.executed,
        };
      }
      if (standing.kind === 'approved' && state.payment?.payerId === '') {
        return withPayment(done, { payerId: standing.payerId });
      }
      return done;
    }
    case GET_PAYPAL_PAYMENT_FAILURE:
      return { ...state, loading: false, error: EXECUTE_ERROR };
    case CLEAR_APPROVAL_URL:
      return { ...state, approvalUrl: '' };
    case PAYPAL_BUY:
      // A tap while a course runs starts nothing more.
      return state.running ? state : { ...state, buyAsked: true, settleHeld: false };
    case PAYPAL_COURSE:
      // A course that starts takes up the "Comprar" it was started for.
      return action.payload?.running === true
        ? { ...state, running: true, buyAsked: false }
        : { ...state, running: false };
    case PAYPAL_APPROVED: {
      const payerId = action.payload?.payerId;
      return typeof payerId === 'string' ? withPayment(state, { payerId }) : state;
    }
    case PAYPAL_DROPPED:
      return { ...state, payment: null, approvalUrl: '', loading: false };
    case PAYPAL_SETTLE_HELD:
      return { ...state, settleHeld: true, loading: false };
    case PAYPAL_ORDER_REFUSED:
      return {
        ...state,
        payment: null,
        loading: false,
        refused: {
          paymentId: String(action.payload?.paymentId ?? ''),
          message: String(action.payload?.message ?? ''),
        },
      };
    case MY_ORDER_ADD_NEW_SUCCESS:
      // The payment has its order: nothing is owed any more (what other gamers' payments hold stays).
      return { ...initialState, running: state.running, held: state.held ?? [] };
    case CLEAR_PAYPAL:
      return { ...initialState, running: state.running, held: state.held ?? [] };
    default:
      return state;
  }
}

/* ----------------------------------------------------------------------------
 * Selectors
 * ------------------------------------------------------------------------- */

/** The kept payment that must be settled before any other is made, if any. */
export function selectKeptPayment(paypal: PaypalState): PaymentRecord | null {
  const payment = paypal?.payment;
  return isRecord(payment) && typeof payment.id === 'string' && payment.id !== ''
    ? (payment as PaymentRecord)
    : null;
}

/** The order still owed for an executed payment, if any. */
export function selectPendingOrder(paypal: PaypalState): NewOrder | null {
  const payment = selectKeptPayment(paypal);
  if (!payment || !isRecord(payment.executed) || !isRecord(payment.order)) return null;
  return {
    ...payment.order,
    paypalId: payment.id,
    paypalExecutePayment: JSON.stringify(payment.executed),
  };
}

/** The id of the executed payment, '' when none. */
export function selectExecutedPaymentId(paypal: PaypalState): string {
  const id = paypal?.executePaymentResponse?.id;
  return typeof id === 'string' ? id : '';
}
