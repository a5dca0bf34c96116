import { call, put } from 'redux-saga/effects';

import { showAlert } from '../platform/alert';
import { navigate } from '../services/navigation';
import type { RequestAction } from '../services/types';
import {
  CREATE_USER,
  CREATE_USER_FAIL,
  CREATE_USER_SUCCESS,
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_SUCCESS,
  MAX_HEARTS,
  UPDATE_HEARTS,
  saveSignupData,
  updateHearts,
} from '../state/signup';
import { callApi, watchLatest } from './watch';

/** Said by the game-over alert; one is picked at random. */
export const GAME_OVER_PHRASES = [
  'O bolo é uma mentira',
  'Você não está preparado!',
  'Fim de jogo: insira uma ficha para continuar',
  'Sua princesa está em outro castelo',
  'Foi de base! Tente de novo',
  'Faltou apertar o botão de pulo',
  'Você morreu. Voltando ao último checkpoint',
  'Hadouken não resolveu dessa vez',
  'All your base are belong to us',
  'Do a barrel roll!',
] as const;

export function pickGameOverPhrase(random: () => number = Math.random): string {
  const index = Math.floor(random() * GAME_OVER_PHRASES.length);
  return GAME_OVER_PHRASES[Math.min(Math.max(index, 0), GAME_OVER_PHRASES.length - 1)];
}

/** A failure that comes as a list of errors counts as its first one. */
export function firstError(error: unknown): unknown {
  return Array.isArray(error) && error.length > 0 ? error[0] : error;
}

/**
 * Sends a request without a session and dispatches its outcome, the failure
 * reduced to its first element. Returns whether it succeeded.
 */
function* sendWithoutSession(
  action: RequestAction,
  success: string,
  failure: string,
): Generator<any, boolean, any> {
  let response;
  try {
    response = yield* callApi(action, true);
  } catch (error) {
    yield put({ type: failure, payload: firstError(error) });
    return false;
  }
  try {
    yield put({ type: success, payload: response });
  } catch (fault) {
    yield put({ type: failure, payload: fault });
    return false;
  }
  return true;
}

function* register(action: RequestAction): Generator<any, void, any> {
  if (yield* sendWithoutSession(action, CREATE_USER_SUCCESS, CREATE_USER_FAIL)) {
    yield call(navigate, 'Welcome');
  }
}

function* askForPassword(action: RequestAction): Generator<any, void, any> {
  if (yield* sendWithoutSession(action, FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_FAILURE)) {
    yield call(navigate, 'ForgotPasswordSuccess');
  }
}

function* gameOver(action: { type: string; payload?: unknown }): Generator<any, void, any> {
  if (action.payload !== 0) return;
  yield call(showAlert, 'Game Over!', pickGameOverPhrase());
  yield call(navigate, 'Login');
  // The name and e-mail stay for the next try; the typed password does not.
  yield put(saveSignupData({ password: '' }));
  yield put(updateHearts(MAX_HEARTS));
}

export const signupEffects = [
  watchLatest<RequestAction>(CREATE_USER, register),
  watchLatest<RequestAction>(FORGOT_PASSWORD, askForPassword),
  watchLatest(UPDATE_HEARTS, gameOver),
];
