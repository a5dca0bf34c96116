/** The gamer's coupon list. */
import { GET_COUPON_LIST, GET_COUPON_LIST_FAILURE, GET_COUPON_LIST_SUCCESS } from '../state/coupon';
import { watchRequest } from './watch';

/**
 * A failed load goes to the failure action, and the slice then keeps the list it already holds.
 */
export const couponEffects = [
  watchRequest(GET_COUPON_LIST, {
    success: GET_COUPON_LIST_SUCCESS,
    failure: GET_COUPON_LIST_FAILURE,
  }),
];
