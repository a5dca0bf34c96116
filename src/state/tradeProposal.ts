/**
 * Records of a trade proposal (a trade request) and the pure rules over them,
 * shared by the edited copy (`tradeActive`) and the loaded one (`tradeRequestDetails`).
 */

import type { DataAction } from '../services/types';

/** Identifiers travel as the back-end sends them (text, sometimes a number). */
export type TradeId = string | number;

/** What opens a proposal. Every field may be absent when the caller leaves it out. */
export interface ActiveTradeData {
  /** The signed-in gamer. */
  fromGamerId?: TradeId;
  /** The other gamer. */
  toGamerId?: TradeId;
  /** The other gamer's item the proposal starts from; empty when none. */
  selectedGamerProductCatalogId?: TradeId;
  /** The request the proposal answers; empty for a new proposal. */
  tradeRequestId?: TradeId;
  /** The trade's display number. */
  tradeViewId?: TradeId;
  /** The automatic match the proposal comes from; empty when none. */
  autoTradeId?: TradeId;
}

export interface TradeProposalHeader {
  /** The first request of the negotiation this proposal continues; empty when none. */
  rootTradeId: TradeId;
  status: string;
  statusId: number;
  tradeRequestId: TradeId;
}

export interface TradeItem {
  /** The item's identity within the proposal (the owner's catalogue entry). */
  productCatalogId: TradeId;
  productId: TradeId;
  /** The owner; it decides the side. */
  gamerId: TradeId;
  productName: string;
  platformName: string;
  imageUrl: string;
  productInWishlist: boolean;
  selected: boolean;
  [field: string]: unknown;
}

export interface TradePart {
  gamerId: TradeId;
  gamerName: string;
  imageUrl?: string;
  /** Money in reais this side adds. */
  offeredPrice: number;
  /** This side sent the request on screen. */
  starter: boolean;
  tradeId: TradeId;
  podiumoTitle: string;
  gamerRating: number;
  [field: string]: unknown;
}

/** The reply body of the details request. */
export interface TradeProposal {
  tradeDetails: TradeProposalHeader;
  tradeItems: TradeItem[];
  tradeParts: TradePart[];
}

/** Body of the details request; absent fields are left out. */
export interface TradeProposalQuery {
  AutoTradeId?: TradeId;
  FromGamerId?: TradeId;
  ToGamerId?: TradeId;
  TradeRequestId?: TradeId;
  SelectedGamerProductCatalogId?: TradeId;
}

export interface TradePartOffer {
  GamerId: TradeId;
  OfferedPrice: number;
}

/** Body of the send request. */
export interface TradeProposalSubmission {
  GamerId: TradeId;
  GamerParts: TradePartOffer[];
  GamerProductCatalogIds: TradeId[];
  TradeRequestId: TradeId;
  RootTradeId: TradeId;
  AutoTradeId: TradeId;
}

/** Body of the decision request: status 1 accepts, 2 declines. */
export interface TradeRequestStatusChange {
  gamerId: TradeId;
  status: 1 | 2;
  tradeRequestId: TradeId;
}

/** Opens a proposal in the editor (`tradeActive`); kept here so every way in stays light. */
export const SET_ACTIVE_TRADE = 'SET_ACTIVE_TRADE';

export function setActiveTrade(
  data: ActiveTradeData,
): DataAction<typeof SET_ACTIVE_TRADE, ActiveTradeData> {
  return { type: SET_ACTIVE_TRADE, payload: { data } };
}

export const emptyActiveTradeData: ActiveTradeData = {
  fromGamerId: '',
  toGamerId: '',
  selectedGamerProductCatalogId: '',
  tradeRequestId: '',
  tradeViewId: '',
  autoTradeId: '',
};

export const emptyTradeHeader: TradeProposalHeader = {
  rootTradeId: '',
  status: '',
  statusId: 0,
  tradeRequestId: '',
};

/** The part of a side that has none. */
export const emptyTradePart: TradePart = {
  gamerId: '',
  tradeId: '',
  gamerName: '',
  podiumoTitle: '',
  offeredPrice: 0,
  gamerRating: 0,
  starter: false,
};

/** Equality of two identifiers, whether the back-end sent them as text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The text of an identifier, the empty text when absent. */
export function idText(value: unknown): TradeId {
  return value === undefined || value === null ? '' : (value as TradeId);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The details query of an opened proposal, in key order; absent fields are not sent. */
export function buildTradeProposalQuery(data: ActiveTradeData | undefined): TradeProposalQuery {
  const source = data ?? {};
  const query: TradeProposalQuery = {};
  if (present(source.autoTradeId)) query.AutoTradeId = source.autoTradeId;
  if (present(source.fromGamerId)) query.FromGamerId = source.fromGamerId;
  if (present(source.toGamerId)) query.ToGamerId = source.toGamerId;
  if (present(source.tradeRequestId)) query.TradeRequestId = source.tradeRequestId;
  if (present(source.selectedGamerProductCatalogId)) {
    query.SelectedGamerProductCatalogId = source.selectedGamerProductCatalogId;
  }
  return query;
}

/** A proposal can be accepted or sent once it holds any item, selected or not. */
export function tradeIsValid(proposal: { tradeItems?: unknown[] } | undefined): boolean {
  return Array.isArray(proposal?.tradeItems) && proposal.tradeItems.length > 0;
}

/**
 * Whether a proposal offers anything: a selected item on either side, or money
 * from either side. A proposal without either cannot be sent or accepted.
 */
export function tradeHasContent(
  proposal: { tradeItems?: TradeItem[]; tradeParts?: TradePart[] } | undefined,
): boolean {
  const items = Array.isArray(proposal?.tradeItems) ? proposal.tradeItems : [];
  const parts = Array.isArray(proposal?.tradeParts) ? proposal.tradeParts : [];
  return (
    items.some((item) => item?.selected === true) ||
    parts.some((part) => typeof part?.offeredPrice === 'number' && part.offeredPrice > 0)
  );
}

interface ComparableProposal {
  tradeItems?: TradeItem[];
  tradeParts?: TradePart[];
}

/** Whether an edited proposal differs from the loaded one in its selection or its amounts. */
export function tradeHasChanges(edited: ComparableProposal, loaded: ComparableProposal): boolean {
  const editedParts = edited?.tradeParts ?? [];
  const loadedParts = loaded?.tradeParts ?? [];
  if (editedParts.length === 0 || loadedParts.length === 0) return false;

  const loadedItems = loaded?.tradeItems ?? [];
  for (const item of edited?.tradeItems ?? []) {
    const selected = item.selected === true;
    const match = loadedItems.some(
      (other) =>
        sameId(other.productCatalogId, item.productCatalogId) &&
        (other.selected === true) === selected,
    );
    if (!match) return true;
  }

  for (const part of editedParts.slice(0, 2)) {
    const other = loadedParts.find((p) => sameId(p.gamerId, part.gamerId));
    if (!other || other.offeredPrice !== part.offeredPrice) return true;
  }
  return false;
}

interface EditedProposal {
  activeTradeData: ActiveTradeData;
  tradeDetails: TradeProposalHeader;
  tradeItems: TradeItem[];
  tradeParts: TradePart[];
}

/**
 * The send body of an edited proposal: the signed-in gamer's part and selected
 * items first, then the other side's; missing ids go as empty texts.
 */
export function buildTradeProposalSubmission(
  proposal: EditedProposal,
  gamerId: TradeId,
): TradeProposalSubmission {
  const parts = proposal.tradeParts ?? [];
  const mine = parts.find((part) => sameId(part.gamerId, gamerId)) ?? emptyTradePart;
  const theirs = parts.find((part) => !sameId(part.gamerId, gamerId)) ?? emptyTradePart;
  const items = proposal.tradeItems ?? [];
  const selectedOf = (own: boolean) =>
    items
      .filter((item) => item.selected === true && sameId(item.gamerId, gamerId) === own)
      .map((item) => item.productCatalogId);
  return {
    GamerId: mine.gamerId,
    GamerParts: [
      { GamerId: mine.gamerId, OfferedPrice: mine.offeredPrice },
      { GamerId: theirs.gamerId, OfferedPrice: theirs.offeredPrice },
    ],
    GamerProductCatalogIds: [...selectedOf(true), ...selectedOf(false)],
    TradeRequestId: idText(proposal.activeTradeData?.tradeRequestId),
    RootTradeId: idText(proposal.tradeDetails?.rootTradeId),
    AutoTradeId: idText(proposal.activeTradeData?.autoTradeId),
  };
}
