import type { AnyAction } from '../services/types';

/** Reading back-end replies in reducers and handlers, whatever shape they come in. */

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply list; anything that is not a list is empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a reply list; a missing list, and entries that are not records, drop out. */
export function recordsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter(isRecord) as T[];
}

/** The reply body of a request; a body that is not a record is a fault of the reply. */
export function replyBody(action: AnyAction): Record<string, any> {
  const body = action.payload?.data;
  if (!isRecord(body)) throw new Error('Resposta sem corpo');
  return body;
}

/** A page number as sent back: a whole number from 1, else 1. */
export function wholePage(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}
