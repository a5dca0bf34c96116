import {
  GET_WELCOME_GUIDE_PRODUCTS,
  GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
  SEARCH_PRODUCTS,
  SEARCH_PRODUCTS_FAIL,
  SEARCH_PRODUCTS_SUCCESS,
} from '../state/searchProducts';
import { watchRequest } from './watch';

/** The catalogue searches: each kind keeps only its newest request. No toast, no navigation. */
export const searchProductsEffects = [
  watchRequest(GET_WELCOME_GUIDE_PRODUCTS, {
    success: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
    failure: GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  }),
  watchRequest(SEARCH_PRODUCTS, {
    success: SEARCH_PRODUCTS_SUCCESS,
    failure: SEARCH_PRODUCTS_FAIL,
  }),
];
