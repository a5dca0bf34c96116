import { call, put } from 'redux-saga/effects';

import { failureText } from '../services/connection';
import { navigate } from '../services/navigation';
import type { ApiResponse, RequestAction } from '../services/types';
import { insertToastToQueue } from '../state/toasts';
import {
  CHANGE_PASSWORD,
  CHANGE_PASSWORD_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_USER_MAIN_ADDRESS,
  CHANGE_USER_MAIN_ADDRESS_FAIL,
  CHANGE_USER_MAIN_ADDRESS_SUCCESS,
  EDIT_PROFILE,
  EDIT_PROFILE_FAIL,
  EDIT_PROFILE_SUCCESS,
  SET_PROFILE_PICTURE,
  SET_PROFILE_PICTURE_FAILURE,
  SET_PROFILE_PICTURE_SUCCESS,
} from '../state/user';
import { callApi, requestData, watchLatest } from './watch';

export const PASSWORD_CHANGED = 'Senha alterada com sucesso';
export const PASSWORD_NOT_CHANGED =
  'Não foi possível alterar sua senha. Verifique se digitou corretamente.';
export const PROFILE_NOT_UPDATED = 'Não foi possível atualizar seus dados';

/** Calls the back-end with this store's session and environment. */
export function* callBackend(action: RequestAction): Generator<any, ApiResponse, any> {
  return yield* callApi(action);
}

export type Settled = { ok: true; response: ApiResponse } | { ok: false; error: unknown };

/**
 * Sends the request and puts its success action. A failed call, or a fault
 * while the success action is handled, is returned for the caller to report
 * in its own order.
 */
export function* settle(
  action: RequestAction,
  success: string,
  payloadOf: (response: ApiResponse) => unknown = (response) => response,
): Generator<any, Settled, any> {
  let response: ApiResponse;
  try {
    response = yield* callBackend(action);
  } catch (error) {
    return { ok: false, error };
  }
  try {
    yield put({ type: success, payload: payloadOf(response) });
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, response };
}

function toast(message: string, type: 'error' | 'success') {
  return put(insertToastToQueue({ message, type }));
}

function* changePasswordWorker(action: RequestAction): Generator<any, void, any> {
  const outcome: Settled = yield* settle(action, CHANGE_PASSWORD_SUCCESS);
  if (outcome.ok) {
    yield toast(PASSWORD_CHANGED, 'success');
    yield call(navigate, 'EditProfile');
    return;
  }
  yield toast(failureText(outcome.error, PASSWORD_NOT_CHANGED), 'error');
  yield put({ type: CHANGE_PASSWORD_FAIL, payload: outcome.error });
}

function* changeMainAddressWorker(action: RequestAction): Generator<any, void, any> {
  // The reply is not read: the requested address becomes the main one. The
  // action is read only once the call went through, so a malformed one fails.
  const outcome: Settled = yield* settle(action, CHANGE_USER_MAIN_ADDRESS_SUCCESS, () => ({
    data: requestData<{ addressId?: unknown }>(action).addressId,
  }));
  if (!outcome.ok) yield put({ type: CHANGE_USER_MAIN_ADDRESS_FAIL, payload: outcome.error });
}

function* editProfileWorker(action: RequestAction): Generator<any, void, any> {
  const outcome: Settled = yield* settle(action, EDIT_PROFILE_SUCCESS);
  if (outcome.ok) return;
  yield put({ type: EDIT_PROFILE_FAIL, payload: outcome.error });
  yield toast(failureText(outcome.error, PROFILE_NOT_UPDATED), 'error');
}

function* setProfilePictureWorker(action: RequestAction): Generator<any, void, any> {
  const outcome: Settled = yield* settle(action, SET_PROFILE_PICTURE_SUCCESS);
  // The app-wide feedback handler turns this failure into its toast.
  if (!outcome.ok) yield put({ type: SET_PROFILE_PICTURE_FAILURE, payload: outcome.error });
}

export const profileEffects = [
  watchLatest<RequestAction>(CHANGE_PASSWORD, changePasswordWorker),
  watchLatest<RequestAction>(CHANGE_USER_MAIN_ADDRESS, changeMainAddressWorker),
  watchLatest<RequestAction>(EDIT_PROFILE, editProfileWorker),
  watchLatest<RequestAction>(SET_PROFILE_PICTURE, setProfilePictureWorker),
];
