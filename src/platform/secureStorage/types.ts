/** A small asynchronous key-value store; the persisted copy of the app state lives in one. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Largest value, in bytes, that one entry of the phone's secure storage takes safely. */
export const SECURE_VALUE_LIMIT = 2048;
