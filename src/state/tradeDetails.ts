/**
 * The accepted trade being followed: its delivery history, ratings, items and
 * sides, and `activeTradeId`, which also names the conversation the chat
 * opens (a trade's id, or an order's `myOrderId`).
 */
import type { AnyAction, DataAction, RequestAction } from '../services/types';
import { isRecord, replyBody } from './replies';
import { sameId, type TradeId, type TradeItem, type TradePart } from './tradeProposal';

export const SET_POS_TRADE_ID = 'SET_POS_TRADE_ID';
export const GET_TRADE_DETAILS = 'GET_TRADE_DETAILS';
/**
 * The string says ITEM where the constant says ITEMS, so match on the constant; a string typed
 * from the constant's name would never match.
 */
export const GET_TRADE_DETAILS_ITEMS_SUCCESS = 'GET_TRADE_DETAILS_ITEM_SUCCESS';
export const GET_TRADE_DETAILS_PART_SUCCESS = 'GET_TRADE_DETAILS_PART_SUCCESS';
export const GET_TRADE_DETAILS_SUCCESS = 'GET_TRADE_DETAILS_SUCCESS';
export const GET_TRADE_DETAILS_FAILURE = 'GET_TRADE_DETAILS_FAILURE';
export const SET_DELIVERY_STATUS = 'SET_DELIVERY_STATUS';
export const SET_DELIVERY_STATUS_SUCCESS = 'SET_DELIVERY_STATUS_SUCCESS';
export const SET_DELIVERY_STATUS_FAILURE = 'SET_DELIVERY_STATUS_FAILURE';
export const SET_TRADE_RATING = 'SET_TRADE_RATING';
export const SET_TRADE_RATING_SUCCESS = 'SET_TRADE_RATING_SUCCESS';
export const SET_TRADE_RATING_FAILURE = 'SET_TRADE_RATING_FAILURE';
export const SET_TRADE_DETAILS_REFRESHING = 'SET_TRADE_DETAILS_REFRESHING';
export const CLEAR_PENDING = 'CLEAR_PENDING';

export const TRADE_DETAILS_PATH = 'Trade/Details/v1';
export const DELIVERY_STATUS_PATH = 'Trade/DeliveryStatus/v1';
export const TRADE_RATING_PATH = 'Trade/Rating/v1';

export const LOAD_TRADE_DETAILS_ERROR = 'Não foi possível carregar a Trade';

/** Delivery status codes of a report. */
export const DELIVERED = 1;
export const RECEIVED = 2;
/**
 * These two words are compared exactly with the status of history entries. An entry with any other
 * spelling counts neither as a delivery nor as a receipt.
 */
export const DELIVERED_STATUS = 'Entregue';
export const RECEIVED_STATUS = 'Recebido';

/** What the follow-up tells after a report of mine. */
export type PendingStep = '' | 'receber' | 'entregar' | 'otherPart' | 'tudo';

export interface DeliveryHistoryEntry {
  gamerId: TradeId;
  /** "Entregue" (that gamer delivered their side) or "Recebido" (received the other side). */
  status: string;
  date?: string;
  [field: string]: unknown;
}

export interface TradeRating {
  gamerId: TradeId;
  rating: number;
  [field: string]: unknown;
}

export interface TradeDetails {
  tradeId: TradeId;
  deliveryHistory: DeliveryHistoryEntry[];
  ratings: TradeRating[];
  [field: string]: unknown;
}

export interface DeliveryStatusChange {
  deliveryStatusId: typeof DELIVERED | typeof RECEIVED;
  gamerId: TradeId;
  tradeId: TradeId;
}

export interface TradeRatingRequest {
  gamerId: TradeId;
  tradeId: TradeId;
  rating: number;
}

/** An accepted trade's side; adds the flag of the completion screen's first showing. */
export type PosTradePart = TradePart & { hasSeenTradeCompleted?: boolean };

/**
 * The active id and the loaded trade are separate on purpose of use: after a switch, activeTradeId
 * already names the new trade while tradeDetails, tradeItems and tradeParts still hold the former
 * one until replies replace them. Check selectIsActiveTradeLoaded before treating the data as the
 * active trade's.
 */
export interface TradeDetailsState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  activeTradeId: TradeId;
  pending: PendingStep;
  tradeDetails: TradeDetails;
  tradeItems: TradeItem[];
  tradeParts: PosTradePart[];
}

export const emptyTradeDetails: TradeDetails = { deliveryHistory: [], ratings: [], tradeId: '' };

export const initialState: TradeDetailsState = {
  error: '',
  loading: false,
  refreshing: false,
  activeTradeId: '',
  pending: '',
  tradeDetails: emptyTradeDetails,
  tradeItems: [],
  tradeParts: [],
};

/**
 * One shared object is handed out whenever a side is missing, so its reference stays stable
 * between calls. It must not be changed in place, or every later fallback would carry the change.
 */
export const emptyPosTradePart: PosTradePart = {
  gamerId: '',
  gamerName: '',
  podiumoTitle: '',
  gamerRating: 0,
  hasSeenTradeCompleted: false,
  offeredPrice: 0,
  starter: false,
  tradeId: '',
  imageUrl: '',
};

/** Chooses the trade (or the conversation) to open next. */
export function setPosTradeId(id: TradeId): { type: typeof SET_POS_TRADE_ID; payload: TradeId } {
  return { type: SET_POS_TRADE_ID, payload: id };
}

/**
 * Builds the request action shared by the load, the report and the rating. The type parameter
 * keeps the literal action type, and the data object goes under payload.request.
 */
function post<T extends string>(type: T, url: string, data: object): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data } } };
}

export function getTradeDetails(query: {
  gamerId: TradeId;
  tradeId: TradeId;
}): RequestAction<typeof GET_TRADE_DETAILS> {
  return post(GET_TRADE_DETAILS, TRADE_DETAILS_PATH, query);
}

export function setTradeDeliveryStatus(
  change: DeliveryStatusChange,
): RequestAction<typeof SET_DELIVERY_STATUS> {
  return post(SET_DELIVERY_STATUS, DELIVERY_STATUS_PATH, change);
}

export function setTradeRating(rating: TradeRatingRequest): RequestAction<typeof SET_TRADE_RATING> {
  return post(SET_TRADE_RATING, TRADE_RATING_PATH, rating);
}

export function setTradeDetailsRefreshing(
  flag: boolean,
): DataAction<typeof SET_TRADE_DETAILS_REFRESHING, boolean> {
  return { type: SET_TRADE_DETAILS_REFRESHING, payload: { data: flag } };
}

export function clearPending(): { type: typeof CLEAR_PENDING; payload: Record<string, never> } {
  return { type: CLEAR_PENDING, payload: {} };
}

/**
 * The type accepts any string, but only "me" has a meaning of its own; every other value selects
 * the other side.
 */
type Part = 'me' | string;

/**
 * Lenient reading for selectors: something that is not an array becomes an empty list, and
 * elements that are not records are dropped, so the callers can read fields of each entry.
 */
const historyOf = (history: unknown): DeliveryHistoryEntry[] =>
  Array.isArray(history) ? (history.filter(isRecord) as DeliveryHistoryEntry[]) : [];

/**
 * Keeps an entry when "is it this gamer's" equals "is my side wanted". For gamer 1 and entries of
 * gamers 1 and 2, "me" keeps the first and "other" the second. Order is preserved, and anyone who
 * is not the given gamer falls on the other side.
 */
const sideOf = <T extends { gamerId: TradeId }>(list: T[], gamerId: TradeId, part: Part): T[] =>
  list.filter((entry) => sameId(entry.gamerId, gamerId) === (part === 'me'));

/** Whether both sides have reported delivering and receiving. */
export function selectIsTradeCompleted(history: unknown): boolean {
  const entries = historyOf(history);
  // Without this exit, reading the gamer of the first entry would throw on an empty history.
  if (entries.length === 0) return false;
  const first = entries[0].gamerId;
  // No gamer id is passed in, so the first entry's gamer defines one side and all remaining
  // entries the other. If only one gamer has reported, the second group is empty and the result is
  // false.
  const groups = [
    entries.filter((e) => sameId(e.gamerId, first)),
    entries.filter((e) => !sameId(e.gamerId, first)),
  ];
  // Each group needs at least one entry of both statuses; order and repeated entries make no
  // difference.
  return groups.every(
    (group) =>
      group.some((e) => e.status === DELIVERED_STATUS) &&
      group.some((e) => e.status === RECEIVED_STATUS),
  );
}

/** One side's reports in the trade's history. */
export function selectTradeDeliveryHistory(
  state: Pick<TradeDetailsState, 'tradeDetails'>,
  gamerId: TradeId,
  part: Part,
): DeliveryHistoryEntry[] {
  return sideOf(historyOf(state?.tradeDetails?.deliveryHistory), gamerId, part);
}

export function selectPartDelivery(
  entries: DeliveryHistoryEntry[],
): DeliveryHistoryEntry | undefined {
  return entries.find((e) => e.status === DELIVERED_STATUS);
}

export function selectPartReceive(
  entries: DeliveryHistoryEntry[],
): DeliveryHistoryEntry | undefined {
  return entries.find((e) => e.status === RECEIVED_STATUS);
}

/** The step to tell after a report, from the trade's whole history. */
export function selectPartPendingDeliveryHistory(
  history: unknown,
  gamerId: TradeId,
  part: Part,
): PendingStep {
  const entries = historyOf(history);
  const mine = sideOf(entries, gamerId, part);
  // Theirs is whatever is left after taking mine out by object identity. This works because
  // filtering keeps the same entry objects; copying them in between would put my entries on both
  // sides.
  const theirs = entries.filter((e) => !mine.includes(e));
  // Two reports count as a finished side by number alone, without looking at their statuses. Two
  // of mine and one of theirs give "otherPart"; two and two give the empty step.
  if (mine.length === 2) return theirs.length === 2 ? '' : 'otherPart';
  if (mine.length === 0) return 'tudo';
  // Reached with one report of mine, or more than two. The first one decides: after a delivery the
  // receipt is left, after a receipt the delivery.
  if (mine[0].status === DELIVERED_STATUS) return 'receber';
  if (mine[0].status === RECEIVED_STATUS) return 'entregar';
  return '';
}

/** The rating one side gave. */
export function selectTradeRating(
  state: Pick<TradeDetailsState, 'tradeDetails'>,
  gamerId: TradeId,
  part: Part,
): TradeRating | undefined {
  const ratings = state?.tradeDetails?.ratings;
  if (!Array.isArray(ratings)) return undefined;
  // If a side has several ratings the first in the list is returned; with none, the index yields
  // undefined.
  return sideOf(ratings.filter(isRecord) as TradeRating[], gamerId, part)[0];
}

export function selectPosTradeItems({
  state,
  gamerId,
  part,
}: {
  state: Pick<TradeDetailsState, 'tradeItems'>;
  gamerId: TradeId;
  part: Part;
}): TradeItem[] {
  return sideOf(state.tradeItems ?? [], gamerId, part);
}

export function selectPosTradePart({
  state,
  gamerId,
  part,
}: {
  state: Pick<TradeDetailsState, 'tradeParts'>;
  gamerId: TradeId;
  part: Part;
}): PosTradePart {
  // Falls back to the empty part, so callers always get an object. An empty gamerId tells it apart
  // from a loaded side.
  return sideOf(state.tradeParts ?? [], gamerId, part)[0] ?? emptyPosTradePart;
}

/** True once the slice holds the data of the trade it follows (and not of the one before). */
export function selectIsActiveTradeLoaded(state: TradeDetailsState): boolean {
  // The empty check is needed because in the initial state both ids are empty, which must not pass
  // for a loaded trade. With "ORD-7" active over loaded trade 5001 the result is false too.
  return state.activeTradeId !== '' && sameId(state.tradeDetails?.tradeId, state.activeTradeId);
}

/**
 * Whether a reply about `tradeId` still concerns the trade followed now: a
 * reply that comes back after the gamer moved to another trade is not applied.
 */
export function concernsActiveTrade(state: TradeDetailsState, tradeId: unknown): boolean {
  // A reply that carries no trade id cannot be told apart from a current one, so it is applied.
  // The same holds below while no trade is active.
  if (tradeId === undefined) return true;
  return state.activeTradeId === '' || sameId(state.activeTradeId, tradeId);
}

/**
 * Strict counterpart of historyOf for replies: a missing list throws instead of passing as empty,
 * so a bad reply cannot wipe the history or the ratings. Inside the reducer the throw means no new
 * state is returned. Elements that are not records are still dropped silently.
 */
function listField<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`Resposta sem ${what}`);
  return value.filter(isRecord) as T[];
}

export default function tradeDetailsReducer(
  state: TradeDetailsState = initialState,
  action: AnyAction,
): TradeDetailsState {
  switch (action.type) {
    case SET_POS_TRADE_ID: {
      const id = (action.payload ?? '') as TradeId;
      // Choosing the active trade again must not end a load that is running for it, so loading and
      // refreshing are left alone. The stored id also keeps its form: 5001 stays a number when
      // "5001" comes in.
      if (sameId(id, state.activeTradeId)) return { ...state };
      // A load still running for the trade before no longer concerns the screens.
      return { ...state, activeTradeId: id, loading: false, refreshing: false };
    }
    case GET_TRADE_DETAILS:
      return { ...state, loading: true };
    // Items and sides arrive as actions of their own, and each replaces its whole list. Neither
    // looks at the active trade, so a reply for another trade must be held back before it is
    // dispatched.
    case GET_TRADE_DETAILS_ITEMS_SUCCESS:
      return { ...state, loading: false, tradeItems: listField(action.payload, 'os itens') };
    case GET_TRADE_DETAILS_PART_SUCCESS:
      return { ...state, loading: false, tradeParts: listField(action.payload, 'os lados') };
    case GET_TRADE_DETAILS_SUCCESS: {
      const details = action.payload;
      // Only the outer shape is checked. The history and ratings inside are stored as they come,
      // which is why the selectors test for arrays themselves.
      if (!isRecord(details)) throw new Error('Resposta sem os dados da troca');
      return {
        ...state,
        loading: false,
        refreshing: false,
        // A reply that names no trade leaves the followed one as it was.
        activeTradeId: (details.tradeId ?? state.activeTradeId) as TradeId,
        tradeDetails: details as TradeDetails,
      };
    }
    case GET_TRADE_DETAILS_FAILURE:
      // Only the flags and the message change; trade data loaded earlier stays in the slice.
      return { ...state, loading: false, refreshing: false, error: LOAD_TRADE_DETAILS_ERROR };
    case SET_DELIVERY_STATUS:
    case SET_TRADE_RATING:
      return { ...state, loading: true };
    case SET_DELIVERY_STATUS_SUCCESS: {
      const body = replyBody(action);
      // The body is checked before the trade id, so a reply without a history throws even when its
      // trade has been left.
      const history = listField<DeliveryHistoryEntry>(body.deliveryHistory, 'o histórico');
      // A report answered after the gamer moved on ends the loading but leaves the pending step
      // and the history of the trade now followed untouched.
      if (!concernsActiveTrade(state, action.tradeId)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        pending: selectPartPendingDeliveryHistory(history, body.gamerId, 'me'),
        tradeDetails: { ...state.tradeDetails, deliveryHistory: history },
      };
    }
    case SET_TRADE_RATING_SUCCESS: {
      const body = replyBody(action);
      const ratings = listField<TradeRating>(body.ratingHistory, 'as avaliações');
      if (!concernsActiveTrade(state, action.tradeId)) return { ...state, loading: false };
      // The reply's list replaces the ratings as a whole rather than adding one, so it has to
      // contain the other side's rating as well.
      return { ...state, loading: false, tradeDetails: { ...state.tradeDetails, ratings } };
    }
    case SET_DELIVERY_STATUS_FAILURE:
    case SET_TRADE_RATING_FAILURE:
      // History, ratings and the pending step keep their values, so a refused report leaves the
      // screen's data as it was.
      return { ...state, loading: false };
    case SET_TRADE_DETAILS_REFRESHING:
      return { ...state, refreshing: action.payload?.data === true };
    case CLEAR_PENDING:
      return { ...state, pending: '' };
    default:
      return state;
  }
}
