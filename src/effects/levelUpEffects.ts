import { call, put, select } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { AnyAction, RequestAction } from '../services/types';
import { LEVEL_UP, LEVEL_UP_FAILURE, LEVEL_UP_SUCCESS, levelUpRequest } from '../state/levelUp';
import type { RootState } from '../store/rootReducer';
import { sendRequest, watchLatest } from './watch';

/**
 * The successes after which the gamer may have reached a new level, as the
 * owning slices name them.
 */
export const LEVEL_UP_TRIGGERS = [
  'EDIT_PROFILE_SUCCESS',
  'SET_PROFILE_PICTURE_SUCCESS',
  'SAVE_USER_ADDRESS_SUCCESS',
  'ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS',
  'ADD_QUICK_PRODUCTS_SUCCESS',
  'ACCEPT_TRADE_REQUEST_SUCCESS',
  'SAVE_TRADE_REQUEST_SUCCESS',
  'SET_DELIVERY_STATUS_SUCCESS',
  'SET_TRADE_RATING_SUCCESS',
  'MY_ORDER_ADD_NEW_SUCCESS',
  'CHANGE_MY_ORDER_STATUS_SUCCESS',
  'CREATE_STORE_SUCCESS',
  'SELLER_UPDATE_PICTURE_SUCCESS',
  'SELLER_ADD_PRODUCT_SUCCESS',
  'EDIT_PRODUCT_DETAILS_SUCCESS',
] as const;

/**
 * A trigger asks for the check; the check itself (from here or any other
 * sender) goes to the back-end, and a new level opens the level-up screen
 * over whatever the step's own handler opened. Latest wins over all of them:
 * a trigger while a check waits for its reply starts the check again.
 */
export function* levelUpHandler(action: AnyAction): Generator<any, void, any> {
  if (action.type !== LEVEL_UP) {
    const gamerId = yield select((state: RootState) => state.user?.user?.gamerId);
    yield put(levelUpRequest({ gamerId: gamerId ?? '' }));
    return;
  }
  const response = yield* sendRequest(action as RequestAction, {
    success: LEVEL_UP_SUCCESS,
    failure: LEVEL_UP_FAILURE,
  });
  if (!response) return;
  const reached = yield select((state: RootState) => state.levelUp.levelUp);
  if (reached === true) yield call(navigate, 'LevelUp');
}

export const levelUpEffects = [watchLatest([...LEVEL_UP_TRIGGERS, LEVEL_UP], levelUpHandler)];
