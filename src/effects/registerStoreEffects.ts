import { call } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import { CREATE_STORE, CREATE_STORE_FAIL, CREATE_STORE_SUCCESS } from '../state/registerStore';
import { watchRequest } from './watch';

/** The store's creation; the success screen opens once every listener has the new store. */
export const registerStoreEffects = [
  watchRequest(
    CREATE_STORE,
    { success: CREATE_STORE_SUCCESS, failure: CREATE_STORE_FAIL },
    function* created() {
      yield call(navigate, 'StoreRegister', { screen: 'StoreRegisterSuccess' });
    },
  ),
];
