import { put } from 'redux-saga/effects';

import type { ApiResponse, RequestAction } from '../services/types';
import { DELETE_GAMER_PRODUCT_CATALOG_SUCCESS } from '../state/gamerCollection';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG,
  DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION,
  GET_MY_COLLECTION_FAIL,
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST,
  GET_MY_WISHLIST_FAIL,
  GET_MY_WISHLIST_SUCCESS,
} from '../state/myCollection';
import { callApi, watchEvery, watchRequest } from './watch';
import { isRecord } from '../state/replies';

/**
 * The removal's response with the removed id written into its body, so every
 * collection slice finds it there. A reply without a body object gets one.
 */
export function withRemovedId(response: ApiResponse, action: RequestAction): ApiResponse {
  const request = action.payload?.request?.data;
  const id = isRecord(request) ? request.gamerProductCatalogId : undefined;
  const body = isRecord(response?.data) ? response.data : {};
  return { ...response, data: { ...body, gamerProductCatalogId: id ?? '' } };
}

/**
 * A removal handler: sends the removal, then puts both success actions (the
 * held collection's and the own one's) with the removed id in the body. Any
 * failure, a fault while the successes are handled included, puts `failure`.
 */
export function removeCatalogItem(failure: string) {
  return function* removeItem(action: RequestAction): Generator<any, void, any> {
    let response: ApiResponse;
    try {
      response = yield* callApi(action);
    } catch (error) {
      yield put({ type: failure, payload: error });
      return;
    }
    try {
      const removed = withRemovedId(response, action);
      yield put({ type: DELETE_GAMER_PRODUCT_CATALOG_SUCCESS, payload: removed });
      yield put({ type: DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS, payload: removed });
    } catch (fault) {
      yield put({ type: failure, payload: fault });
    }
  };
}

/** Removes an item, then drops it from the held collection and from the own one. */
export const deleteMyCatalogHandler = removeCatalogItem(DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL);

/** The own collection and wishlist loads, and the removal of a collection item. */
export const myCollectionEffects = [
  watchRequest(GET_MY_COLLECTION, {
    success: GET_MY_COLLECTION_SUCCESS,
    failure: GET_MY_COLLECTION_FAIL,
  }),
  watchRequest(GET_MY_WISHLIST, {
    success: GET_MY_WISHLIST_SUCCESS,
    failure: GET_MY_WISHLIST_FAIL,
  }),
  // Every removal runs to its end: a second one never drops the first's answer.
  watchEvery(DELETE_GAMER_PRODUCT_MY_CATALOG, deleteMyCatalogHandler),
];
