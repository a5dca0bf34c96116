/**
 * The own store's sales: the paged list of orders with their product rows,
 * and the sale chosen to be shown (`activeStoreOrder`), which the list and an
 * opened new-order notice both set.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { sameId } from './cartRules';
import type { Identifier } from './dashboardV3';
import { isRecord, recordsOf, replyBody, wholePage } from './replies';

export const GET_STORE_ORDERS = 'GET_STORE_ORDERS';
export const GET_STORE_ORDERS_SUCCESS = 'GET_STORE_ORDERS_SUCCESS';
export const GET_STORE_ORDERS_FAILURE = 'GET_STORE_ORDERS_FAILURE';
export const SET_STORE_ORDER_DATA = 'SET_STORE_ORDER_DATA';

export const STORE_ORDERS_PATH = '/Store/Orders/v1';
/** The page under way died with the process that asked for it. */
export { STORE_ORDERS_UNSTORED_FIELDS } from '../store/unstoredFields';

export const STORE_ORDERS_ERROR = 'Não foi possivel carregar suas vendas';

/** An order of a list (the store's sales or the buyer's purchases). */
export interface OrderListItem {
  myOrderId: Identifier;
  viewId: string;
  date: string;
  /** Reais. */
  price: number;
  status?: string;
  /** The status code, as text. */
  statusId?: string;
  store: string;
  [field: string]: unknown;
}

/** One product row of a listed order. */
export interface OrderProductItem {
  myOrderId: Identifier;
  imageUrl: string;
  name: string;
  [field: string]: unknown;
}

export interface StoreOrdersRequest {
  page: number;
  statusId: number | null;
  /** The owner's gamer id. */
  storeId: Identifier;
}

export interface StoreOrdersState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  myOrders: OrderListItem[];
  products: OrderProductItem[];
  /** The number of orders the back-end reports for the store. */
  count: number;
  /** The page of the last request. */
  page: number;
  /** The page under way, 0 for none: a page counts once its reply is in. */
  pendingPage: number;
  /** A later page brought nothing new: the list is whole whatever `count` says. */
  exhausted: boolean;
  selectedStatusId: number | null;
  activeStoreOrder: OrderListItem;
}

export const emptyOrderListItem: OrderListItem = {
  myOrderId: '',
  viewId: '',
  date: '',
  price: 0,
  status: '',
  statusId: '',
  store: '',
};

export const initialState: StoreOrdersState = {
  error: '',
  loading: false,
  refreshing: false,
  myOrders: [],
  products: [],
  count: 0,
  page: 1,
  pendingPage: 0,
  exhausted: false,
  selectedStatusId: 1,
  activeStoreOrder: emptyOrderListItem,
};

export function getStoreOrders(
  body: StoreOrdersRequest,
  refreshing = false,
): RequestAction<typeof GET_STORE_ORDERS> {
  return {
    type: GET_STORE_ORDERS,
    payload: { request: { method: 'POST', url: STORE_ORDERS_PATH, data: body } },
    refreshing,
  };
}

export function setStoreOrderData(fields: Partial<StoreOrdersState>) {
  return { type: SET_STORE_ORDER_DATA, payload: fields } as const;
}

function statusFilterOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function countOf(value: unknown): number {
  const count = Number(value);
  return value !== null && Number.isInteger(count) && count >= 0 ? count : 0;
}

function received(state: StoreOrdersState, action: AnyAction): StoreOrdersState {
  const body = replyBody(action);
  if (!Array.isArray(body.myOrders)) throw new Error('Resposta sem a lista de vendas');
  const orders = recordsOf<OrderListItem>(body.myOrders).filter(
    (order) => order.myOrderId !== undefined && order.myOrderId !== null,
  );
  const rows = recordsOf<OrderProductItem>(body.products);
  const page = state.pendingPage || state.page;
  const base = {
    ...state,
    loading: false,
    refreshing: false,
    error: '',
    pendingPage: 0,
    count: countOf(body.count),
  };
  if (page === 1) return { ...base, myOrders: orders, products: rows, exhausted: false };
  // A later page adds the orders not held yet, with their rows.
  const fresh = orders.filter(
    (order) => !state.myOrders.some((held) => sameId(held.myOrderId, order.myOrderId)),
  );
  const freshRows = rows.filter((row) =>
    fresh.some((order) => sameId(order.myOrderId, row.myOrderId)),
  );
  return {
    ...base,
    myOrders: [...state.myOrders, ...fresh],
    products: [...state.products, ...freshRows],
    exhausted: fresh.length === 0,
  };
}

export default function storeOrdersReducer(
  state: StoreOrdersState = initialState,
  action: AnyAction,
): StoreOrdersState {
  switch (action.type) {
    case GET_STORE_ORDERS: {
      const data = action.payload?.request?.data;
      const page = wholePage(isRecord(data) ? data.page : undefined);
      return {
        ...state,
        loading: true,
        error: '',
        page,
        pendingPage: page,
        refreshing: action.refreshing === true,
        selectedStatusId: statusFilterOf(isRecord(data) ? data.statusId : undefined),
      };
    }
    case GET_STORE_ORDERS_SUCCESS:
      return received(state, action);
    case GET_STORE_ORDERS_FAILURE:
      return {
        ...state,
        loading: false,
        refreshing: false,
        pendingPage: 0,
        error: STORE_ORDERS_ERROR,
      };
    case SET_STORE_ORDER_DATA: {
      if (!isRecord(action.payload)) return state;
      const fields = { ...action.payload };
      if ('activeStoreOrder' in fields && !isRecord(fields.activeStoreOrder)) {
        delete fields.activeStoreOrder;
      }
      return { ...state, ...fields };
    }
    default:
      return state;
  }
}

/**
 * Whether another page is worth asking for: while fewer orders are held than
 * the back-end counts (orders, not their product rows), no page is under way,
 * and the last later page brought something new.
 */
export function selectStoreOrdersHasNextPage(state: StoreOrdersState): boolean {
  return (
    state.pendingPage === 0 && !state.exhausted && state.myOrders.length < countOf(state.count)
  );
}

/** The held order with that id, else a placeholder dated now. */
export function selectStoreOrderItemFromId(
  state: StoreOrdersState,
  myOrderId: Identifier,
): OrderListItem {
  const found = state.myOrders.find((order) => sameId(order.myOrderId, myOrderId));
  return found ?? { ...emptyOrderListItem, date: new Date().toISOString() };
}

/** The product rows of one order, in held order. */
export function selectProductsFromStoreOrder(
  state: StoreOrdersState,
  myOrderId: Identifier,
): OrderProductItem[] {
  return state.products.filter((row) => sameId(row.myOrderId, myOrderId));
}
