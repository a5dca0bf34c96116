/** The conversation: its load (fresh or pulled), and each message sent. */
import { put } from 'redux-saga/effects';

import type { ApiResponse, RequestAction } from '../services/types';
import {
  GET_CONVERSATION,
  GET_CONVERSATION_FAILURE,
  GET_CONVERSATION_SUCCESS,
  REFRESH_CONVERSATION,
  requestedConversation,
  SEND_MESSAGE,
  SEND_MESSAGE_FAILURE,
  SEND_MESSAGE_SUCCESS,
} from '../state/chat';
import { callApi, watchEvery, watchLatest } from './watch';

/**
 * Sends the request and puts its outcome tagged with the conversation it was
 * about (and, for a send, the text), so the slice leaves out what concerns a
 * conversation no longer open and the screen can give a failed text back.
 */
function* settleInConversation(
  action: RequestAction,
  success: string,
  failure: string,
): Generator<any, void, any> {
  const tradeId = requestedConversation(action);
  const data = (action as { payload?: { request?: { data?: { message?: unknown } } } })?.payload
    ?.request?.data;
  const tags = action.type === SEND_MESSAGE ? { tradeId, message: data?.message } : { tradeId };
  let response: ApiResponse;
  try {
    response = yield* callApi(action);
  } catch (error) {
    yield put({ type: failure, payload: error, ...tags });
    return;
  }
  try {
    yield put({ type: success, payload: response, ...tags });
  } catch (fault) {
    yield put({ type: failure, payload: fault, ...tags });
  }
}

export function* loadConversation(action: RequestAction): Generator<any, void, any> {
  yield* settleInConversation(action, GET_CONVERSATION_SUCCESS, GET_CONVERSATION_FAILURE);
}

export function* deliverMessage(action: RequestAction): Generator<any, void, any> {
  yield* settleInConversation(action, SEND_MESSAGE_SUCCESS, SEND_MESSAGE_FAILURE);
}

export const chatEffects = [
  watchLatest<RequestAction>(GET_CONVERSATION, loadConversation),
  watchLatest<RequestAction>(REFRESH_CONVERSATION, loadConversation),
  // Every message goes out: a second one sent before the first's reply drops nothing.
  watchEvery<RequestAction>(SEND_MESSAGE, deliverMessage),
];
