import { put } from 'redux-saga/effects';

import type { RequestAction } from '../services/types';
import {
  ADD_QUICK_PRODUCTS,
  ADD_QUICK_PRODUCTS_FAIL,
  ADD_QUICK_PRODUCTS_SUCCESS,
  SET_DEVICE_TOKEN,
  SET_DEVICE_TOKEN_FAIL,
  SET_DEVICE_TOKEN_SUCCESS,
  type QuickAddRequest,
} from '../state/gamer';
import { GET_MY_COLLECTION, GET_MY_WISHLIST } from '../state/myCollection';
import { callApi, watchLatest, watchRequest } from './watch';

/** The reload that follows a quick add, by the list that was added to. */
const RELOADS: Record<string, { type: string; url: string }> = {
  catalog: { type: GET_MY_COLLECTION, url: '/Gamer/MyCollection/v1' },
  wishlist: { type: GET_MY_WISHLIST, url: '/Gamer/WishList/v1' },
};

export function* addQuickProductsHandler(action: RequestAction): Generator<any, void, any> {
  try {
    yield* callApi(action);
  } catch (error) {
    yield put({ type: ADD_QUICK_PRODUCTS_FAIL, payload: error });
    return;
  }
  const request = (action.payload?.request?.data ?? {}) as Partial<QuickAddRequest>;
  const products = Array.isArray(request.products) ? request.products : [];
  try {
    // The reply is not read: the success carries the first product asked for.
    yield put({
      type: ADD_QUICK_PRODUCTS_SUCCESS,
      payload: { data: products[0] },
      // The list added to: a product added to the collection is not on the wishlist.
      meta: { listType: request.type },
    });
  } catch (fault) {
    yield put({ type: ADD_QUICK_PRODUCTS_FAIL, payload: fault });
    return;
  }
  const reload = RELOADS[String(request.type)];
  const gamerId = request.gamerId;
  if (!reload || gamerId === undefined || gamerId === null || gamerId === '') return;
  yield put({
    type: reload.type,
    payload: { request: { method: 'POST', url: reload.url, data: { gamerId } } },
  });
}

/** Quick add (then reload the list added to) and the push device token. */
export const gamerEffects = [
  watchLatest(ADD_QUICK_PRODUCTS, addQuickProductsHandler),
  watchRequest(SET_DEVICE_TOKEN, {
    success: SET_DEVICE_TOKEN_SUCCESS,
    failure: SET_DEVICE_TOKEN_FAIL,
  }),
];
