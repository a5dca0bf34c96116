/**
 * The trade proposal as the back-end last returned it, and the busy flag of
 * its three requests: load, send and decision.
 */
import type { AnyAction, RequestAction } from '../services/types';
import {
  emptyTradeHeader,
  idText,
  type TradeItem,
  type TradePart,
  type TradeProposalHeader,
  type TradeProposalQuery,
  type TradeProposalSubmission,
  type TradeRequestStatusChange,
} from './tradeProposal';

/**
 * A load has one failure type but three success types, one for each piece of the proposal: header,
 * items and parts. The reducer stores each piece on its own, so handling only the first of them
 * leaves the other two pieces empty.
 */
export const GET_TRADE_REQUEST_DETAILS = 'GET_TRADE_REQUEST_DETAILS';
export const GET_TRADE_REQUEST_DETAILS_SUCCESS = 'GET_TRADE_REQUEST_DETAILS_SUCCESS';
export const GET_TRADE_REQUEST_DETAILS_FAILURE = 'GET_TRADE_REQUEST_DETAILS_FAILURE';
export const GET_TRADE_REQUEST_ITEMS_SUCCESS = 'GET_TRADE_REQUEST_ITEMS_SUCCESS';
export const GET_TRADE_REQUEST_PARTS_SUCCESS = 'GET_TRADE_REQUEST_PARTS_SUCCESS';
export const SAVE_TRADE_REQUEST = 'SAVE_TRADE_REQUEST';
export const SAVE_TRADE_REQUEST_SUCCESS = 'SAVE_TRADE_REQUEST_SUCCESS';
export const SAVE_TRADE_REQUEST_FAILURE = 'SAVE_TRADE_REQUEST_FAILURE';
/** Accepting and declining share this one type. */
export const ACCEPT_TRADE_REQUEST = 'ACCEPT_TRADE_REQUEST';
export const ACCEPT_TRADE_REQUEST_SUCCESS = 'ACCEPT_TRADE_REQUEST_SUCCESS';
export const ACCEPT_TRADE_REQUEST_FAILURE = 'ACCEPT_TRADE_REQUEST_FAILURE';

export const TRADE_DETAILS_PATH = 'TradeRequest/Details/v1';
export const TRADE_SEND_PATH = 'TradeRequest/SendRequest/v2';
export const TRADE_CHANGE_STATUS_PATH = 'TradeRequest/ChangeStatus/v1';

export const ACCEPT_TRADE_ERROR = 'Não foi possível aceitar a proposta';
export const LOAD_TRADE_ERROR = 'Não foi possível carregar a Trade';
export const SAVE_TRADE_ERROR = 'Não foi possível salvar a Trade Request';

export interface TradeRequestDetailsState {
  /**
   * One text for all three requests, set by whichever failed last. Only the start of a load or of
   * a decision empties it; a send leaves it as it was, both when it starts and when it succeeds.
   */
  error: string;
  loading: boolean;
  tradeDetails: TradeProposalHeader;
  tradeItems: TradeItem[];
  tradeParts: TradePart[];
}

export const initialState: TradeRequestDetailsState = {
  error: '',
  loading: false,
  tradeDetails: emptyTradeHeader,
  tradeItems: [],
  tradeParts: [],
};

/** Reply body of a send. */
export interface TradeSendReply {
  /**
   * The type promises an id, but the reply is not checked against it, so `sentRequestId` tests the
   * value at run time before it is used.
   */
  tradeRequestId: string | number;
  experiencePoints?: number;
}

/** Reply body of a decision: status 1 means accepted, anything else declined. */
export interface TradeStatusReply {
  experiencePoints?: number;
  status: number;
  tradeRequestId?: string | number;
}

export function getTradeRequestDetails(
  query: TradeProposalQuery,
): RequestAction<typeof GET_TRADE_REQUEST_DETAILS> {
  return {
    type: GET_TRADE_REQUEST_DETAILS,
    payload: { request: { method: 'POST', url: TRADE_DETAILS_PATH, data: query } },
  };
}

export function saveTradeRequest(
  submission: TradeProposalSubmission,
): RequestAction<typeof SAVE_TRADE_REQUEST> {
  return {
    type: SAVE_TRADE_REQUEST,
    payload: { request: { method: 'POST', url: TRADE_SEND_PATH, data: submission } },
  };
}

/** Accepts (status 1) or declines (status 2) a received request. */
export function changeTradeRequestStatus(
  decision: TradeRequestStatusChange,
): RequestAction<typeof ACCEPT_TRADE_REQUEST> {
  return {
    type: ACCEPT_TRADE_REQUEST,
    payload: { request: { method: 'POST', url: TRADE_CHANGE_STATUS_PATH, data: decision } },
  };
}

/** The id a send reply names; throws on a reply that names none, so the send ends as a failure. */
export function sentRequestId(body: unknown): string | number {
  // The cast only serves the compiler. A null or undefined body gives an undefined id here and is
  // refused below like any other reply without one.
  const id = (body as TradeSendReply | null)?.tradeRequestId;
  // A number passes whatever its value, 0 included; of the texts only the empty one is refused,
  // because the empty text stands for "no id" throughout the proposal records.
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error('A resposta do envio da proposta não traz o seu identificador.');
  }
  return id;
}

/** The header after a send: the new id, and the negotiation's first request kept (or the new one). */
export function headerAfterSend(
  header: TradeProposalHeader,
  newId: string | number,
): TradeProposalHeader {
  // With no root yet, a send answered with id 52 gives tradeRequestId 52 and rootTradeId 52. A
  // later send answered with 60 gives 60 and keeps root 52, so the whole negotiation stays tied to
  // its first request. An absent root counts as empty.
  const root = idText(header?.rootTradeId);
  return {
    ...header,
    tradeRequestId: newId,
    rootTradeId: root === '' ? newId : root,
  };
}

export default function tradeRequestDetailsReducer(
  state: TradeRequestDetailsState = initialState,
  action: AnyAction,
): TradeRequestDetailsState {
  switch (action.type) {
    case ACCEPT_TRADE_REQUEST:
    case GET_TRADE_REQUEST_DETAILS:
      // Starting from the initial state drops the proposal on hand and the old error, so nothing
      // of an earlier proposal shows while the next one loads. A decision empties the slice in the
      // same way, and its success or failure does not bring the proposal back.
      return { ...initialState, loading: true };
    case ACCEPT_TRADE_REQUEST_SUCCESS:
      return { ...state, loading: false };
    case ACCEPT_TRADE_REQUEST_FAILURE:
      return { ...state, loading: false, error: ACCEPT_TRADE_ERROR };
    case GET_TRADE_REQUEST_DETAILS_SUCCESS:
      // The payload is the header itself here, and likewise the bare items and parts below,
      // whereas a send's success carries a whole reply with its body under `data`. Loading ends
      // with the first piece to arrive.
      return { ...state, loading: false, tradeDetails: action.payload };
    case GET_TRADE_REQUEST_ITEMS_SUCCESS:
      return { ...state, loading: false, tradeItems: action.payload };
    case GET_TRADE_REQUEST_PARTS_SUCCESS:
      return { ...state, loading: false, tradeParts: action.payload };
    case GET_TRADE_REQUEST_DETAILS_FAILURE:
      return { ...state, loading: false, error: LOAD_TRADE_ERROR };
    case SAVE_TRADE_REQUEST:
      // Unlike a load, a send keeps the proposal: the header is needed when the reply comes,
      // because its root id must be carried over.
      return { ...state, loading: true };
    case SAVE_TRADE_REQUEST_SUCCESS:
      // `sentRequestId` may throw while this object is being built. No new state exists then, so
      // the header stays as it was and loading stays true until the failure action ends it.
      return {
        ...state,
        loading: false,
        tradeDetails: headerAfterSend(state.tradeDetails, sentRequestId(action.payload?.data)),
      };
    case SAVE_TRADE_REQUEST_FAILURE:
      return { ...state, loading: false, error: SAVE_TRADE_ERROR };
    default:
      return state;
  }
}
