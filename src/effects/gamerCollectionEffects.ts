import { call, put } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { ApiResponse, RequestAction } from '../services/types';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION,
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  DELETE_GAMER_PRODUCT_CATALOG,
  DELETE_GAMER_PRODUCT_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
  GET_GAMER_COLLECTION,
  GET_GAMER_COLLECTION_FAIL,
  GET_GAMER_COLLECTION_SUCCESS,
  GET_GAMER_PRODUCT_CATALOG_DETAILS,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
  GET_GAMER_WISHLIST,
  GET_GAMER_WISHLIST_FAIL,
  GET_GAMER_WISHLIST_SUCCESS,
} from '../state/gamerCollection';
import {
  UPDATE_COLLECTION_ACCESSORIES,
  UPDATE_COLLECTION_GAMES,
  UPDATE_COLLECTION_PLATFORMS,
} from '../state/myCollection';
import { removeCatalogItem } from './myCollectionEffects';
import { callApi, sendRequest, watchEvery, watchLatest, watchRequest } from './watch';
import { isRecord } from '../state/replies';

/** Where a saved item goes in the own collection, by its reply key. */
const OWN_LIST_UPDATES: [string, string][] = [
  ['game', UPDATE_COLLECTION_GAMES],
  ['acessory', UPDATE_COLLECTION_ACCESSORIES],
  ['platform', UPDATE_COLLECTION_PLATFORMS],
];

/**
 * Adds or updates an item of the signed-in gamer's collection: the saved item
 * goes into the own collection and into the held one, then the collection tab opens.
 */
export function* addToCollectionHandler(action: RequestAction): Generator<any, void, any> {
  try {
    const response: ApiResponse = yield* callApi(action);
    const body = response?.data;
    if (!isRecord(body)) throw new Error('Resposta sem corpo');
    const update = OWN_LIST_UPDATES.find(([key]) => isRecord(body[key]));
    if (update) yield put({ type: update[1], payload: { data: body[update[0]] } });
    const request = action.payload?.request?.data;
    yield put({
      type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
      payload: response,
      // Whose collection the item is in: the held lists take it only when they are that gamer's.
      meta: { gamerId: isRecord(request) ? request.gamerId : undefined },
    });
    yield call(navigate, 'MyCollection');
  } catch (error) {
    yield put({ type: ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL, payload: error });
  }
}

/** Removes an item; it then leaves the held collection and the own one. */
export const deleteCatalogHandler = removeCatalogItem(DELETE_GAMER_PRODUCT_CATALOG_FAIL);

/** Collection items of the signed-in gamer, and another gamer's collection and wishlist. */
export const gamerCollectionEffects = [
  watchLatest(ADD_PRODUCT_TO_GAMER_COLLECTION, addToCollectionHandler),
  // Removals of items and of photos each run to their end: a second one never
  // drops the first's answer (the removed item or photo would stay on screen).
  watchEvery(DELETE_GAMER_PRODUCT_CATALOG, deleteCatalogHandler),
  watchEvery(DELETE_GAMER_PRODUCT_CATALOG_IMAGE, function* removePhoto(action: RequestAction) {
    yield* sendRequest(action, {
      success: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
      failure: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
    });
  }),
  watchRequest(GET_GAMER_COLLECTION, {
    success: GET_GAMER_COLLECTION_SUCCESS,
    failure: GET_GAMER_COLLECTION_FAIL,
  }),
  watchRequest(GET_GAMER_PRODUCT_CATALOG_DETAILS, {
    success: GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
    failure: GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
  }),
  watchRequest(GET_GAMER_WISHLIST, {
    success: GET_GAMER_WISHLIST_SUCCESS,
    failure: GET_GAMER_WISHLIST_FAIL,
  }),
];
