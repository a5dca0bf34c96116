/**
 * The sale being looked at by its store: its summary (status and next step),
 * its details (buyer, address, amounts) and the status change.
 */
import type { AnyAction, RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import { isRecord, listOf } from './replies';
import { amountOrZero } from '../utils/parsePrice';

/**
 * Each request has its own trio of types: the plain one starts it, `_SUCCESS` carries the reply in
 * `payload.data`, and `_FAILURE` only picks one of the error texts below, since the reducer reads
 * nothing else from it.
 */
export const GET_SELLER_MY_ORDER_SUMMARY = 'GET_SELLER_MY_ORDER_SUMMARY';
export const GET_SELLER_MY_ORDER_SUMMARY_SUCCESS = 'GET_SELLER_MY_ORDER_SUMMARY_SUCCESS';
export const GET_SELLER_MY_ORDER_SUMMARY_FAILURE = 'GET_SELLER_MY_ORDER_SUMMARY_FAILURE';
export const GET_SELLER_MY_ORDER_DETAILS = 'GET_SELLER_MY_ORDER_DETAILS';
export const GET_SELLER_MY_ORDER_DETAILS_SUCCESS = 'GET_SELLER_MY_ORDER_DETAILS_SUCCESS';
export const GET_SELLER_MY_ORDER_DETAILS_FAILURE = 'GET_SELLER_MY_ORDER_DETAILS_FAILURE';
export const CHANGE_MY_ORDER_STATUS = 'CHANGE_MY_ORDER_STATUS';
export const CHANGE_MY_ORDER_STATUS_SUCCESS = 'CHANGE_MY_ORDER_STATUS_SUCCESS';
export const CHANGE_MY_ORDER_STATUS_FAILURE = 'CHANGE_MY_ORDER_STATUS_FAILURE';

export const SUMMARY_ERROR = 'Não foi possível carregar o resumo da compra';
export const DETAILS_ERROR = 'Não foi possivel carregar os detalhes da compra';
export const CHANGE_STATUS_ERROR = 'Não foi possivel trocar o status do pedido';

export interface SellerOrderSummary {
  /** The current status code, as text. */
  statusId: string | number;
  status: string;
  /** The next step's label; empty when there is none. */
  nextStatus: string;
  /**
   * Always an integer: a reply without a usable code leaves the fallback, which is 1 for a summary
   * and the held code for a status change.
   */
  nextStatusId: number;
  postOfficeCode: string;
  amount: number;
  lastStatusDate: string;
  plpUrl: string;
  products: unknown[];
}

/**
 * Every field is filled by `detailsOf`, with '' or 0 where the reply has no usable value, so
 * readers need no null checks.
 */
export interface SellerOrderDetails {
  deliveryAddress: {
    street: string;
    number: string;
    complement: string;
    city: string;
    state: string;
    zipCode: string;
  };
  gamer: { name: string; document: string };
  products: { productId: Identifier; productName: string; platformName: string; price: number }[];
  price: {
    subTotal: number;
    postOffice: number;
    postOfficeInfo: string;
    tax: number;
    taxInfo: string;
    liquidAmount: number;
  };
}

/**
 * `statusId` is the status asked for; the reply to the change brings the step after it.
 */
export interface OrderStatusChange {
  auxiliarId: '';
  myOrderId: Identifier;
  statusId: number;
  storeId: Identifier;
}

export interface SellerOrderState {
  error: string;
  /**
   * One flag for the three requests: it tells that a request was sent, not which one.
   */
  loading: boolean;
  sellerMyOrderSummary: SellerOrderSummary;
  sellerMyOrderDetails: SellerOrderDetails;
}

/**
 * Doubles as the result for an empty summary reply, and its `nextStatusId` is the fallback code.
 * The same object is handed out each time, so it must not be changed in place.
 */
export const initialSummary: SellerOrderSummary = {
  statusId: '',
  status: '',
  nextStatus: '',
  nextStatusId: 1,
  postOfficeCode: '',
  amount: 0,
  lastStatusDate: '',
  plpUrl: '',
  products: [],
};

export const initialDetails: SellerOrderDetails = {
  deliveryAddress: { street: '', number: '', complement: '', city: '', state: '', zipCode: '' },
  gamer: { name: '', document: '' },
  products: [],
  price: { subTotal: 0, postOffice: 0, postOfficeInfo: '', tax: 0, taxInfo: '', liquidAmount: 0 },
};

export const initialState: SellerOrderState = {
  error: '',
  loading: false,
  sellerMyOrderSummary: initialSummary,
  sellerMyOrderDetails: initialDetails,
};

/**
 * The type parameter keeps each action's `type` as its own literal instead of a plain string.
 */
function post<T extends string>(type: T, url: string, data: unknown): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export function getSellerMyOrderSummary(body: { myOrderId: Identifier; storeId: Identifier }) {
  return post(GET_SELLER_MY_ORDER_SUMMARY, '/Store/MyOrderSummary/v1', body);
}

export function getSellerMyOrderDetails(body: { storeId: Identifier; myOrderId: Identifier }) {
  return post(GET_SELLER_MY_ORDER_DETAILS, '/Store/MyOrderDetails/v1', body);
}

export function changeMyOrderStatus(body: OrderStatusChange) {
  return post(CHANGE_MY_ORDER_STATUS, '/MyOrder/ChangeStatus/v1', body);
}

/**
 * Strings pass unchanged and finite numbers become their digits, so 120 gives "120". Null,
 * undefined, NaN, booleans and objects all give the fallback.
 */
function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Reais as a number; anything else is 0. */
function amount(value: unknown): number {
  return amountOrZero(value);
}

/**
 * Null and '' are tested apart because `Number` turns both into 0, which would pass as a real
 * code. With fallback 1, "3" gives 3, while "2.5", null and a missing value give 1.
 */
function code(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) ? n : fallback;
}

function summaryOf(body: unknown): SellerOrderSummary {
  // An empty reply counts as no summary and resets to the blank one; any other body that is not a
  // record throws, so the reducer returns no new state for it.
  if (body === undefined || body === null || body === '') return initialSummary;
  if (!isRecord(body)) throw new Error('Resposta sem o resumo da venda');
  return {
    // The cancel test also takes the number 1, so the code keeps the reply's form.
    statusId:
      typeof body.statusId === 'number' && Number.isFinite(body.statusId)
        ? body.statusId
        : text(body.statusId),
    status: text(body.status),
    nextStatus: text(body.nextStatus),
    nextStatusId: code(body.nextStatusId, initialSummary.nextStatusId),
    postOfficeCode: text(body.postOfficeCode),
    amount: amount(body.amount),
    lastStatusDate: text(body.lastStatusDate),
    plpUrl: text(body.plpUrl),
    products: listOf(body.products),
  };
}

/**
 * Reads the reply as `summaryOf` does: blank details for an empty body, an error for one that is
 * not a record. Product entries that are not records are dropped, and the others keep their order.
 */
function detailsOf(body: unknown): SellerOrderDetails {
  if (body === undefined || body === null || body === '') return initialDetails;
  if (!isRecord(body)) throw new Error('Resposta sem os detalhes da venda');
  // A missing group becomes an empty record, so its fields read as undefined and end up as '' or 0
  // instead of throwing.
  const address = isRecord(body.deliveryAddress) ? body.deliveryAddress : {};
  const gamer = isRecord(body.gamer) ? body.gamer : {};
  const price = isRecord(body.price) ? body.price : {};
  return {
    deliveryAddress: {
      street: text(address.street),
      number: text(address.number),
      complement: text(address.complement),
      city: text(address.city),
      state: text(address.state),
      zipCode: text(address.zipCode),
    },
    gamer: { name: text(gamer.name), document: text(gamer.document) },
    products: listOf<unknown>(body.products)
      .filter(isRecord)
      .map((p) => ({
        productId: text(p.productId),
        productName: text(p.productName),
        platformName: text(p.platformName),
        price: amount(p.price),
      })),
    price: {
      subTotal: amount(price.subTotal),
      postOffice: amount(price.postOffice),
      postOfficeInfo: text(price.postOfficeInfo),
      tax: amount(price.tax),
      taxInfo: text(price.taxInfo),
      liquidAmount: amount(price.liquidAmount),
    },
  };
}

export default function sellerOrderReducer(
  state: SellerOrderState = initialState,
  action: AnyAction,
): SellerOrderState {
  switch (action.type) {
    case GET_SELLER_MY_ORDER_SUMMARY:
    case GET_SELLER_MY_ORDER_DETAILS:
    case CHANGE_MY_ORDER_STATUS:
      // The summary and details held so far stay in place until a reply replaces them.
      return { ...state, loading: true, error: '' };
    case GET_SELLER_MY_ORDER_SUMMARY_SUCCESS:
      return {
        ...state,
        loading: false,
        error: '',
        sellerMyOrderSummary: summaryOf(action.payload?.data),
      };
    case GET_SELLER_MY_ORDER_DETAILS_SUCCESS:
      // The details are replaced whole, never merged with those held before.
      return { ...state, loading: false, sellerMyOrderDetails: detailsOf(action.payload?.data) };
    // Merges into the held summary instead of replacing it: only the next step and the post office
    // code come from this reply, while `statusId`, `status` and the rest stay. With 3 held as
    // `nextStatusId`, a reply of "4" gives 4 and a reply of null keeps 3; a missing label or post
    // office code becomes ''.
    case CHANGE_MY_ORDER_STATUS_SUCCESS: {
      const body = action.payload?.data;
      // Stricter than the two readers above: an empty body throws here too, as there is no next
      // step to take from it.
      if (!isRecord(body)) throw new Error('Resposta sem o próximo status');
      return {
        ...state,
        loading: false,
        sellerMyOrderSummary: {
          ...state.sellerMyOrderSummary,
          nextStatus: text(body.nextStatus),
          nextStatusId: code(body.nextStatusId, state.sellerMyOrderSummary.nextStatusId),
          postOfficeCode: text(body.postOfficeCode),
        },
      };
    }
    // A failure sets only the flag and the message; the data held before remains.
    case GET_SELLER_MY_ORDER_SUMMARY_FAILURE:
      return { ...state, loading: false, error: SUMMARY_ERROR };
    case GET_SELLER_MY_ORDER_DETAILS_FAILURE:
      return { ...state, loading: false, error: DETAILS_ERROR };
    case CHANGE_MY_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: CHANGE_STATUS_ERROR };
    default:
      return state;
  }
}

/** Whether the sale is cancelled (the code "0"). */
export function isCancelled(summary: SellerOrderSummary): boolean {
  // `String` makes the number 0 and the text "0" match alike. The blank '' of a summary not yet
  // loaded does not match.
  return String(summary.statusId) === '0';
}

/** Whether the store may still cancel the sale (the code 1, as text or number). */
export function canCancel(summary: SellerOrderSummary): boolean {
  // Both forms are compared strictly because `summaryOf` keeps the one the reply used; a blank
  // status gives false.
  return summary.statusId === '1' || summary.statusId === 1;
}
