import * as O from '../state/myOrder';
import * as L from '../state/myOrderList';
import { watchRequest } from './watch';

/** The buyer's two order lists and one order's details, history and summary. */
export const myOrderEffects = [
  watchRequest(O.GET_MY_ORDER_DETAILS, {
    success: O.GET_MY_ORDER_DETAILS_SUCCESS,
    failure: O.GET_MY_ORDER_DETAILS_FAILURE,
  }),
  watchRequest(O.GET_MY_ORDER_STATUS, {
    success: O.GET_MY_ORDER_STATUS_SUCCESS,
    failure: O.GET_MY_ORDER_STATUS_FAILURE,
  }),
  watchRequest(O.GET_MY_ORDER_SUMMARY, {
    success: O.GET_MY_ORDER_SUMMARY_SUCCESS,
    failure: O.GET_MY_ORDER_SUMMARY_FAILURE,
  }),
  watchRequest(L.GET_MY_ORDERS_PENDING, {
    success: L.GET_MY_ORDERS_PENDING_SUCCESS,
    failure: L.GET_MY_ORDERS_PENDING_FAILURE,
  }),
  watchRequest(L.GET_MY_ORDERS_DELIVERED, {
    success: L.GET_MY_ORDERS_DELIVERED_SUCCESS,
    failure: L.GET_MY_ORDERS_DELIVERED_FAILURE,
  }),
];
