/*
 * Ties the bank requests to their success and failure actions through watchRequest. Two of them
 * have a follow-up step: adding an account requests the account list again, and a withdrawal opens
 * its success screen.
 */
import { call, put } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { RequestAction } from '../services/types';
import * as B from '../state/bankAccount';
import { isRecord } from '../state/replies';
import { watchRequest } from './watch';

/** The banks, the gamer's accounts, adding one, and the withdrawal. */
export const bankAccountEffects = [
  watchRequest(
    B.CUSTOMER_ACCOUNT_ADD,
    { success: B.CUSTOMER_ACCOUNT_ADD_SUCCESS, failure: B.CUSTOMER_ACCOUNT_ADD_FAILURE },
    function* added(_response, action: RequestAction) {
      // The list again, so the new account shows.
      const body = action.payload.request.data;
      // The id comes from the body that was sent, not from the reply, and the body's type is
      // unknown until isRecord narrows it.
      const customerId = isRecord(body) ? body.customerId : undefined;
      // An id of 0 still passes; undefined, null and the empty string skip the reload.
      if (customerId !== undefined && customerId !== null && String(customerId) !== '') {
        yield put(B.getCustomerAccountsList(customerId));
      }
    },
  ),
  watchRequest(B.GET_BANKS, { success: B.GET_BANKS_SUCCESS, failure: B.GET_BANKS_FAILURE }),
  watchRequest(B.GET_CUSTOMER_ACCOUNTS_LIST, {
    success: B.GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS,
    failure: B.GET_CUSTOMER_ACCOUNTS_LIST_FAILURE,
  }),
  watchRequest(
    B.TRANSFER_WITHDRAW,
    { success: B.TRANSFER_WITHDRAW_SUCCESS, failure: B.TRANSFER_WITHDRAW_FAILURE },
    function* withdrawn() {
      yield call(navigate, 'Adm', { screen: 'TransferRequestSuccess' });
    },
  ),
];
