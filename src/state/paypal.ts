/**
 * The PayPal payment under way: the access token, the approval page of the
 * payment just created, the executed payment, and the order that payment is
 * owed until the back-end has created it.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { MY_ORDER_ADD_NEW, MY_ORDER_ADD_NEW_SUCCESS, type NewOrder } from './cart';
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
/** Starts a payment afresh: what an earlier visit left (token, page, payment) goes. */
export const START_PAYPAL = 'START_PAYPAL';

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

export interface PaypalState {
  error: string;
  loading: boolean;
  /** PayPal's access token: a short-lived secret, never written to storage. */
  bearerToken: string;
  approvalUrl: string;
  /** The id of the payment just created, which the approval page's return must name. */
  paymentId: string;
  executePaymentResponse: PayPalExecutedPayment;
  /**
   * The order owed for the executed payment, kept from the moment it is first
   * asked for until the back-end has created it, so that a retry sends this
   * same order (the same payment) rather than paying again.
   */
  pendingOrder: NewOrder | null;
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
  paymentId: '',
  executePaymentResponse: emptyExecutedPayment,
  pendingOrder: null,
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

export function paypalPayment(payment: PayPalPayment): RequestAction<typeof PAYPAL_PAYMENT> {
  return {
    type: PAYPAL_PAYMENT,
    payload: { client: 'paypal', request: { method: 'POST', url: PAYMENT_PATH, data: payment } },
  };
}

export function paypalPaymentExecute(
  execution: { payer_id: string },
  paymentId: string,
): RequestAction<typeof PAYPAL_PAYMENT_EXECUTE> {
  return {
    type: PAYPAL_PAYMENT_EXECUTE,
    payload: {
      client: 'paypal',
      request: {
        method: 'POST',
        // The id came back through a web address: it only ever names one path segment.
        url: `${PAYMENT_PATH}/${encodeURIComponent(paymentId)}/execute`,
        data: { payer_id: execution.payer_id },
      },
    },
  };
}

export function clearApprovalUrl() {
  return { type: CLEAR_APPROVAL_URL, payload: {} } as const;
}

export function clearPaypal() {
  return { type: CLEAR_PAYPAL } as const;
}

export function startPaypal() {
  return { type: START_PAYPAL } as const;
}

/* ----------------------------------------------------------------------------
 * Reply readers
 * ------------------------------------------------------------------------- */

function tokenOf(action: AnyAction): string {
  const token = replyBody(action).access_token;
  if (typeof token !== 'string' || token === '') throw new Error('Resposta sem token de acesso');
  return token;
}

function approvalOf(action: AnyAction): { approvalUrl: string; paymentId: string } {
  const body = replyBody(action);
  const link = listOf<unknown>(body.links).find(
    (entry) => isRecord(entry) && entry.rel === 'approval_url',
  ) as { href?: unknown } | undefined;
  const href = typeof link?.href === 'string' ? link.href : '';
  return {
    // Only a web page: anything else would not be PayPal's approval page.
    approvalUrl: /^https?:\/\//i.test(href) ? href : '',
    paymentId: typeof body.id === 'string' ? body.id : '',
  };
}

function executedOf(action: AnyAction): PayPalExecutedPayment {
  const body = replyBody(action);
  if (typeof body.id !== 'string' || body.id === '') throw new Error('Pagamento sem id');
  return body as PayPalExecutedPayment;
}

/* ----------------------------------------------------------------------------
 * Reducer
 * ------------------------------------------------------------------------- */

export default function paypalReducer(
  state: PaypalState = initialState,
  action: AnyAction,
): PaypalState {
  switch (action.type) {
    case GET_ACCESS_TOKEN:
      return { ...state, loading: true };
    case GET_ACCESS_TOKEN_SUCCESS:
      // The token's request is over; the payment it starts sets `loading` again.
      return { ...state, loading: false, bearerToken: tokenOf(action) };
    case GET_ACCESS_TOKEN_FAILURE:
      return { ...state, loading: false, error: ACCESS_TOKEN_ERROR };
    case PAYPAL_PAYMENT:
      return { ...state, loading: true, error: '' };
    case PAYPAL_PAYMENT_SUCCESS:
      return { ...state, loading: false, error: '', ...approvalOf(action) };
    case PAYPAL_PAYMENT_FAILURE:
      return { ...state, loading: false, error: PAYMENT_ERROR };
    case PAYPAL_PAYMENT_EXECUTE:
      return { ...state, loading: true, error: '' };
    case PAYPAL_PAYMENT_EXECUTE_SUCCESS:
      return { ...state, loading: false, error: '', executePaymentResponse: executedOf(action) };
    case PAYPAL_PAYMENT_EXECUTE_FAILURE:
      return { ...state, loading: false, error: EXECUTE_ERROR };
    case CLEAR_APPROVAL_URL:
      return { ...state, approvalUrl: '' };
    case START_PAYPAL:
      // An order still owed for an executed payment survives a new visit.
      return state.pendingOrder
        ? {
            ...initialState,
            executePaymentResponse: state.executePaymentResponse,
            pendingOrder: state.pendingOrder,
          }
        : { ...initialState };
    case MY_ORDER_ADD_NEW: {
      const order = action.payload?.request?.data as NewOrder | undefined;
      return isRecord(order) && typeof order.paypalId === 'string' && order.paypalId !== ''
        ? { ...state, pendingOrder: order }
        : state;
    }
    case MY_ORDER_ADD_NEW_SUCCESS:
      // The payment has its order: nothing is owed any more.
      return { ...initialState };
    case CLEAR_PAYPAL:
      return { ...initialState };
    default:
      return state;
  }
}

/* ----------------------------------------------------------------------------
 * Selectors
 * ------------------------------------------------------------------------- */

/** The order still owed for an executed payment, if any. */
export function selectPendingOrder(paypal: PaypalState): NewOrder | null {
  const order = paypal?.pendingOrder;
  return isRecord(order) && typeof order.paypalId === 'string' && order.paypalId !== ''
    ? (order as NewOrder)
    : null;
}

/** The id of the executed payment, '' when none. */
export function selectExecutedPaymentId(paypal: PaypalState): string {
  const id = paypal?.executePaymentResponse?.id;
  return typeof id === 'string' ? id : '';
}
