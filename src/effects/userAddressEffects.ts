import { Alert } from 'react-native';
import { call, put, select } from 'redux-saga/effects';

import { apiClient } from '../services/apiClient';
import { navigate } from '../services/navigation';
import type { ApiResponse, RequestAction } from '../services/types';
import {
  GET_ADDRESS_FROM_CEP,
  GET_ADDRESS_FROM_CEP_FAIL,
  GET_ADDRESS_FROM_CEP_SUCCESS,
  SAVE_USER_ADDRESS,
  SAVE_USER_ADDRESS_FAIL,
  SAVE_USER_ADDRESS_SUCCESS,
  type NewAddressRequest,
} from '../state/userAddress';
import { watchLatest } from './watch';

export const CEP_NOT_FOUND = 'CEP não encontrado';
export const SAVE_ADDRESS_ALERT = 'Não foi possível salvar seu endereço';

/** Shows the failed save's alert; replaceable in tests. */
export let showSaveFailure: (title: string) => void = (title) => Alert.alert(title);

export function setSaveFailureAlert(show: (title: string) => void): void {
  showSaveFailure = show;
}

/** The title of the failed save's alert: the back-end's `error.data` text when there is one. */
export function saveFailureTitle(body: unknown): string {
  const detail = (body as { error?: { data?: unknown } } | null | undefined)?.error?.data;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : SAVE_ADDRESS_ALERT;
}

/** Calls the back-end with this store's session and environment. */
function* request(action: RequestAction): Generator<any, ApiResponse, any> {
  const state = yield select();
  return yield call(apiClient, action, false, () => state);
}

function* lookUp(action: RequestAction): Generator<any, void, any> {
  let response: ApiResponse;
  try {
    response = yield* request(action);
  } catch (error) {
    yield put({ type: GET_ADDRESS_FROM_CEP_FAIL, payload: error });
    return;
  }
  if (response?.data?.erro) {
    yield put({ type: GET_ADDRESS_FROM_CEP_FAIL, payload: { error: CEP_NOT_FOUND } });
    return;
  }
  try {
    yield put({ type: GET_ADDRESS_FROM_CEP_SUCCESS, payload: response });
  } catch (fault) {
    // A reply the slice cannot read counts as a failed lookup.
    yield put({ type: GET_ADDRESS_FROM_CEP_FAIL, payload: fault });
    return;
  }
  yield call(navigate, action.payload.redirectTo || 'ProfileNewAddress');
}

/**
 * The save's reply names neither the house number nor the complement; the ones
 * the gamer typed go with it so the new address keeps them.
 */
function withTypedDetails(response: ApiResponse, sent: NewAddressRequest | undefined) {
  const body = response?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return response;
  return {
    ...response,
    data: {
      ...body,
      number: typeof body.number === 'string' ? body.number : (sent?.number ?? ''),
      complement: typeof body.complement === 'string' ? body.complement : (sent?.complement ?? ''),
    },
  };
}

function* save(action: RequestAction): Generator<any, void, any> {
  let response: ApiResponse;
  try {
    response = yield* request(action);
  } catch (error) {
    yield put({ type: SAVE_USER_ADDRESS_FAIL, payload: error });
    yield call(showSaveFailure, saveFailureTitle(error));
    return;
  }
  const sent = action.payload.request.data as NewAddressRequest | undefined;
  // As everywhere in the pipeline, a reply the reducers cannot read ends in the failure.
  const done = yield* sendReply(withTypedDetails(response, sent));
  if (!done) {
    yield call(showSaveFailure, SAVE_ADDRESS_ALERT);
    return;
  }
  yield call(navigate, action.payload.redirectTo || 'ProfileAddresses');
}

function* sendReply(response: ApiResponse): Generator<any, boolean, any> {
  try {
    yield put({ type: SAVE_USER_ADDRESS_SUCCESS, payload: response });
    return true;
  } catch (fault) {
    yield put({ type: SAVE_USER_ADDRESS_FAIL, payload: fault });
    return false;
  }
}

export const userAddressEffects = [
  watchLatest<RequestAction>(GET_ADDRESS_FROM_CEP, lookUp),
  watchLatest<RequestAction>(SAVE_USER_ADDRESS, save),
];
