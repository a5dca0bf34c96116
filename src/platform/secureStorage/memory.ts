/*
 * Keeps the key-value store in a `Map` and counts what is written to it.
 */
import type { KeyValueStorage } from './types';

export interface MemoryStorage extends KeyValueStorage {
  /**
   * The live map itself, so direct changes show up in `getItem` and are not counted.
   */
  entries: Map<string, string>;
  /** Bytes handed to setItem since creation (or the last reset). */
  bytesWritten: number;
  writes: number;
  /**
   * Clears the counts only; the entries stay.
   */
  resetCounters(): void;
}

/** An in-memory key-value store, for tests and benchmarks. */
export function createMemoryStorage(initial?: Record<string, string>): MemoryStorage {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  const storage: MemoryStorage = {
    entries,
    bytesWritten: 0,
    writes: 0,
    resetCounters() {
      storage.bytesWritten = 0;
      storage.writes = 0;
    },
    async getItem(key) {
      // An empty string comes back as stored; null means the key is absent.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      storage.bytesWritten += value.length;
      storage.writes += 1;
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return storage;
}
