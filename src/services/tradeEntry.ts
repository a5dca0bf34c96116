import type { Dispatch } from 'redux';

import { setActiveTrade, type ActiveTradeData } from '../state/tradeActive';
import { navigate } from './navigation';

/**
 * Opens the proposal editor on a proposal: names it in the trade slice, then
 * shows `TradeRequest`, whose summary loads it. Every way into a proposal
 * (an offering, a collection item, a list card, a notification) goes here.
 */
export function openTradeProposal(dispatch: Dispatch, data: ActiveTradeData): void {
  dispatch(setActiveTrade(data));
  navigate('TradeRequest');
}
