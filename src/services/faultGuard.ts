/**
 * The one app-wide guard for faults no code caught, such as one thrown by a
 * press handler: it logs the fault and tells the gamer, with the generic
 * failure toast, that what they tapped did not work, instead of a button that
 * silently does nothing (or, on the phone, an app that closes).
 */
import type { Dispatch } from 'redux';

import { onUncaughtFault } from '../platform/errors';
import { insertToastToQueue } from '../state/toasts';

/** The generic failure toast's text. */
export const UNEXPECTED_FAILURE_TEXT = 'Não foi possível concluir esta ação. Tente novamente.';

/** Installs the guard for the store's toasts; the returned function removes it. */
export function installFaultGuard(store: { dispatch: Dispatch }): () => void {
  return onUncaughtFault((fault) => {
    console.error('Falha não tratada:', fault);
    try {
      store.dispatch(insertToastToQueue({ message: UNEXPECTED_FAILURE_TEXT, type: 'error' }));
    } catch {
      // A fault raised while the store was busy: the log above is all that is left.
    }
  });
}
