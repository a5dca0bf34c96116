import {
  GET_GAMER_PRODUCT_DETAILS,
  GET_GAMER_PRODUCT_DETAILS_FAILURE,
  GET_GAMER_PRODUCT_DETAILS_SUCCESS,
} from '../state/gamerProductDetails';
import { watchRequest } from './watch';

/** The offering on screen: only the one asked for last reaches the slice. */
export const gamerProductDetailsEffects = [
  watchRequest(GET_GAMER_PRODUCT_DETAILS, {
    success: GET_GAMER_PRODUCT_DETAILS_SUCCESS,
    failure: GET_GAMER_PRODUCT_DETAILS_FAILURE,
  }),
];
