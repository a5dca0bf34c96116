/** The requests and accepted-trades lists of the "Trocas" tab. */
import {
  GET_TRADES_REQUEST_LIST,
  GET_TRADES_REQUEST_LIST_FAIL,
  GET_TRADES_REQUEST_LIST_SUCCESS,
} from '../state/tradeRequestList';
import { GET_TRADES_LIST, GET_TRADES_LIST_FAIL, GET_TRADES_LIST_SUCCESS } from '../state/tradeList';
import { watchRequest } from './watch';

export const tradeListsEffects = [
  watchRequest(GET_TRADES_LIST, {
    success: GET_TRADES_LIST_SUCCESS,
    failure: GET_TRADES_LIST_FAIL,
  }),
  watchRequest(GET_TRADES_REQUEST_LIST, {
    success: GET_TRADES_REQUEST_LIST_SUCCESS,
    failure: GET_TRADES_REQUEST_LIST_FAIL,
  }),
];
