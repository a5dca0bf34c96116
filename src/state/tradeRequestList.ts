/** The trade requests the signed-in gamer sent or received. */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import { listRequest, replyRows, type TradeListQuery } from './tradeLists';
import { sameId } from './tradeProposal';

export const GET_TRADES_REQUEST_LIST = 'GET_TRADES_REQUEST_LIST';
export const GET_TRADES_REQUEST_LIST_SUCCESS = 'GET_TRADES_REQUEST_LIST_SUCCESS';
export const GET_TRADES_REQUEST_LIST_FAIL = 'GET_TRADES_REQUEST_LIST_FAIL';
/**
 * Takes one entry out locally, without a new request to the back-end.
 */
export const REMOVE_TRADE_REQUEST_FROM_LIST = 'REMOVE_TRADE_REQUEST_FROM_LIST';
export const SET_TRADES_REQUEST_LIST_REFRESHING = 'SET_TRADES_REQUEST_LIST_REFRESHING';

export const TRADES_REQUEST_LIST_PATH = '/TradeRequest/GetRequests/v1';
export const TRADES_REQUEST_LIST_ERROR = 'Não foi possível carregar a lista de trocas';

export interface TradeRequestGamerPart {
  gamerId: string | number;
  name?: string;
  /** True for the gamer who sent the request. */
  starter?: boolean;
  /** Reais this side adds. */
  offeredPrice?: number;
  [field: string]: unknown;
}

export interface TradeRequestListItem {
  ownerId: string | number;
  productId: string | number;
  imageURL?: string;
  [field: string]: unknown;
}

export interface TradeRequestListEntry {
  /**
   * The identity used for removal. It may be text or number, so compare it with `sameId` and not
   * with `===`.
   */
  tradeRequestId: string | number;
  tradeViewId?: string | number;
  date?: string;
  city?: string;
  state?: string;
  distance?: number;
  gamerParts?: TradeRequestGamerPart[];
  /** The items of both sides (the back-end spells the field this way). */
  tradeRequesItens?: TradeRequestListItem[];
  /**
   * Lets through fields that are not declared above; their values are unknown to the compiler and
   * need a check before use.
   */
  [field: string]: unknown;
}

export interface TradeRequestListState {
  error: string;
  loading: boolean;
  /**
   * Separate from `loading`: starting a load does not set it, only its own action does. Both
   * outcomes of a load clear it, so whoever sets it must also start a load or clear it again.
   */
  refreshing: boolean;
  tradesList: TradeRequestListEntry[];
}

export const initialState: TradeRequestListState = {
  error: '',
  loading: false,
  refreshing: false,
  tradesList: [],
};

export function getTradesRequestList(
  query: TradeListQuery,
): RequestAction<typeof GET_TRADES_REQUEST_LIST> {
  return listRequest(GET_TRADES_REQUEST_LIST, TRADES_REQUEST_LIST_PATH, query);
}

export function removeTradeRequestFromList(
  id: string | number,
): DataAction<typeof REMOVE_TRADE_REQUEST_FROM_LIST, string | number> {
  return { type: REMOVE_TRADE_REQUEST_FROM_LIST, payload: { data: id } };
}

export function setTradesRequestListRefreshing(
  flag: boolean,
): DataAction<typeof SET_TRADES_REQUEST_LIST_REFRESHING, boolean> {
  return { type: SET_TRADES_REQUEST_LIST_REFRESHING, payload: { data: flag } };
}

export default function tradeRequestListReducer(
  state: TradeRequestListState = initialState,
  action: AnyAction,
): TradeRequestListState {
  switch (action.type) {
    case GET_TRADES_REQUEST_LIST:
      // The rows and the last error stay in place while the new list is on its way.
      return { ...state, loading: true };
    case GET_TRADES_REQUEST_LIST_SUCCESS:
      // `replyRows` throws when the reply has no list, before any new state exists, so the old
      // rows survive. On success the rows are replaced as a whole, not merged, and `error` is left
      // alone.
      return {
        ...state,
        loading: false,
        refreshing: false,
        tradesList: replyRows<TradeRequestListEntry>(action, 'tradeRequests'),
      };
    case GET_TRADES_REQUEST_LIST_FAIL:
      return { ...state, loading: false, refreshing: false, error: TRADES_REQUEST_LIST_ERROR };
    case REMOVE_TRADE_REQUEST_FROM_LIST:
      // Every entry with this id goes, whether it is text or number: 3 removes '3'. An unknown id
      // removes nothing, and an absent one matches only entries that lack an id too.
      return {
        ...state,
        tradesList: state.tradesList.filter(
          (entry) => !sameId(entry.tradeRequestId, action.payload?.data),
        ),
      };
    case SET_TRADES_REQUEST_LIST_REFRESHING:
      // Anything but a real true, a missing payload included, counts as false.
      return { ...state, refreshing: action.payload?.data === true };
    default:
      return state;
  }
}
