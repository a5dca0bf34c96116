import { put } from 'redux-saga/effects';

import type { ApiResponse, RequestAction } from '../services/types';
import {
  CHANGE_MY_ORDER_STATUS,
  CHANGE_MY_ORDER_STATUS_FAILURE,
  CHANGE_MY_ORDER_STATUS_SUCCESS,
  GET_SELLER_MY_ORDER_DETAILS,
  GET_SELLER_MY_ORDER_DETAILS_FAILURE,
  GET_SELLER_MY_ORDER_DETAILS_SUCCESS,
  GET_SELLER_MY_ORDER_SUMMARY,
  GET_SELLER_MY_ORDER_SUMMARY_FAILURE,
  GET_SELLER_MY_ORDER_SUMMARY_SUCCESS,
  getSellerMyOrderSummary,
  type OrderStatusChange,
} from '../state/sellerOrder';
import { watchRequest } from './watch';

/**
 * After a change the summary loads again, so the status shown (its name, its
 * colour and whether the sale may still be cancelled) is the one just set.
 */
function* reloadSummary(_response: ApiResponse, action: RequestAction) {
  const sent = action.payload.request.data as OrderStatusChange;
  yield put(getSellerMyOrderSummary({ myOrderId: sent.myOrderId, storeId: sent.storeId }));
}

/** One sale of the own store: its summary, its details and its status change. */
export const sellerOrderEffects = [
  watchRequest(
    CHANGE_MY_ORDER_STATUS,
    { success: CHANGE_MY_ORDER_STATUS_SUCCESS, failure: CHANGE_MY_ORDER_STATUS_FAILURE },
    reloadSummary,
  ),
  watchRequest(GET_SELLER_MY_ORDER_DETAILS, {
    success: GET_SELLER_MY_ORDER_DETAILS_SUCCESS,
    failure: GET_SELLER_MY_ORDER_DETAILS_FAILURE,
  }),
  watchRequest(GET_SELLER_MY_ORDER_SUMMARY, {
    success: GET_SELLER_MY_ORDER_SUMMARY_SUCCESS,
    failure: GET_SELLER_MY_ORDER_SUMMARY_FAILURE,
  }),
];
