/** The automatic matches list of the "Trocas" tab. */
import {
  GET_AUTO_TRADES_LIST,
  GET_AUTO_TRADES_LIST_FAIL,
  GET_AUTO_TRADES_LIST_SUCCESS,
} from '../state/autoTradeList';
import { watchRequest } from './watch';

export const autoTradeListEffects = [
  watchRequest(GET_AUTO_TRADES_LIST, {
    success: GET_AUTO_TRADES_LIST_SUCCESS,
    failure: GET_AUTO_TRADES_LIST_FAIL,
  }),
];
