import type { PersistConfig } from 'redux-persist';

import type { SliceShape } from '../state/storedShape';
import { restoreSlices, type SliceStorage } from './persistence';
import { unstoredFieldsTransform } from './unstoredFields';

export const PERSIST_KEY = 'ludexa';

/**
 * How the whole tree is persisted: one copy under "ludexa", slice by slice,
 * each slice read back through its shape (`shapes`, by slice key; a slice
 * without one still gets the check its initial state implies).
 */
export function persistConfig<S>(
  storage: SliceStorage,
  shapes: Record<string, SliceShape | undefined> = {},
): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    // The stored copy sits under "ludexa" itself (secure-storage keys allow no colon).
    keyPrefix: '',
    storage,
    // Slices travel as objects; the storage layer serialises only what changed.
    serialize: false,
    deserialize: false,
    // Never give up on a slow first read: that would write the initial state
    // over the stored session.
    timeout: 0,
    stateReconciler: (inbound: unknown, original: any, reduced: any) =>
      restoreSlices(inbound, original, reduced, shapes),
    // Secrets and one-visit steps stay out of the stored copy.
    transforms: [unstoredFieldsTransform],
  } as unknown as PersistConfig<S>;
}
