import type { RootState } from '../../store';
import type { TradeId } from '../../state/tradeProposal';

/** The signed-in gamer, as the trade screens compare sides by it. */
export function selectGamerId(state: RootState): TradeId {
  return (state.user?.user?.gamerId ?? '') as TradeId;
}

/** The busy flag of the proposal's requests (load, send, decision). */
export function selectTradeBusy(state: RootState): boolean {
  return state.tradeRequestDetails?.loading === true;
}
