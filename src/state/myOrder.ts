/** The purchase being looked at: its details, its status history and its summary. */
import type { AnyAction, RequestAction } from '../services/types';
import type { Identifier } from './dashboardV3';
import { isRecord, recordsOf } from './replies';
import { initialOrderSummary } from './myOrder.stored';
import { amountOrZero } from '../utils/parsePrice';

/**
 * Keeps one order's details, status history and summary in state. The creators build POST request
 * actions through one helper. A success action brings the reply in payload.data, and a reader for
 * that reply rebuilds it with fallbacks, so missing or ill-typed text becomes '' and a missing
 * list becomes []. The reducer stores the result. The three requests share one loading flag and
 * one error text, while each writes to its own data field. Data already held stays in place while
 * a request runs and after it fails.
 */
export const GET_MY_ORDER_DETAILS = 'GET_MY_ORDER_DETAILS';
export const GET_MY_ORDER_DETAILS_SUCCESS = 'GET_MY_ORDER_DETAILS_SUCCESS';
export const GET_MY_ORDER_DETAILS_FAILURE = 'GET_MY_ORDER_DETAILS_FAILURE';
export const GET_MY_ORDER_STATUS = 'GET_MY_ORDER_STATUS';
export const GET_MY_ORDER_STATUS_SUCCESS = 'GET_MY_ORDER_STATUS_SUCCESS';
export const GET_MY_ORDER_STATUS_FAILURE = 'GET_MY_ORDER_STATUS_FAILURE';
export const GET_MY_ORDER_SUMMARY = 'GET_MY_ORDER_SUMMARY';
export const GET_MY_ORDER_SUMMARY_SUCCESS = 'GET_MY_ORDER_SUMMARY_SUCCESS';
export const GET_MY_ORDER_SUMMARY_FAILURE = 'GET_MY_ORDER_SUMMARY_FAILURE';
export const SET_ACTIVE_MY_ORDER_ID = 'SET_ACTIVE_MY_ORDER_ID';

export const DETAILS_ERROR = 'Não foi possivel carregar os detalhes da compra';
export const STATUS_ERROR = 'Não foi possivel carregar o histórico de status da compra';
export const SUMMARY_ERROR = 'Não foi possível carregar o resumo da compra';

/** The body of the details request. */
export interface OrderDetails {
  status: string;
  /** The status code, as a number. */
  statusId?: number;
  postedAt?: string;
  postOfficeCode: string;
  myOrderProduct: unknown[];
  /**
   * Further fields of the reply are allowed here because readDetails spreads the whole body before
   * it sets the three fields it normalizes.
   */
  [field: string]: unknown;
}

/** One event of an order's status history. */
export interface OrderStatusEntry {
  date: string;
  status: string;
  /** The status code, as text. */
  statusId: string;
  description: string;
  postOfficeCode: string;
  [field: string]: unknown;
}

export interface OrderSummaryAddress {
  addressId: Identifier;
  name: string;
  street: string;
  number: string;
  complement: string;
  city: string;
  state: string;
}

export interface OrderSummaryStore {
  storeId: Identifier;
  corporateName: string;
  /**
   * Left undefined by readSummary unless the reply holds a string, so a reader must handle its
   * absence.
   */
  imageUrl?: string;
  stars?: number;
  city: string;
  state: string;
}

export interface OrderSummaryProduct {
  storeProductId: Identifier;
  productName: string;
  platformName: string;
  /** Reais. */
  price: number;
}

export interface OrderSummary {
  address: OrderSummaryAddress;
  store: OrderSummaryStore;
  products: OrderSummaryProduct[];
  /** Subtotal, shipping and total, in reais. */
  price: { amount: number; shipping: number; finalPrice: number };
  coupons: unknown[];
  discounts: unknown[];
}

export interface MyOrderState {
  error: string;
  loading: boolean;
  /**
   * Set only by SET_ACTIVE_MY_ORDER_ID; '' means that no order is chosen. The request creators
   * take their own myOrderId and don't read this field.
   */
  activeMyOrderId: Identifier;
  myOrderDetails: OrderDetails;
  myOrderStatus: OrderStatusEntry[];
  myOrderSummary: OrderSummary;
}

/**
 * Serves both as the starting value and as the result of readDetails for a body that is not a
 * record. It is one shared object, so it must not be mutated.
 */
export const initialOrderDetails: OrderDetails = {
  status: '',
  postOfficeCode: '',
  myOrderProduct: [],
};

export { initialOrderSummary };

export const initialState: MyOrderState = {
  error: '',
  loading: false,
  activeMyOrderId: '',
  myOrderDetails: initialOrderDetails,
  myOrderStatus: [],
  myOrderSummary: initialOrderSummary,
};

/**
 * The type parameter keeps the literal action type, such as 'GET_MY_ORDER_STATUS', in the returned
 * RequestAction instead of widening it to string.
 */
function post<T extends string>(type: T, url: string, data: object): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export function getMyOrderDetails(body: { gamerId: Identifier; myOrderId: Identifier }) {
  return post(GET_MY_ORDER_DETAILS, '/MyOrder/Details/v1', body);
}

export function getMyOrderStatus(body: { myOrderId: Identifier }) {
  return post(GET_MY_ORDER_STATUS, '/MyOrder/History/v1', body);
}

export function getMyOrderSummary(body: { myOrderId: Identifier }) {
  return post(GET_MY_ORDER_SUMMARY, '/MyOrder/Summary/v1', body);
}

export function setActiveMyOrderId(myOrderId: Identifier) {
  return { type: SET_ACTIVE_MY_ORDER_ID, payload: { myOrderId } } as const;
}

/**
 * Numbers are turned into text, so a house number sent as 12 reads '12' and 0 reads '0'. Null,
 * undefined, booleans and objects give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An amount in reais to the cent; 0 for a missing or unreadable one. */
function reais(value: unknown): number {
  // Scaling to cents before rounding removes fractions of a cent: 59.904 becomes 5990.4, then
  // 5990, then 59.9.
  return Math.round(amountOrZero(value) * 100) / 100;
}

/**
 * The spread comes first so that the normalized fields below win over the raw ones. Other fields,
 * statusId and postedAt among them, keep the form the reply gave them.
 */
function readDetails(body: unknown): OrderDetails {
  if (!isRecord(body)) return initialOrderDetails;
  return {
    ...body,
    status: text(body.status),
    postOfficeCode: text(body.postOfficeCode),
    myOrderProduct: Array.isArray(body.myOrderProduct) ? body.myOrderProduct : [],
  };
}

/**
 * Unlike readDetails, this copies named fields only, so a new field of the reply stays out of the
 * state until it is added here.
 */
function readSummary(body: unknown): OrderSummary {
  if (!isRecord(body)) return initialOrderSummary;
  // An absent address, store or price is read as an empty record, so the field reads below cannot
  // throw and each part gets its own fallbacks.
  const address = isRecord(body.address) ? body.address : {};
  const store = isRecord(body.store) ? body.store : {};
  const price = isRecord(body.price) ? body.price : {};
  // Number accepts numeric text, so '4.5' gives 4.5. A missing value gives NaN, which the finite
  // check below turns into 0.
  const stars = Number(store.stars);
  return {
    address: {
      addressId: address.addressId ?? '',
      name: text(address.name),
      street: text(address.street),
      number: text(address.number),
      complement: text(address.complement),
      city: text(address.city),
      state: text(address.state),
    },
    store: {
      storeId: store.storeId ?? '',
      corporateName: text(store.corporateName),
      imageUrl: typeof store.imageUrl === 'string' ? store.imageUrl : undefined,
      stars: Number.isFinite(stars) && store.stars !== null ? stars : 0,
      city: text(store.city),
      state: text(store.state),
    },
    products: recordsOf<Record<string, unknown>>(body.products).map((row) => ({
      storeProductId: (row.storeProductId as Identifier) ?? '',
      productName: text(row.productName),
      platformName: text(row.platformName),
      price: reais(row.price),
    })),
    price: {
      amount: reais(price.amount),
      shipping: reais(price.shipping),
      finalPrice: reais(price.finalPrice),
    },
    coupons: Array.isArray(body.coupons) ? body.coupons : [],
    discounts: Array.isArray(body.discounts) ? body.discounts : [],
  };
}

/**
 * A body that is not a record empties the history instead of keeping the earlier one. Entries keep
 * their extra fields, and statusId becomes text: 3 is stored as '3'.
 */
function readHistory(body: unknown): OrderStatusEntry[] {
  if (!isRecord(body)) return [];
  return recordsOf<Record<string, unknown>>(body.histories).map((entry) => ({
    ...entry,
    date: text(entry.date),
    status: text(entry.status),
    statusId: text(entry.statusId),
    description: text(entry.description),
    postOfficeCode: text(entry.postOfficeCode),
  }));
}

export default function myOrderReducer(
  state: MyOrderState = initialState,
  action: AnyAction,
): MyOrderState {
  switch (action.type) {
    case GET_MY_ORDER_DETAILS:
    case GET_MY_ORDER_STATUS:
    case GET_MY_ORDER_SUMMARY:
      // Starting a request clears the last error, whichever of the three requests caused it.
      return { ...state, loading: true, error: '' };
    case GET_MY_ORDER_DETAILS_SUCCESS:
      return { ...state, loading: false, myOrderDetails: readDetails(action.payload?.data) };
    case GET_MY_ORDER_STATUS_SUCCESS:
      return {
        ...state,
        loading: false,
        error: '',
        myOrderStatus: readHistory(action.payload?.data),
      };
    case GET_MY_ORDER_SUMMARY_SUCCESS:
      return {
        ...state,
        loading: false,
        error: '',
        myOrderSummary: readSummary(action.payload?.data),
      };
    case GET_MY_ORDER_DETAILS_FAILURE:
      return { ...state, loading: false, error: DETAILS_ERROR };
    case GET_MY_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: STATUS_ERROR };
    case GET_MY_ORDER_SUMMARY_FAILURE:
      return { ...state, loading: false, error: SUMMARY_ERROR };
    case SET_ACTIVE_MY_ORDER_ID: {
      // The payload is checked before it is read, since AnyAction promises nothing about it. The
      // ?? below replaces only null and undefined, so an id of 0 is kept. Details, history and
      // summary of the earlier order are left as they are.
      const id = isRecord(action.payload) ? action.payload.myOrderId : undefined;
      return { ...state, activeMyOrderId: id ?? '' };
    }
    default:
      // Returning the same object lets callers that compare by reference see that nothing changed.
      return state;
  }
}
