/** What the three trade lists share: the reply reader and the list request. */
import type { AnyAction, RequestAction } from '../services/types';
import { isRecord, replyBody } from './replies';

/** The query of every trade list: the signed-in gamer. */
export interface TradeListQuery {
  gamerId: string | number;
}

export function listRequest<T extends string>(
  type: T,
  url: string,
  query: TradeListQuery,
): RequestAction<T> {
  return { type, payload: { request: { method: 'POST', url, data: query } } };
}

/**
 * The rows of a list reply. A reply without its list is a fault of the reply,
 * not an empty list: the load ends in its failure action and the rows shown
 * stay. Entries that are not records drop out.
 */
export function replyRows<T>(action: AnyAction, field: string): T[] {
  const list = replyBody(action)[field];
  if (!Array.isArray(list)) throw new Error(`Resposta sem a lista ${field}`);
  return list.filter(isRecord) as T[];
}
