/**
 * Requests a signed-in start sends as soon as the stored copy is back, before
 * the first screen's code has even arrived: page 1 of the dashboard with the
 * stored search, as Home asks for it when first shown. Home then takes that
 * request as its own first one instead of sending another
 * (`takeStartRequest`), so a start still sends exactly one.
 */
import { REHYDRATE } from 'redux-persist';
import type { Store } from 'redux';

import { getDashboardV3 } from '../state/dashboardV3';
import { listenToActions } from '../store/actionListeners';

// The gamer whose start-up dashboard request each store sent and Home has not taken yet.
const sent = new WeakMap<object, string>();

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** Sends the start-up requests once the store has read its stored copy back. */
export function sendStartRequests(store: Store): void {
  const stop = listenToActions(store, (action) => {
    if (action.type !== REHYDRATE) return;
    stop();
    const state: any = store.getState();
    const gamerId = state?.user?.user?.gamerId;
    if (!state?.user?.token || !hasId(gamerId)) return;
    const searchText = state.dashboardV3?.searchText;
    sent.set(store, String(gamerId));
    store.dispatch(
      getDashboardV3({
        gamerId,
        searchText: typeof searchText === 'string' ? searchText : '',
        page: 1,
      }),
    );
  });
}

/** True once for the gamer whose dashboard request went out at start: Home's first one is sent. */
export function takeStartRequest(store: object, gamerId: unknown): boolean {
  const gamer = sent.get(store);
  if (gamer === undefined) return false;
  sent.delete(store);
  return gamer === String(gamerId);
}
