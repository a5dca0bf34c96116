/** The toasts queued since the last sign-out, kept for the record. */
import type { DataAction } from '../services/types';

export const INSERT_TOAST_TO_QUEUE = 'INSERT_TOAST_TO_QUEUE';

export type ToastType = 'error' | 'success';

/** One toast: its text and its look ("error", "success" or none for a neutral one). */
export interface ToastRecord {
  message: string;
  type?: ToastType | string;
}

export interface ToastsState {
  error: string;
  loading: boolean;
  /** The most recent toasts, oldest first. */
  toasts: ToastRecord[];
}

/**
 * How many toasts the slice keeps. Toasts are shown from the action itself;
 * the list is only a record, and an unbounded one would grow the persisted
 * copy with every toast for as long as the gamer stays signed in.
 */
export const MAX_KEPT_TOASTS = 20;

export const initialState: ToastsState = {
  error: '',
  loading: false,
  toasts: [],
};

export function insertToastToQueue(
  toast: ToastRecord,
): DataAction<typeof INSERT_TOAST_TO_QUEUE, ToastRecord> {
  return { type: INSERT_TOAST_TO_QUEUE, payload: { data: toast } };
}

export default function toastsReducer(
  state: ToastsState = initialState,
  action: { type: string; payload?: any },
): ToastsState {
  switch (action.type) {
    case INSERT_TOAST_TO_QUEUE: {
      const toast = action.payload?.data;
      if (!toast || typeof toast !== 'object') return state;
      const toasts = [...(Array.isArray(state.toasts) ? state.toasts : []), toast];
      return { ...state, toasts: toasts.slice(-MAX_KEPT_TOASTS) };
    }
    default:
      return state;
  }
}

export const selectToasts = (state: ToastsState) => state.toasts;
