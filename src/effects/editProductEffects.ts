/*
 * Ties the product editor's load, save and delete requests to their success and failure actions
 * through watchRequest. After a successful save or delete, a handler reads the data of the request
 * that was sent, not the reply, and passes it on to the seller state.
 */
import { put } from 'redux-saga/effects';

import type { RequestAction } from '../services/types';
import {
  DELETE_PRODUCT,
  DELETE_PRODUCT_FAILURE,
  DELETE_PRODUCT_SUCCESS,
  EDIT_PRODUCT_DETAILS,
  EDIT_PRODUCT_DETAILS_FAILURE,
  EDIT_PRODUCT_DETAILS_SUCCESS,
  GET_PRODUCT_DETAILS,
  GET_PRODUCT_DETAILS_FAILURE,
  GET_PRODUCT_DETAILS_SUCCESS,
} from '../state/editProduct';
import { sellerDeleteProduct, sellerUpdateProduct, type StoreProductUpdate } from '../state/seller';
import { watchRequest } from './watch';

/**
 * Gives undefined when the action carries no request; the cast hides that from the type-checker.
 */
const sent = (action: RequestAction) => action.payload?.request?.data as Record<string, any>;

/** The store product editor: its details, a save and a delete, each told to the store's own list. */
export const editProductEffects = [
  watchRequest(GET_PRODUCT_DETAILS, {
    success: GET_PRODUCT_DETAILS_SUCCESS,
    failure: GET_PRODUCT_DETAILS_FAILURE,
  }),
  watchRequest(
    EDIT_PRODUCT_DETAILS,
    { success: EDIT_PRODUCT_DETAILS_SUCCESS, failure: EDIT_PRODUCT_DETAILS_FAILURE },
    function* edited(_response, action) {
      yield put(sellerUpdateProduct(sent(action) as StoreProductUpdate));
    },
  ),
  watchRequest(
    DELETE_PRODUCT,
    { success: DELETE_PRODUCT_SUCCESS, failure: DELETE_PRODUCT_FAILURE },
    function* deleted(_response, action) {
      // Only the id is passed on.
      yield put(sellerDeleteProduct(sent(action)?.storeProductCatalogId));
    },
  ),
];
