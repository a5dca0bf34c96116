/** The three requests around a trade proposal: load, send, accept or decline. */
import { call, put } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { ApiResponse, RequestAction } from '../services/types';
import { REMOVE_AUTO_TRADE_FROM_LIST } from '../state/autoTradeList';
import { SET_EARNED_POINTS } from '../state/gamification';
import { INSERT_TOAST_TO_QUEUE } from '../state/toasts';
import {
  SET_ACTIVE_TRADE_DETAILS_SUCCESS,
  SET_ACTIVE_TRADE_ITEMS_SUCCESS,
  SET_ACTIVE_TRADE_PARTS_SUCCESS,
} from '../state/tradeActive';
import {
  emptyTradeHeader,
  idText,
  type TradeItem,
  type TradePart,
  type TradeProposal,
  type TradeProposalSubmission,
} from '../state/tradeProposal';
import {
  ACCEPT_TRADE_REQUEST,
  ACCEPT_TRADE_REQUEST_FAILURE,
  ACCEPT_TRADE_REQUEST_SUCCESS,
  GET_TRADE_REQUEST_DETAILS,
  GET_TRADE_REQUEST_DETAILS_FAILURE,
  GET_TRADE_REQUEST_DETAILS_SUCCESS,
  GET_TRADE_REQUEST_ITEMS_SUCCESS,
  GET_TRADE_REQUEST_PARTS_SUCCESS,
  SAVE_TRADE_REQUEST,
  SAVE_TRADE_REQUEST_FAILURE,
  SAVE_TRADE_REQUEST_SUCCESS,
  sentRequestId,
  type TradeStatusReply,
} from '../state/tradeRequestDetails';
import { REMOVE_TRADE_REQUEST_FROM_LIST } from '../state/tradeRequestList';
import { callApi, requestData, watchLatest } from './watch';
import { isRecord } from '../state/replies';

/**
 * Exported because it is the only visible sign, besides the navigation, that a decision ended as a
 * decline.
 */
export const DECLINED_TOAST = 'Troca recusada!';

/** The proposal of a details reply; throws on a reply the screens could not show. */
export function readProposal(body: unknown): TradeProposal {
  // The shape is checked before anything is put, so a bad reply reaches no slice; the loader's
  // first catch turns the throw into the failure action.
  if (!isRecord(body)) throw new Error('A proposta de troca veio em um formato inválido.');
  const { tradeDetails, tradeItems, tradeParts } = body;
  // `every` holds for an empty array, so a proposal with no items passes. A missing list, or one
  // with a single entry that is not a record, throws.
  if (!Array.isArray(tradeItems) || !tradeItems.every(isRecord)) {
    throw new Error('A proposta de troca veio sem a lista de itens.');
  }
  if (!Array.isArray(tradeParts) || !tradeParts.every(isRecord)) {
    throw new Error('A proposta de troca veio sem os lados da troca.');
  }
  // Only the header has a fallback: without a usable `tradeDetails` the shared `emptyTradeHeader`
  // is returned, so callers should copy it before handing it on. The casts check no fields at run
  // time; only the outer shape has been tested.
  return {
    tradeDetails: isRecord(tradeDetails)
      ? (tradeDetails as TradeProposal['tradeDetails'])
      : emptyTradeHeader,
    tradeItems: tradeItems as TradeItem[],
    tradeParts: tradeParts as TradePart[],
  };
}

/**
 * Copies one level deep: objects nested inside an entry stay shared between the copies.
 */
const copyAll = <T extends object>(list: T[]): T[] => list.map((entry) => ({ ...entry }));

/**
 * Works in two stages with a catch each: fetching and reading the reply, then filling the slices.
 * An error thrown by a reducer comes back through `put`, so it too ends in the failure action.
 * Puts that went through before such a fault stay applied.
 */
export function* loadTradeRequestDetails(action: RequestAction): Generator<any, void, any> {
  let proposal: TradeProposal;
  try {
    const response: ApiResponse = yield* callApi(action);
    proposal = readProposal(response.data);
  } catch (error) {
    yield put({ type: GET_TRADE_REQUEST_DETAILS_FAILURE, payload: error });
    return;
  }
  const { tradeDetails, tradeItems, tradeParts } = proposal;
  try {
    // The loaded copy first, then the edited one: each slice gets records of its own.
    yield put({ type: GET_TRADE_REQUEST_DETAILS_SUCCESS, payload: { ...tradeDetails } });
    yield put({ type: GET_TRADE_REQUEST_ITEMS_SUCCESS, payload: copyAll(tradeItems) });
    yield put({ type: GET_TRADE_REQUEST_PARTS_SUCCESS, payload: copyAll(tradeParts) });
    yield put({ type: SET_ACTIVE_TRADE_DETAILS_SUCCESS, payload: { ...tradeDetails } });
    yield put({ type: SET_ACTIVE_TRADE_ITEMS_SUCCESS, payload: copyAll(tradeItems) });
    yield put({ type: SET_ACTIVE_TRADE_PARTS_SUCCESS, payload: copyAll(tradeParts) });
  } catch (fault) {
    yield put({ type: GET_TRADE_REQUEST_DETAILS_FAILURE, payload: fault });
  }
}

export function* sendTradeRequest(action: RequestAction): Generator<any, void, any> {
  let response: ApiResponse;
  let submission: Partial<TradeProposalSubmission>;
  try {
    response = yield* callApi(action);
    // This is what was sent, not what came back; the ids to remove and the sender's id are taken
    // from it.
    submission = requestData<TradeProposalSubmission>(action);
    // A reply that names no request cannot become the proposal on screen.
    sentRequestId(response.data);
  } catch (error) {
    yield put({ type: SAVE_TRADE_REQUEST_FAILURE, payload: error });
    return;
  }
  // A submission can answer an existing request or start from an automatic match, and the request
  // id wins. With no `TradeRequestId` and an `AutoTradeId` that reads as '57', `id` is '57'; with
  // neither it is ''.
  const answered = idText(submission.TradeRequestId);
  const fromMatch = idText(submission.AutoTradeId);
  const id = answered !== '' ? answered : fromMatch !== '' ? fromMatch : '';
  const points = (response.data as { experiencePoints?: number }).experiencePoints;
  try {
    // The same id goes to both lists, whichever field it came from. Both removals run before the
    // success action, so they stay in force if that action's reducer throws.
    yield put({ type: REMOVE_TRADE_REQUEST_FROM_LIST, payload: { data: id } });
    yield put({ type: REMOVE_AUTO_TRADE_FROM_LIST, payload: { data: id } });
    // `sentBy` names the sender's part, which becomes the starter of the proposal on screen.
    yield put({ type: SAVE_TRADE_REQUEST_SUCCESS, payload: response, sentBy: submission.GamerId });
  } catch (fault) {
    yield put({ type: SAVE_TRADE_REQUEST_FAILURE, payload: fault });
    return;
  }
  // From here on the save has succeeded, so these steps sit outside the try: a fault in the points
  // or the navigation does not produce a failure action for a request that was stored. `points` is
  // undefined when the reply names none.
  yield put({ type: SET_EARNED_POINTS, payload: { data: points } });
  yield call(navigate, 'TradeRequestSent');
}

/**
 * Serves both accepting and declining. Which one happened is read from the reply's `status`, not
 * from the action, so the screen that opens follows what the back-end answered.
 */
export function* decideTradeRequest(action: RequestAction): Generator<any, void, any> {
  let response: ApiResponse;
  let reply: TradeStatusReply;
  try {
    response = yield* callApi(action);
    // A body that is no record goes to the failure action before any reducer sees it.
    if (!isRecord(response.data))
      throw new Error('A resposta da decisão veio em um formato inválido.');
    reply = response.data as TradeStatusReply;
  } catch (error) {
    yield put({ type: ACCEPT_TRADE_REQUEST_FAILURE, payload: error });
    return;
  }
  try {
    yield put({ type: ACCEPT_TRADE_REQUEST_SUCCESS, payload: response });
  } catch (fault) {
    yield put({ type: ACCEPT_TRADE_REQUEST_FAILURE, payload: fault });
    return;
  }
  // Reached only after the success action went through, so a failed decision leaves the request in
  // the list.
  yield put({
    type: REMOVE_TRADE_REQUEST_FROM_LIST,
    payload: { data: idText(reply.tradeRequestId) },
  });
  yield put({ type: SET_EARNED_POINTS, payload: { data: reply.experiencePoints } });
  // `Number` lets both 1 and '1' count as completed. Other values take the decline branch,
  // including a missing status, which becomes NaN.
  if (Number(reply.status) === 1) {
    yield call(navigate, 'TradeRequestCompleted');
  } else {
    yield call(navigate, 'Home', { screen: 'Trade', params: { screen: 'TradeListEmAndamento' } });
    yield put({
      type: INSERT_TOAST_TO_QUEUE,
      payload: { data: { message: DECLINED_TOAST, type: 'error' } },
    });
  }
}

/**
 * Each type has a watcher of its own, so a load does not cancel a save in progress. A second
 * action of the same type does cancel the first one's handler, including the steps it has not
 * reached.
 */
export const tradeRequestEffects = [
  watchLatest<RequestAction>(ACCEPT_TRADE_REQUEST, decideTradeRequest),
  watchLatest<RequestAction>(GET_TRADE_REQUEST_DETAILS, loadTradeRequestDetails),
  watchLatest<RequestAction>(SAVE_TRADE_REQUEST, sendTradeRequest),
];
