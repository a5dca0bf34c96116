import {
  GET_CUSTOMER_ACCOUNT,
  GET_CUSTOMER_ACCOUNT_FAILURE,
  GET_CUSTOMER_ACCOUNT_SUCCESS,
} from '../state/customerAccount';
import { watchRequest } from './watch';

/** The wallet's balance record. */
export const customerAccountEffects = [
  watchRequest(GET_CUSTOMER_ACCOUNT, {
    success: GET_CUSTOMER_ACCOUNT_SUCCESS,
    failure: GET_CUSTOMER_ACCOUNT_FAILURE,
  }),
];
