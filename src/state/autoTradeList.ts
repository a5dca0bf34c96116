/** The automatic trade matches the back-end found for the signed-in gamer. */
import type { AnyAction, DataAction } from '../services/types';
import { sameId } from './tradeProposal';

export const GET_AUTO_TRADES_LIST = 'GET_AUTO_TRADES_LIST';
export const GET_AUTO_TRADES_LIST_SUCCESS = 'GET_AUTO_TRADES_LIST_SUCCESS';
export const GET_AUTO_TRADES_LIST_FAIL = 'GET_AUTO_TRADES_LIST_FAIL';
export const REMOVE_AUTO_TRADE_FROM_LIST = 'REMOVE_AUTO_TRADE_FROM_LIST';
export const SET_AUTO_TRADE_LIST_REFRESHING = 'SET_AUTO_TRADE_LIST_REFRESHING';

export interface AutoTradeMatch {
  autoTradeId: string | number;
  [field: string]: unknown;
}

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

export function removeAutoTradeFromList(
  id: string | number,
): DataAction<typeof REMOVE_AUTO_TRADE_FROM_LIST, string | number> {
  return { type: REMOVE_AUTO_TRADE_FROM_LIST, payload: { data: id } };
}

export default function autoTradeListReducer(
  state: AutoTradeListState = initialState,
  action: AnyAction,
): AutoTradeListState {
  switch (action.type) {
    case REMOVE_AUTO_TRADE_FROM_LIST:
      return {
        ...state,
        autoTradesList: state.autoTradesList.filter(
          (entry) => !sameId(entry.autoTradeId, action.payload?.data),
        ),
      };
    default:
      return state;
  }
}
