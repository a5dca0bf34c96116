import {
  GET_STORE_ORDERS,
  GET_STORE_ORDERS_FAILURE,
  GET_STORE_ORDERS_SUCCESS,
} from '../state/storeOrders';
import { watchRequest } from './watch';

/** The own store's sales list; a newer page request drops an older one. */
export const storeOrdersEffects = [
  watchRequest(GET_STORE_ORDERS, {
    success: GET_STORE_ORDERS_SUCCESS,
    failure: GET_STORE_ORDERS_FAILURE,
  }),
];
