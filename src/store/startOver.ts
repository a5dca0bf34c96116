import type { Store } from 'redux';

import { startOver, type KeptSession } from '../state/startOver';
import { initialState as userInitial } from '../state/user';
import { userStoredShape } from '../state/user.stored';
import { PERSIST_KEY } from './persistConfig';
import { restoreSlice, type SliceStorage } from './persistence';

/** The session worth keeping: a token that is a non-empty text, with the gamer's record read back through its shape. */
export function soundSession(user: unknown): KeptSession | undefined {
  const token = (user as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  const restored = restoreSlice(user, userInitial, userStoredShape);
  return { token, user: restored.user };
}

/**
 * Clears the stored copy and starts the store over; the session stays when it
 * is sound and `keepSession` is set. The next write stores the fresh state.
 */
export async function startAppOver(
  store: Store,
  storage: SliceStorage,
  keepSession: boolean,
): Promise<void> {
  const session = keepSession ? soundSession(store.getState()?.user) : undefined;
  try {
    await storage.removeItem(PERSIST_KEY);
  } catch {
    // The fresh state written next replaces what could not be removed.
  }
  store.dispatch(startOver(session));
}
