/**
 * The open conversation: an accepted trade's or an order's, named by
 * `activeTradeId` of the tradeDetails slice. One conversation at a time; what
 * a reply about another conversation brings stays out of it.
 */
import type { AnyAction, RequestAction } from '../services/types';
import { isRecord, replyBody } from './replies';
import { SET_POS_TRADE_ID } from './tradeDetails';
import { sameId, type TradeId } from './tradeProposal';

export const GET_CONVERSATION = 'GET_CONVERSATION';
export const REFRESH_CONVERSATION = 'REFRESH_CONVERSATION';
export const GET_CONVERSATION_SUCCESS = 'GET_CONVERSATION_SUCESS';
export const GET_CONVERSATION_FAILURE = 'GET_CONVERSATION_FAILURE';
export const SEND_MESSAGE = 'SEND_MESSAGE';
export const SEND_MESSAGE_SUCCESS = 'SEND_MESSAGE_SUCCESS';
export const SEND_MESSAGE_FAILURE = 'SEND_MESSAGE_FAILURE';
export const SET_CHAT_REFRESHING = 'SET_CHAT_REFRESHING';
export const TAKE_UNSENT_MESSAGE = 'TAKE_UNSENT_MESSAGE';

export const CONVERSATION_PATH = 'Chat/GetConversation/v1';
export const SEND_MESSAGE_PATH = 'Chat/SendMessage/v1';

export const SEND_MESSAGE_ERROR = 'Não foi possível enviar a mensagem';

export interface ChatMessage {
  gamerId: TradeId;
  message: string;
  date: string;
  [field: string]: unknown;
}

export interface ChatState {
  error: string;
  loading: boolean;
  refreshing: boolean;
  messages: ChatMessage[];
  totalItems: number;
  totalPages: number;
  /** The conversation the messages belong to ('' before the first one is chosen). */
  conversationId: TradeId;
  /**
   * Texts whose send failed, by conversation, until its chat gives them back
   * to its field (a copy stored before this field existed has none).
   */
  unsent?: Record<string, string>;
}

export const initialState: ChatState = {
  error: '',
  loading: false,
  refreshing: false,
  messages: [],
  totalItems: 0,
  totalPages: 0,
  conversationId: '',
  unsent: {},
};

export interface ConversationQuery {
  tradeId: TradeId;
  [field: string]: unknown;
}

export interface NewMessage {
  gamerId: TradeId;
  message: string;
  tradeId: TradeId;
}

/**
 * Loads a conversation: emptied first (`GET_CONVERSATION`), or kept on screen
 * until the reply replaces it when `fresh` is false (`REFRESH_CONVERSATION`).
 */
export function getConversation(
  query: ConversationQuery,
  fresh?: boolean,
): RequestAction<typeof GET_CONVERSATION | typeof REFRESH_CONVERSATION> {
  return {
    type: fresh === false ? REFRESH_CONVERSATION : GET_CONVERSATION,
    payload: { request: { method: 'POST', url: CONVERSATION_PATH, data: { ...query } } },
  };
}

export function sendMessage(message: NewMessage): RequestAction<typeof SEND_MESSAGE> {
  return {
    type: SEND_MESSAGE,
    payload: { request: { method: 'POST', url: SEND_MESSAGE_PATH, data: message } },
  };
}

/** The chat of `tradeId` has put its failed text back in its field. */
export function takeUnsentMessage(tradeId: TradeId) {
  return { type: TAKE_UNSENT_MESSAGE, payload: { tradeId } };
}

/** A failed text kept for its conversation, before what was kept already. */
function keepUnsent(state: ChatState, action: AnyAction): Record<string, string> {
  const unsent = { ...(state.unsent ?? {}) };
  const { tradeId, message } = action as { tradeId?: unknown; message?: unknown };
  if ((typeof tradeId !== 'string' && typeof tradeId !== 'number') || typeof message !== 'string') {
    return unsent;
  }
  const key = String(tradeId);
  unsent[key] = unsent[key] ? `${message} ${unsent[key]}` : message;
  return unsent;
}

export function setChatRefreshing(flag: boolean) {
  return { type: SET_CHAT_REFRESHING, payload: { data: flag } } as const;
}

/** The conversation a request names. */
export function requestedConversation(action: AnyAction): TradeId | undefined {
  const data = action?.payload?.request?.data;
  return isRecord(data) ? (data.tradeId as TradeId | undefined) : undefined;
}

function isMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && typeof value.message === 'string';
}

/** Oldest first by `date` as the server writes it; equal dates keep the reply's order. */
export function orderByDate(messages: ChatMessage[]): ChatMessage[] {
  const text = (m: ChatMessage) => String(m.date ?? '');
  return [...messages].sort((a, b) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0));
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/** Whether an outcome (tagged with its request's conversation) is about the open one. */
const aboutOpen = (state: ChatState, action: AnyAction): boolean =>
  action.tradeId === undefined ||
  action.tradeId === null ||
  sameId(action.tradeId, state.conversationId);

export default function chatReducer(state: ChatState = initialState, action: AnyAction): ChatState {
  switch (action.type) {
    case GET_CONVERSATION:
      return {
        ...state,
        loading: true,
        error: '',
        messages: [],
        conversationId: requestedConversation(action) ?? state.conversationId,
      };
    case REFRESH_CONVERSATION:
      return {
        ...state,
        loading: true,
        conversationId: requestedConversation(action) ?? state.conversationId,
      };
    case GET_CONVERSATION_SUCCESS: {
      const body = replyBody(action);
      if (!Array.isArray(body.messages)) throw new Error('Resposta sem as mensagens');
      // A slow reply about a conversation left behind changes nothing here.
      if (!aboutOpen(state, action)) return state;
      return {
        ...state,
        loading: false,
        refreshing: false,
        messages: orderByDate(body.messages.filter(isMessage)),
        totalItems: count(body.totalItems),
        totalPages: count(body.totalPages),
      };
    }
    case GET_CONVERSATION_FAILURE:
      if (!aboutOpen(state, action)) return state;
      return { ...state, loading: false, refreshing: false };
    case SEND_MESSAGE:
      return { ...state, loading: true, error: '' };
    case SEND_MESSAGE_SUCCESS: {
      const body = replyBody(action);
      if (!isMessage(body)) throw new Error('Resposta sem a mensagem enviada');
      if (!aboutOpen(state, action)) return { ...state, loading: false };
      return { ...state, loading: false, messages: [...state.messages, body] };
    }
    case SEND_MESSAGE_FAILURE: {
      // The text waits for its own chat, even one left meanwhile; a failed send
      // of another conversation says nothing under this one.
      const unsent = keepUnsent(state, action);
      if (!aboutOpen(state, action)) return { ...state, loading: false, unsent };
      return { ...state, loading: false, error: SEND_MESSAGE_ERROR, unsent };
    }
    case TAKE_UNSENT_MESSAGE: {
      const key = String(action.payload?.tradeId ?? '');
      if (!state.unsent || !(key in state.unsent)) return state;
      const { [key]: _taken, ...rest } = state.unsent;
      return { ...state, unsent: rest };
    }
    case SET_CHAT_REFRESHING:
      return { ...state, refreshing: action.payload?.data === true };
    case SET_POS_TRADE_ID:
      // The same conversation chosen again keeps its messages: an open screen
      // would not load it anew, and nothing of another conversation is shown.
      if (sameId(action.payload, state.conversationId)) return { ...state };
      return {
        ...state,
        error: '',
        messages: [],
        conversationId: (action.payload ?? '') as TradeId,
      };
    default:
      return state;
  }
}

export const selectChat = (state: { chat: ChatState }): ChatState => state.chat;
