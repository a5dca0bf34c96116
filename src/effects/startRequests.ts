/**
 * What a signed-in start asks for as soon as the stored copy is back, before
 * the first screen's code has even arrived: that code (Home's chunk, fetched
 * beside the request), and, when the stored copy has no sections to show,
 * page 1 of the dashboard with the stored search, as Home asks for it when
 * first shown. Home then takes that request as its own first one instead of
 * sending another (`takeStartRequest`), so a start still sends exactly one.
 *
 * With sections stored, Home draws them at once and sends the request itself
 * once shown: on a slow phone the request's work would otherwise share the
 * processor with drawing the first screen.
 */
import { Platform } from 'react-native';
import { REHYDRATE } from 'redux-persist';
import type { Store } from 'redux';

import { loadHomeScreens, loadModule } from '../navigation/chunks';
import { writeSignedInHint } from '../platform/startHint';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
} from '../state/dashboardV3';
import { listenToActions } from '../store/actionListeners';

// The gamer whose start-up dashboard request each store sent and Home has not taken yet.
const sent = new WeakMap<object, string>();
// The answer to that request, while it is awaited and the stored copy had no sections to show.
const answers = new WeakMap<object, Promise<void>>();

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
    if (Platform.OS === 'web') loadModule(loadHomeScreens).catch(() => undefined);
    const stored = state.dashboardV3?.sections;
    if (Array.isArray(stored) && stored.length > 0) return;
    const searchText = state.dashboardV3?.searchText;
    sent.set(store, String(gamerId));
    answers.set(
      store,
      new Promise<void>((resolve) => {
        const stopWaiting = listenToActions(store, (answer) => {
          if (answer.type !== GET_DASHBOARD_V3_SUCCESS && answer.type !== GET_DASHBOARD_V3_FAILURE)
            return;
          stopWaiting();
          answers.delete(store);
          resolve();
        });
      }),
    );
    store.dispatch(
      getDashboardV3({
        gamerId,
        searchText: typeof searchText === 'string' ? searchText : '',
        page: 1,
      }),
    );
  });
}

/**
 * The answer to the start-up dashboard request while it is on its way;
 * undefined otherwise. A first screen that waits for it draws Home with its
 * sections in one pass.
 */
export function startAnswer(store: object): Promise<void> | undefined {
  return answers.get(store);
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
