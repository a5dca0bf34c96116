/** The automatic trade matches the back-end found for the signed-in gamer. */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import { listRequest, replyRows, type TradeListQuery } from './tradeLists';
import { sameId } from './tradeProposal';

export const GET_AUTO_TRADES_LIST = 'GET_AUTO_TRADES_LIST';
export const GET_AUTO_TRADES_LIST_SUCCESS = 'GET_AUTO_TRADES_LIST_SUCCESS';
export const GET_AUTO_TRADES_LIST_FAIL = 'GET_AUTO_TRADES_LIST_FAIL';
export const REMOVE_AUTO_TRADE_FROM_LIST = 'REMOVE_AUTO_TRADE_FROM_LIST';
export const SET_AUTO_TRADE_LIST_REFRESHING = 'SET_AUTO_TRADE_LIST_REFRESHING';

export const AUTO_TRADES_LIST_PATH = '/TradeRequest/Auto/v1';
export const AUTO_TRADES_LIST_ERROR = 'Não foi possível carregar as trocas automáticas';

export interface AutoTradeProduct {
  /** The owner: it tells the side. */
  gamerId: string | number;
  productId: string | number;
  imageUrl?: string;
  [field: string]: unknown;
}

/**
 * Only `autoTradeId` is required, and removal finds a match by it. `stars` decides the order; the
 * index signature lets other reply fields through as `unknown`.
 */
export interface AutoTradeMatch {
  autoTradeId: string | number;
  tradeViewId?: string | number;
  /** The other gamer. */
  gamerId?: string | number;
  /** The other gamer's name. */
  gamer?: string;
  city?: string;
  state?: string;
  distance?: number;
  /** The match's score in whole stars; higher is better. */
  stars?: number;
  productsForTrade?: AutoTradeProduct[];
  [field: string]: unknown;
}

/**
 * `loading` follows the request itself, while `refreshing` is raised by its own action; a reply or
 * a failure lowers both.
 */
export interface AutoTradeListState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  autoTradesList: AutoTradeMatch[];
}

export const initialState: AutoTradeListState = {
  error: '',
  loading: false,
  refreshing: false,
  autoTradesList: [],
};

export function getAutoTradesList(
  query: TradeListQuery,
): RequestAction<typeof GET_AUTO_TRADES_LIST> {
  return listRequest(GET_AUTO_TRADES_LIST, AUTO_TRADES_LIST_PATH, query);
}

/**
 * The id goes under `payload.data`, where the reducer reads it.
 */
export function removeAutoTradeFromList(
  id: string | number,
): DataAction<typeof REMOVE_AUTO_TRADE_FROM_LIST, string | number> {
  return { type: REMOVE_AUTO_TRADE_FROM_LIST, payload: { data: id } };
}

export function setAutoTradeListRefreshing(
  flag: boolean,
): DataAction<typeof SET_AUTO_TRADE_LIST_REFRESHING, boolean> {
  return { type: SET_AUTO_TRADE_LIST_REFRESHING, payload: { data: flag } };
}

/** A match's stars as a number to order by; anything else counts as none. */
function starsOf(match: AutoTradeMatch): number {
  // A text such as `'4'` counts as 4, while a missing value gives NaN and so becomes 0. Without
  // the finite check, NaN would reach the sort's comparison and leave the order unreliable.
  const stars = Number(match.stars);
  return Number.isFinite(stars) ? stars : 0;
}

/** Best matches first; equal scores keep the reply's order (the sort is stable). */
export function byStars(matches: AutoTradeMatch[]): AutoTradeMatch[] {
  // `sort` works in place, so the copy keeps the caller's array as it was. Stars of 3, 5, none, 5
  // come out as 5, 5, 3, none, with the two fives in their reply order.
  return [...matches].sort((a, b) => starsOf(b) - starsOf(a));
}

export default function autoTradeListReducer(
  state: AutoTradeListState = initialState,
  action: AnyAction,
): AutoTradeListState {
  switch (action.type) {
    case GET_AUTO_TRADES_LIST:
      // The matches already held stay in the state while the request runs.
      return { ...state, loading: true };
    case GET_AUTO_TRADES_LIST_SUCCESS:
      // The reply's rows replace the whole list; they are not added to the earlier ones. Sorting
      // here means readers of the state get the matches already in order.
      return {
        ...state,
        loading: false,
        refreshing: false,
        autoTradesList: byStars(replyRows<AutoTradeMatch>(action, 'autoTradeRequests')),
      };
    case GET_AUTO_TRADES_LIST_FAIL:
      // The failure's payload is not read: the state gets the fixed message, and the matches held
      // before stay.
      return { ...state, loading: false, refreshing: false, error: AUTO_TRADES_LIST_ERROR };
    case REMOVE_AUTO_TRADE_FROM_LIST:
      // `filter` builds a new array and drops every entry whose id matches; an id that matches
      // none leaves the same entries.
      return {
        ...state,
        autoTradesList: state.autoTradesList.filter(
          (entry) => !sameId(entry.autoTradeId, action.payload?.data),
        ),
      };
    case SET_AUTO_TRADE_LIST_REFRESHING:
      // Only a strict `true` turns the flag on; a missing payload turns it off.
      return { ...state, refreshing: action.payload?.data === true };
    default:
      return state;
  }
}
