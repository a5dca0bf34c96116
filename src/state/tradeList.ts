/** The accepted trades of the signed-in gamer. */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import { listRequest, replyRows, type TradeListQuery } from './tradeLists';
import { sameId } from './tradeProposal';

export const GET_TRADES_LIST = 'GET_TRADES_LIST';
export const GET_TRADES_LIST_SUCCESS = 'GET_TRADES_LIST_SUCCESS';
export const GET_TRADES_LIST_FAIL = 'GET_TRADES_LIST_FAIL';
export const SET_TRADES_LIST_REFRESHING = 'SET_TRADES_LIST_REFRESHING';
/** Put by the accepted-trade handlers once a trade completes. */
export const SET_TRADE_LIST_STATUS = 'SET_TRADE_LIST_STATUS';

/**
 * Used as the request's url by getTradesList.
 */
export const TRADES_LIST_PATH = '/Trade/List/v1';
export const TRADES_LIST_ERROR = 'Não foi possível carregar a lista de trocas';
/** The status the app writes on a trade that has just completed. */
export const TRADE_FINISHED_STATUS = 'Troca finalizada';
/** Statuses of a trade still being arranged. */
export const TRADE_OPEN_STATUSES = ['Aguardando andamento', 'Jogadores negociando entrega'];

/**
 * The id may be a string or a number, so rows are compared through sameId. Fields not named here
 * are let through by the index signature.
 */
export interface TradeListEntry {
  tradeId: string | number;
  tradeViewId?: string | number;
  /** The other gamer's name. */
  name?: string;
  city?: string;
  state?: string;
  distance?: number;
  date?: string;
  status?: string;
  [field: string]: unknown;
}

export interface TradeListState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  tradesList: TradeListEntry[];
}

export const initialState: TradeListState = {
  error: '',
  loading: false,
  refreshing: false,
  tradesList: [],
};

export function getTradesList(query: TradeListQuery): RequestAction<typeof GET_TRADES_LIST> {
  return listRequest(GET_TRADES_LIST, TRADES_LIST_PATH, query);
}

export function setTradesListRefreshing(
  flag: boolean,
): DataAction<typeof SET_TRADES_LIST_REFRESHING, boolean> {
  return { type: SET_TRADES_LIST_REFRESHING, payload: { data: flag } };
}

/**
 * Changes the status of a row locally, without a request. The next successful load replaces the
 * list, and the back-end's own status then takes over.
 */
export function setTradeListStatus(change: {
  tradeId: string | number;
  status: string;
}): DataAction<typeof SET_TRADE_LIST_STATUS, { tradeId: string | number; status: string }> {
  return { type: SET_TRADE_LIST_STATUS, payload: { data: change } };
}

export default function tradeListReducer(
  state: TradeListState = initialState,
  action: AnyAction,
): TradeListState {
  switch (action.type) {
    case GET_TRADES_LIST:
      return { ...state, loading: true };
    case GET_TRADES_LIST_SUCCESS:
      // The rows of the reply replace the list as a whole; nothing is merged with the rows already
      // there.
      return {
        ...state,
        loading: false,
        refreshing: false,
        tradesList: replyRows<TradeListEntry>(action, 'trades'),
      };
    case GET_TRADES_LIST_FAIL:
      // Rows loaded earlier stay, so a failed refresh does not empty the list.
      return { ...state, loading: false, refreshing: false, error: TRADES_LIST_ERROR };
    case SET_TRADE_LIST_STATUS: {
      const change = action.payload?.data;
      // A change that is missing or not an object returns the same state object, so nothing that
      // depends on the slice sees a difference.
      if (!change || typeof change !== 'object') return state;
      // Only rows with a matching id are copied with the new status; the others keep their
      // reference. If no row matches, the list has the same contents and no row is added.
      return {
        ...state,
        tradesList: state.tradesList.map((entry) =>
          sameId(entry.tradeId, change.tradeId) ? { ...entry, status: change.status } : entry,
        ),
      };
    }
    case SET_TRADES_LIST_REFRESHING:
      // Anything other than a literal true, including a missing payload, switches refreshing off.
      return { ...state, refreshing: action.payload?.data === true };
    default:
      return state;
  }
}
