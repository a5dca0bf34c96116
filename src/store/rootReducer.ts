import { combineReducers, type Reducer } from 'redux';

import config from '../state/config';
import user, { LOGOUT } from '../state/user';
import userAddress from '../state/userAddress';

/** The slice map: every slice of the app by key. */
export const sliceReducers = {
  config,
  user,
  userAddress,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/** The combined reducer; `LOGOUT` drops the incoming state so every slice starts over. */
export const rootReducer: Reducer<RootState> = (state, action) =>
  combined(action.type === LOGOUT ? undefined : state, action);
