/** The postal shipping quote of the cart and the creation of its order. */
import { call } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { RequestAction } from '../services/types';
import {
  GET_POSTOFFICE_SHIPPING,
  GET_POSTOFFICE_SHIPPING_FAILURE,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  MY_ORDER_ADD_NEW,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
} from '../state/cart';
import { sendRequest, watchLatest, watchRequest } from './watch';

export function* addNewOrder(action: RequestAction): Generator<any, void, any> {
  yield* sendRequest(action, {
    success: MY_ORDER_ADD_NEW_SUCCESS,
    failure: MY_ORDER_ADD_NEW_FAILURE,
  });
  // The result screen tells a created order from a failed one by the stored reply.
  yield call(navigate, 'OrderRequestSuccess');
}

export const cartEffects = [
  watchRequest(GET_POSTOFFICE_SHIPPING, {
    success: GET_POSTOFFICE_SHIPPING_SUCCESS,
    failure: GET_POSTOFFICE_SHIPPING_FAILURE,
  }),
  watchLatest<RequestAction>(MY_ORDER_ADD_NEW, addNewOrder),
];
