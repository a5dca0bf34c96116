/** The trade requests the signed-in gamer sent or received. */
import type { AnyAction, DataAction } from '../services/types';
import { sameId } from './tradeProposal';

export const GET_TRADES_REQUEST_LIST = 'GET_TRADES_REQUEST_LIST';
export const GET_TRADES_REQUEST_LIST_SUCCESS = 'GET_TRADES_REQUEST_LIST_SUCCESS';
export const GET_TRADES_REQUEST_LIST_FAIL = 'GET_TRADES_REQUEST_LIST_FAIL';
export const REMOVE_TRADE_REQUEST_FROM_LIST = 'REMOVE_TRADE_REQUEST_FROM_LIST';
export const SET_TRADES_REQUEST_LIST_REFRESHING = 'SET_TRADES_REQUEST_LIST_REFRESHING';

export interface TradeRequestListEntry {
  tradeRequestId: string | number;
  [field: string]: unknown;
}

export interface TradeRequestListState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  tradesList: TradeRequestListEntry[];
}

export const initialState: TradeRequestListState = {
  error: '',
  loading: false,
  refreshing: false,
  tradesList: [],
};

export function removeTradeRequestFromList(
  id: string | number,
): DataAction<typeof REMOVE_TRADE_REQUEST_FROM_LIST, string | number> {
  return { type: REMOVE_TRADE_REQUEST_FROM_LIST, payload: { data: id } };
}

export default function tradeRequestListReducer(
  state: TradeRequestListState = initialState,
  action: AnyAction,
): TradeRequestListState {
  switch (action.type) {
    case REMOVE_TRADE_REQUEST_FROM_LIST:
      return {
        ...state,
        tradesList: state.tradesList.filter(
          (entry) => !sameId(entry.tradeRequestId, action.payload?.data),
        ),
      };
    default:
      return state;
  }
}
