import * as C from '../state/customerAccount';
import { watchRequest } from './watch';

/** The Carteza balance. */
export const customerAccountEffects = [
  watchRequest(C.GET_CUSTOMER_ACCOUNT, {
    success: C.GET_CUSTOMER_ACCOUNT_SUCCESS,
    failure: C.GET_CUSTOMER_ACCOUNT_FAILURE,
  }),
];
