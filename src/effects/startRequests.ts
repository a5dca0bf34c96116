/**
 * What a signed-in start asks for as soon as the stored copy is back, before
 * the first screen's code has even arrived: that code (the deferred screens'
 * chunk, fetched beside the request), and page 1 of the dashboard with the
 * stored search, as Home asks for it when first shown. Home then takes that
 * request as its own first one instead of sending another
 * (`takeStartRequest`), so a start still sends exactly one.
 */
import { Platform } from 'react-native';
import { REHYDRATE } from 'redux-persist';
import type { Store } from 'redux';

import { loadDeferredScreens } from '../navigation/lazyScreen';
import { writeSignedInHint } from '../platform/startHint';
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
    // Home's code, beside the request rather than after the first render asks for
    // it (the browser's build fetches it as a chunk; a phone has it already).
    if (Platform.OS === 'web') loadDeferredScreens().catch(() => undefined);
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

/** Keeps the signed-in hint (see platform/startHint) in step with the session token. */
export function keepSignedInHint(store: Store): void {
  let last: boolean | undefined;
  store.subscribe(() => {
    const signedIn = Boolean((store.getState() as any)?.user?.token);
    if (signedIn !== last) {
      last = signedIn;
      writeSignedInHint(signedIn);
    }
  });
}

/** True once for the gamer whose dashboard request went out at start: Home's first one is sent. */
export function takeStartRequest(store: object, gamerId: unknown): boolean {
  const gamer = sent.get(store);
  if (gamer === undefined) return false;
  sent.delete(store);
  return gamer === String(gamerId);
}
