/** The accepted trade: its load, the delivery and receipt reports, and the rating. */
import { call, put, select } from 'redux-saga/effects';

import { navigate } from '../services/navigation';
import type { ApiResponse, RequestAction } from '../services/types';
import { SET_EARNED_POINTS } from '../state/gamification';
import { getMyCollection } from '../state/myCollection';
import { isRecord } from '../state/replies';
import { INSERT_TOAST_TO_QUEUE } from '../state/toasts';
import {
  concernsActiveTrade,
  GET_TRADE_DETAILS,
  GET_TRADE_DETAILS_FAILURE,
  GET_TRADE_DETAILS_ITEMS_SUCCESS,
  GET_TRADE_DETAILS_PART_SUCCESS,
  GET_TRADE_DETAILS_SUCCESS,
  selectIsTradeCompleted,
  SET_DELIVERY_STATUS,
  SET_DELIVERY_STATUS_FAILURE,
  SET_DELIVERY_STATUS_SUCCESS,
  SET_TRADE_RATING,
  SET_TRADE_RATING_FAILURE,
  SET_TRADE_RATING_SUCCESS,
  type TradeDetailsState,
} from '../state/tradeDetails';
import { setTradeListStatus, TRADE_FINISHED_STATUS } from '../state/tradeList';
import { idText } from '../state/tradeProposal';
import { callApi, watchInTurn, watchLatest } from './watch';

const selectTradeDetails = (state: { tradeDetails: TradeDetailsState }) => state.tradeDetails;

/** A request action's body; an action without one has an empty body. */
const requestBody = (action: RequestAction): Record<string, unknown> => {
  const data: unknown = action.payload?.request?.data;
  return isRecord(data) ? data : {};
};
/** The trade a request names in its body. */
const requestedTrade = (action: RequestAction): unknown => requestBody(action).tradeId;

/** Whether the trade a request was about is still the one followed. */
function* stillFollowed(action: RequestAction): Generator<any, boolean, any> {
  const slice: TradeDetailsState = yield select(selectTradeDetails);
  return concernsActiveTrade(slice, requestedTrade(action));
}

export function* loadTradeDetails(action: RequestAction): Generator<any, void, any> {
  try {
    const response: ApiResponse = yield* callApi(action);
    const body = response.data;
    // A reply the follow-up could not show replaces nothing of the trade on screen.
    if (
      !isRecord(body) ||
      !isRecord(body.tradeDetails) ||
      !Array.isArray(body.tradeItems) ||
      !Array.isArray(body.tradeParts)
    ) {
      throw new Error('A troca veio em um formato inválido.');
    }
    const slice: TradeDetailsState = yield select(selectTradeDetails);
    // The gamer moved on to another trade while this one loaded: its data stays out.
    if (!concernsActiveTrade(slice, requestedTrade(action))) return;
    yield put({ type: GET_TRADE_DETAILS_ITEMS_SUCCESS, payload: body.tradeItems });
    yield put({ type: GET_TRADE_DETAILS_PART_SUCCESS, payload: body.tradeParts });
    yield put({ type: GET_TRADE_DETAILS_SUCCESS, payload: body.tradeDetails });
  } catch (error) {
    // Nor does its failure move the gamer away from the trade opened since.
    const slice: TradeDetailsState = yield select(selectTradeDetails);
    if (!concernsActiveTrade(slice, requestedTrade(action))) return;
    yield put({ type: GET_TRADE_DETAILS_FAILURE, payload: error });
  }
}

/**
 * Sends a report or a rating and puts its success with the trade it was
 * about (`tradeId` beside the response), so the slice applies it only while
 * that trade is still the one followed. Returns the response, or undefined
 * after a failure.
 */
function* settleAbout(
  action: RequestAction,
  success: string,
  failure: string,
): Generator<any, ApiResponse | undefined, any> {
  let response: ApiResponse;
  try {
    response = yield* callApi(action);
  } catch (error) {
    yield put({ type: failure, payload: error });
    return undefined;
  }
  try {
    yield put({ type: success, payload: response, tradeId: requestedTrade(action) });
  } catch (fault) {
    yield put({ type: failure, payload: fault });
    return undefined;
  }
  return response;
}

export function* reportDelivery(action: RequestAction): Generator<any, void, any> {
  const request = requestBody(action);
  const response = yield* settleAbout(
    action,
    SET_DELIVERY_STATUS_SUCCESS,
    SET_DELIVERY_STATUS_FAILURE,
  );
  if (!response) return;
  const body = response.data as { experiencePoints?: number; deliveryHistory?: unknown };
  // A reply that comes back after the gamer opened another trade shows nothing
  // on that trade's screens: no points, no completion screen to rate it. What
  // it tells of its own trade (the collection, the list's status) still holds.
  const followed: boolean = yield* stillFollowed(action);
  try {
    if (followed) yield put({ type: SET_EARNED_POINTS, payload: { data: body.experiencePoints } });
    if (!selectIsTradeCompleted(body.deliveryHistory)) return;
    yield put(getMyCollection({ gamerId: idText(request.gamerId) }));
    yield put(
      setTradeListStatus({ tradeId: idText(request.tradeId), status: TRADE_FINISHED_STATUS }),
    );
    if (followed) yield call(navigate, 'PosTradeCompleted');
  } catch (fault) {
    yield put({ type: SET_DELIVERY_STATUS_FAILURE, payload: fault });
  }
}

export function ratingToast(points: unknown): string | undefined {
  if (points === undefined || points === null || points === 0 || points === '') return undefined;
  return `Parabéns, você ganhou ${String(points)} pontos!`;
}

export function* rateTrade(action: RequestAction): Generator<any, void, any> {
  const response = yield* settleAbout(action, SET_TRADE_RATING_SUCCESS, SET_TRADE_RATING_FAILURE);
  if (!response) return;
  if (!(yield* stillFollowed(action))) return;
  const message = ratingToast((response.data as { experiencePoints?: unknown }).experiencePoints);
  if (message) yield put({ type: INSERT_TOAST_TO_QUEUE, payload: { data: { message } } });
}

export const tradeDetailsEffects = [
  watchLatest<RequestAction>(GET_TRADE_DETAILS, loadTradeDetails),
  watchLatest<RequestAction>(SET_DELIVERY_STATUS, reportDelivery),
  // Every star tapped goes out, in the order tapped: the latest one stands.
  watchInTurn<RequestAction>(SET_TRADE_RATING, rateTrade),
];
