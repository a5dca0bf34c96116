/** The signed-in buyer's orders in two lists: in progress and delivered. */
import type { AnyAction, RequestAction } from '../services/types';
import { sameId } from './cartRules';
import type { Identifier } from './dashboardV3';
import { recordsOf, replyBody } from './replies';

export const GET_MY_ORDERS_PENDING = 'GET_MY_ORDERS_PENDING';
export const GET_MY_ORDERS_PENDING_SUCCESS = 'GET_MY_ORDERS_PENDING_SUCCESS';
export const GET_MY_ORDERS_PENDING_FAILURE = 'GET_MY_ORDERS_PENDING_FAILURE';
export const GET_MY_ORDERS_DELIVERED = 'GET_MY_ORDERS_DELIVERED';
export const GET_MY_ORDERS_DELIVERED_SUCCESS = 'GET_MY_ORDERS_DELIVERED_SUCCESS';
export const GET_MY_ORDERS_DELIVERED_FAILURE = 'GET_MY_ORDERS_DELIVERED_FAILURE';

export const MY_ORDERS_PATH = '/MyOrder/ListByGamer/v1';
export const MY_ORDERS_ERROR = 'Não foi possivel carregar seus pedidos';

/** One order of a list (the buyer's or a store's). */
export interface OrderListItem {
  myOrderId: Identifier;
  /** The number shown after "#". */
  viewId: Identifier;
  date: string;
  /** Reais. */
  price: number;
  status?: string;
  /** The status code, as text. */
  statusId?: string;
  store: string;
  [field: string]: unknown;
}

/** A product row of a listed order. */
export interface OrderProductItem {
  myOrderId: Identifier;
  imageUrl: string;
  name: string;
  [field: string]: unknown;
}

export interface MyOrderListState {
  error: string;
  loading: boolean;
  myOrdersPending: OrderListItem[];
  myOrdersDelivered: OrderListItem[];
  productsPending: OrderProductItem[];
  productsDelivered: OrderProductItem[];
}

export const initialState: MyOrderListState = {
  error: '',
  loading: false,
  myOrdersPending: [],
  myOrdersDelivered: [],
  productsPending: [],
  productsDelivered: [],
};

export interface MyOrdersRequest {
  gamerId: Identifier;
}

function listRequest<T extends string>(
  type: T,
  gamerId: Identifier,
  finishedOnly: boolean,
): RequestAction<T> {
  return {
    type,
    payload: { request: { method: 'POST', url: MY_ORDERS_PATH, data: { finishedOnly, gamerId } } },
  };
}

export function getMyOrdersPending({ gamerId }: MyOrdersRequest) {
  return listRequest(GET_MY_ORDERS_PENDING, gamerId, false);
}

export function getMyOrdersDelivered({ gamerId }: MyOrdersRequest) {
  return listRequest(GET_MY_ORDERS_DELIVERED, gamerId, true);
}

/** The order that stands in for one found in neither list. */
export function placeholderOrder(): OrderListItem {
  return { date: new Date().toISOString(), myOrderId: '', price: 0, store: '', viewId: '' };
}

/**
 * A list reply: its orders must come as a list (a reply without it is not a
 * list of orders, and the held list stays); the product rows may be missing.
 */
function readList(action: AnyAction) {
  const body = replyBody(action);
  if (!Array.isArray(body.myOrders)) throw new Error('Resposta sem a lista de pedidos');
  return {
    orders: recordsOf<OrderListItem>(body.myOrders),
    products: recordsOf<OrderProductItem>(body.products),
  };
}

export default function myOrderListReducer(
  state: MyOrderListState = initialState,
  action: AnyAction,
): MyOrderListState {
  switch (action.type) {
    case GET_MY_ORDERS_PENDING:
    case GET_MY_ORDERS_DELIVERED:
      return { ...state, loading: true, error: '' };
    case GET_MY_ORDERS_PENDING_SUCCESS: {
      const { orders, products } = readList(action);
      return { ...state, loading: false, myOrdersPending: orders, productsPending: products };
    }
    case GET_MY_ORDERS_DELIVERED_SUCCESS: {
      const { orders, products } = readList(action);
      return { ...state, loading: false, myOrdersDelivered: orders, productsDelivered: products };
    }
    case GET_MY_ORDERS_PENDING_FAILURE:
    case GET_MY_ORDERS_DELIVERED_FAILURE:
      return { ...state, loading: false, error: MY_ORDERS_ERROR };
    default:
      return state;
  }
}

/** The listed order of that id (delivered first), or the placeholder. */
export function selectMyOrderItemFromId(state: MyOrderListState, id: unknown): OrderListItem {
  return (
    state.myOrdersDelivered.find((item) => sameId(item.myOrderId, id)) ??
    state.myOrdersPending.find((item) => sameId(item.myOrderId, id)) ??
    placeholderOrder()
  );
}

/** An order's product rows from the list of its kind, or from both for any other kind. */
export function selectProductsFromMyOrder(
  state: MyOrderListState,
  id: unknown,
  kind?: string,
): OrderProductItem[] {
  const of = (rows: OrderProductItem[]) => rows.filter((row) => sameId(row.myOrderId, id));
  if (kind === 'delivered') return of(state.productsDelivered);
  if (kind === 'pending') return of(state.productsPending);
  return [...of(state.productsDelivered), ...of(state.productsPending)];
}
