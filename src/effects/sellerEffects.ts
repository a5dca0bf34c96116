import { call } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import {
  GET_MY_STORE_PRODUCTS,
  GET_MY_STORE_PRODUCTS_FAILURE,
  GET_MY_STORE_PRODUCTS_SUCCESS,
  GET_SELLER_PRODUCTS,
  GET_SELLER_PRODUCTS_FAILURE,
  GET_SELLER_PRODUCTS_SUCCESS,
  SELLER_UPDATE_PICTURE,
  SELLER_UPDATE_PICTURE_FAILURE,
  SELLER_UPDATE_PICTURE_SUCCESS,
} from '../state/seller';
import {
  SELLER_ADD_PRODUCT,
  SELLER_ADD_PRODUCT_FAIL,
  SELLER_ADD_PRODUCT_SUCCESS,
} from '../state/sellerAddProduct';
import { watchRequest } from './watch';

/**
 * The store lists, the own store's cover and the publication of a listing,
 * each on its own latest-wins watcher: the own list and another store's load
 * side by side.
 */
export const sellerEffects = [
  watchRequest(GET_MY_STORE_PRODUCTS, {
    success: GET_MY_STORE_PRODUCTS_SUCCESS,
    failure: GET_MY_STORE_PRODUCTS_FAILURE,
  }),
  watchRequest(GET_SELLER_PRODUCTS, {
    success: GET_SELLER_PRODUCTS_SUCCESS,
    failure: GET_SELLER_PRODUCTS_FAILURE,
  }),
  watchRequest(SELLER_UPDATE_PICTURE, {
    success: SELLER_UPDATE_PICTURE_SUCCESS,
    failure: SELLER_UPDATE_PICTURE_FAILURE,
  }),
  watchRequest(
    SELLER_ADD_PRODUCT,
    { success: SELLER_ADD_PRODUCT_SUCCESS, failure: SELLER_ADD_PRODUCT_FAIL },
    function* published() {
      yield call(navigate, 'SellProductSuccess');
    },
  ),
];
