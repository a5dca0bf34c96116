/**
 * The trade proposal being edited: what opened it, the edited copy of the
 * loaded proposal (selection and amounts) and the decline dialog's flag.
 */
import type { AnyAction, DataAction } from '../services/types';
import {
  GET_TRADE_REQUEST_DETAILS,
  SAVE_TRADE_REQUEST_SUCCESS,
  headerAfterSend,
  sentRequestId,
} from './tradeRequestDetails';
import {
  emptyActiveTradeData,
  emptyTradeHeader,
  emptyTradePart,
  sameId,
  type ActiveTradeData,
  type TradeId,
  type TradeItem,
  type TradePart,
  type TradeProposalHeader,
  SET_ACTIVE_TRADE,
} from './tradeProposal';

export * from './tradeProposal';

export const ADD_TRADE_ITEMS = 'ADD_TRADE_ITEMS';
export const REMOVE_TRADE_ITEMS = 'REMOVE_TRADE_ITEMS';
export const CHANGE_OFFERED_PRICE = 'CHANGE_OFFERED_PRICE';
export const SET_IS_MODAL_DECLINED_OPENED = 'SET_IS_MODAL_DECLINED_OPENED';
export const CLEAR_ACTIVE_TRADE = 'CLEAR_ACTIVE_TRADE';
export const SET_ACTIVE_TRADE_DETAILS_SUCCESS = 'SET_ACTIVE_TRADE_DETAILS_SUCCESS';
export const SET_ACTIVE_TRADE_ITEMS_SUCCESS = 'SET_ACTIVE_TRADE_ITEMS_SUCCESS';
export const SET_ACTIVE_TRADE_PARTS_SUCCESS = 'SET_ACTIVE_TRADE_PARTS_SUCCESS';

export interface TradeActiveState {
  error: string;
  loading: boolean;
  hasChanges: boolean;
  isModalDeclineOpened: boolean;
  activeTradeData: ActiveTradeData;
  tradeDetails: TradeProposalHeader;
  tradeItems: TradeItem[];
  tradeParts: TradePart[];
}

export const initialState: TradeActiveState = {
  error: '',
  loading: false,
  hasChanges: false,
  isModalDeclineOpened: false,
  activeTradeData: emptyActiveTradeData,
  tradeDetails: emptyTradeHeader,
  tradeItems: [],
  tradeParts: [],
};

/** Puts the given items (by `productCatalogId`) into the proposal. */
export function addTradeItems({ items }: { items: Pick<TradeItem, 'productCatalogId'>[] }) {
  return { type: ADD_TRADE_ITEMS, payload: items } as const;
}

/** Takes the given items (by `productCatalogId`) out of the proposal. */
export function removeTradeItems({ items }: { items: Pick<TradeItem, 'productCatalogId'>[] }) {
  return { type: REMOVE_TRADE_ITEMS, payload: items } as const;
}

/** Sets the money a side adds. */
export function changeOfferedPrice(offer: { gamerId: TradeId; value: number }) {
  return { type: CHANGE_OFFERED_PRICE, payload: offer } as const;
}

export function setIsModalDeclinedOpened(
  flag: boolean,
): DataAction<typeof SET_IS_MODAL_DECLINED_OPENED, boolean> {
  return { type: SET_IS_MODAL_DECLINED_OPENED, payload: { data: flag } };
}

export function clearActiveTrade() {
  return { type: CLEAR_ACTIVE_TRADE, payload: {} } as const;
}

function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`A proposta de troca veio sem ${what}.`);
  return value as T[];
}

function withSelection(items: TradeItem[], chosen: unknown, selected: boolean): TradeItem[] {
  const ids = (Array.isArray(chosen) ? chosen : []).map((entry) => entry?.productCatalogId);
  return items.map((item) =>
    ids.some((id) => sameId(id, item.productCatalogId)) && item.selected !== selected
      ? { ...item, selected }
      : item,
  );
}

/**
 * After a send the proposal on screen is the request just sent, so its sender
 * is the starter and the other side is not (the reply names the sender's part).
 */
function partsAfterSend(parts: TradePart[], sender: unknown): TradePart[] {
  if (sender === undefined || sender === null || sender === '') return parts;
  return parts.map((part) => {
    const starter = sameId(part.gamerId, sender);
    return part.starter === starter ? part : { ...part, starter };
  });
}

export default function tradeActiveReducer(
  state: TradeActiveState = initialState,
  action: AnyAction,
): TradeActiveState {
  switch (action.type) {
    case SET_ACTIVE_TRADE:
      return {
        ...state,
        activeTradeData: action.payload?.data ?? {},
        hasChanges: false,
        tradeDetails: initialState.tradeDetails,
        tradeItems: initialState.tradeItems,
        tradeParts: initialState.tradeParts,
      };
    case ADD_TRADE_ITEMS:
      return {
        ...state,
        tradeItems: withSelection(state.tradeItems, action.payload, true),
        hasChanges: true,
      };
    case REMOVE_TRADE_ITEMS:
      return {
        ...state,
        tradeItems: withSelection(state.tradeItems, action.payload, false),
        hasChanges: true,
      };
    case CHANGE_OFFERED_PRICE: {
      const { gamerId, value } = action.payload ?? {};
      return {
        ...state,
        tradeParts: state.tradeParts.map((part) =>
          sameId(part.gamerId, gamerId) ? { ...part, offeredPrice: value } : part,
        ),
        hasChanges: true,
      };
    }
    case SET_IS_MODAL_DECLINED_OPENED:
      return { ...state, isModalDeclineOpened: action.payload?.data };
    case CLEAR_ACTIVE_TRADE:
      return { ...initialState };
    case SET_ACTIVE_TRADE_DETAILS_SUCCESS:
      return { ...state, tradeDetails: { ...action.payload } };
    case SET_ACTIVE_TRADE_ITEMS_SUCCESS:
      return {
        ...state,
        tradeItems: listOf<TradeItem>(action.payload, 'itens').map((item) => ({ ...item })),
      };
    case SET_ACTIVE_TRADE_PARTS_SUCCESS:
      return {
        ...state,
        tradeParts: listOf<TradePart>(action.payload, 'lados').map((part) => ({ ...part })),
      };
    case GET_TRADE_REQUEST_DETAILS:
      return { ...initialState, activeTradeData: state.activeTradeData };
    case SAVE_TRADE_REQUEST_SUCCESS: {
      const newId = sentRequestId(action.payload?.data);
      return {
        ...state,
        activeTradeData: { ...state.activeTradeData, tradeRequestId: newId },
        tradeDetails: headerAfterSend(state.tradeDetails, newId),
        tradeParts: partsAfterSend(state.tradeParts, action.sentBy),
        hasChanges: false,
      };
    }
    default:
      return state;
  }
}

interface SideQuery {
  /** The `tradeActive` slice. */
  state: TradeActiveState;
  /** The signed-in gamer. */
  gamerId: TradeId;
  /** "me" for the signed-in gamer's side; any other text for the other side. */
  part: string;
}

function onSide(ownerId: unknown, { gamerId, part }: SideQuery): boolean {
  return part === 'me' ? sameId(ownerId, gamerId) : !sameId(ownerId, gamerId);
}

// One list per item list and side, so that a screen selecting a side re-renders only on change.
const sideItems = new WeakMap<TradeItem[], Map<string, TradeItem[]>>();

/** The items of one side, selected or not, in list order. */
export function selectTradeItems(query: SideQuery): TradeItem[] {
  const items = query.state.tradeItems;
  const key = `${query.part === 'me' ? 'me' : 'other'}|${typeof query.gamerId}|${String(query.gamerId)}`;
  let byKey = sideItems.get(items);
  if (!byKey) {
    byKey = new Map();
    sideItems.set(items, byKey);
  }
  let side = byKey.get(key);
  if (!side) {
    side = items.filter((item) => onSide(item.gamerId, query));
    byKey.set(key, side);
  }
  return side;
}

/** The part of one side, or the empty part when the side has none. */
export function selectTradePart(query: SideQuery): TradePart {
  return query.state.tradeParts.find((part) => onSide(part.gamerId, query)) ?? emptyTradePart;
}
