import type { AnyAction, RequestAction } from '../services/types';

/**
 * Every request type of the app, for the robustness test: each entry says how
 * to build the request, which outcome types end it, which slice must leave
 * `loading` afterwards, and which reply fields the reducers read (the test
 * feeds those fields missing, null and of the wrong type).
 */
export interface CatalogEntry {
  name: string;
  /** The slice whose `loading` must be false once the outcome is in. */
  slice?: string;
  action: () => RequestAction | AnyAction;
  success: string;
  failure: string;
  /** Reply fields the reducers read. */
  fields?: string[];
  /** Slices to lay over the signed-in state before the request (e.g. a trade being edited). */
  prepare?: Record<string, unknown>;
}

export const requestCatalog: CatalogEntry[] = [];

/** Registers the request types of one module. */
export function registerRequests(...entries: CatalogEntry[]): void {
  for (const entry of entries) {
    if (!requestCatalog.some((known) => known.name === entry.name)) requestCatalog.push(entry);
  }
}
