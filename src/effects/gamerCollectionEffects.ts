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
import { callApi, watchLatest, watchRequest } from './watch';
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
    yield put({ type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS, payload: response });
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
  watchLatest(DELETE_GAMER_PRODUCT_CATALOG, deleteCatalogHandler),
  watchRequest(DELETE_GAMER_PRODUCT_CATALOG_IMAGE, {
    success: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
    failure: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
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
