import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { SECURE_VALUE_LIMIT } from './types';
export { createMemoryStorage } from './memory';

// The browser has no keychain: the copy lives in localStorage, namespaced the
// same way the phone's entries are.
const PREFIX = 'myKeychain:';

function local(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: KeyValueStorage = {
  async getItem(key) {
    return local()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    local()?.removeItem(PREFIX + key);
  },
};
