import type { Dispatch } from 'redux';

import { setActiveTrade, type ActiveTradeData, type TradeId } from '../state/tradeProposal';
import { navigate } from './navigation';

/**
 * Opens the proposal editor on a proposal: names it in the trade slice, then
 * shows `TradeRequest`, whose summary loads it. Every way into a proposal
 * (an offering, a collection item, a list card, a notification) goes here,
 * with the record that one of the builders below makes.
 */
export function openTradeProposal(dispatch: Dispatch, data: ActiveTradeData): void {
  dispatch(setActiveTrade(data));
  navigate('TradeRequest');
}

type Id = TradeId | undefined | null;

const orEmpty = (id: Id): TradeId => (id === undefined || id === null ? '' : id);

/** A new proposal for an item of another gamer's collection. */
export function tradeFromCollectionItem(
  gamerId: TradeId,
  item: { gamerId: Id; gamerProductCatalogId: Id },
): ActiveTradeData {
  return {
    fromGamerId: gamerId,
    toGamerId: orEmpty(item.gamerId),
    selectedGamerProductCatalogId: orEmpty(item.gamerProductCatalogId),
  };
}

/** A new proposal for a gamer's offering. */
export function tradeFromOffering(
  gamerId: TradeId,
  offering: { gamerId: Id; id: Id },
): ActiveTradeData {
  return {
    fromGamerId: gamerId,
    toGamerId: orEmpty(offering.gamerId),
    selectedGamerProductCatalogId: orEmpty(offering.id),
  };
}

/** The proposal of an automatic match. */
export function tradeFromMatch(
  gamerId: TradeId,
  match: { gamerId: Id; tradeViewId: Id; autoTradeId: Id },
): ActiveTradeData {
  return {
    fromGamerId: gamerId,
    toGamerId: orEmpty(match.gamerId),
    selectedGamerProductCatalogId: '',
    tradeRequestId: '',
    tradeViewId: orEmpty(match.tradeViewId),
    autoTradeId: orEmpty(match.autoTradeId),
  };
}

/** A trade request of the list; `otherGamerId` is its other part's, absent when it has none. */
export function tradeFromRequest(
  gamerId: TradeId,
  request: { tradeRequestId: Id; tradeViewId: Id },
  otherGamerId: Id,
): ActiveTradeData {
  return {
    fromGamerId: gamerId,
    toGamerId: orEmpty(otherGamerId),
    selectedGamerProductCatalogId: '',
    tradeRequestId: orEmpty(request.tradeRequestId),
    tradeViewId: orEmpty(request.tradeViewId),
    autoTradeId: '',
  };
}
