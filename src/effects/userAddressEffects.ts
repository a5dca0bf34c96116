import { call, put } from 'redux-saga/effects';

import { showAlert } from '../platform/alert';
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
import { callBackend, settle, type Settled } from './profileEffects';
import { requestData, watchLatest } from './watch';

export const CEP_NOT_FOUND = 'CEP não encontrado';
export const SAVE_ADDRESS_ALERT = 'Não foi possível salvar seu endereço';

/** The title of the failed save's alert: the back-end's `error.data` text when there is one. */
export function saveFailureTitle(body: unknown): string {
  const detail = (body as { error?: { data?: unknown } } | null | undefined)?.error?.data;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : SAVE_ADDRESS_ALERT;
}

/** The route an action names to open after success, if any. */
function redirectOf(action: RequestAction): string {
  const route = (action as { payload?: { redirectTo?: unknown } }).payload?.redirectTo;
  return typeof route === 'string' ? route : '';
}

function* lookUp(action: RequestAction): Generator<any, void, any> {
  let response: ApiResponse;
  try {
    response = yield* callBackend(action);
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
  yield call(navigate, redirectOf(action) || 'ProfileNewAddress');
}

/**
 * The save's reply names neither the house number nor the complement; the ones
 * the gamer typed go with it so the new address keeps them.
 */
function withTypedDetails(response: ApiResponse, sent: Partial<NewAddressRequest>) {
  const body = response?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return response;
  return {
    ...response,
    data: {
      ...body,
      number: typeof body.number === 'string' ? body.number : (sent.number ?? ''),
      complement: typeof body.complement === 'string' ? body.complement : (sent.complement ?? ''),
    },
  };
}

function* save(action: RequestAction): Generator<any, void, any> {
  const outcome: Settled = yield* settle(action, SAVE_USER_ADDRESS_SUCCESS, (response) =>
    withTypedDetails(response, requestData<NewAddressRequest>(action)),
  );
  if (!outcome.ok) {
    yield put({ type: SAVE_USER_ADDRESS_FAIL, payload: outcome.error });
    yield call(showAlert, saveFailureTitle(outcome.error));
    return;
  }
  yield call(navigate, redirectOf(action) || 'ProfileAddresses');
}

export const userAddressEffects = [
  watchLatest<RequestAction>(GET_ADDRESS_FROM_CEP, lookUp),
  watchLatest<RequestAction>(SAVE_USER_ADDRESS, save),
];
