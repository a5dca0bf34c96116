import type { Storage as PersistStorage } from 'redux-persist';

import { SECURE_VALUE_LIMIT, type KeyValueStorage } from '../platform/secureStorage/types';

/**
 * Lays the persisted copy out over a key-value store whose single values are
 * small (the phone's secure storage): one index entry under the persist key
 * and, per slice, its JSON split into chunks that each fit one value.
 *
 *   ludexa              {"v":1,"slices":{"user":2,"cart":1,...}}
 *   ludexa.user.0       first chunk of the user slice's JSON
 *   ludexa.user.1       ...
 *
 * Only slices whose object changed since the last write are serialised and
 * written again; writes are chained so they land in the order of the changes,
 * and a burst of changes coalesces into the latest snapshot.
 */

interface Index {
  v: 1;
  slices: Record<string, number>;
}

const SKIPPED_KEYS = new Set(['_persist']);

/** JSON with every non-ASCII character escaped, so that length equals bytes. */
export function encodeAscii(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('unserialisable value');
  return json.replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function splitChunks(text: string, size: number): string[] {
  const chunks: string[] = [];
  for (let i = 0; i < text.length; i += size) chunks.push(text.slice(i, i + size));
  return chunks.length ? chunks : [''];
}

function readIndex(raw: string | null): Index | undefined {
  if (!raw) return undefined;
  try {
    const parsed = JSON.parse(raw);
    if (
      parsed &&
      typeof parsed === 'object' &&
      parsed.slices &&
      typeof parsed.slices === 'object' &&
      !Array.isArray(parsed.slices)
    ) {
      return parsed as Index;
    }
  } catch {
    // fall through: an unreadable index means nothing stored
  }
  return undefined;
}

export interface SliceStorage extends PersistStorage {
  /** Resolves once every write asked for so far has landed. */
  settled(): Promise<void>;
}

export function createSliceStorage(
  kv: KeyValueStorage,
  chunkSize: number = SECURE_VALUE_LIMIT - 48,
): SliceStorage {
  // What each slice key last held in storage: the object written (by identity)
  // and the JSON read at start, so the first write after a restore can skip
  // slices that came back unchanged.
  const written = new Map<string, unknown>();
  const readJson = new Map<string, string>();
  const counts: Record<string, number> = {};
  let pending: Record<string, unknown> | null = null;
  let pendingKey = '';
  // Set while the stored index lags behind `counts` (its last write failed).
  let indexStale = false;
  let running: Promise<void> | null = null;

  async function writeSnapshot(key: string, snapshot: Record<string, unknown>) {
    let indexChanged = false;
    const stale: string[] = [];
    for (const slice of Object.keys(snapshot)) {
      if (SKIPPED_KEYS.has(slice)) continue;
      const value = snapshot[slice];
      if (written.has(slice) && written.get(slice) === value) continue;
      let json: string;
      try {
        json = encodeAscii(value);
      } catch {
        continue;
      }
      if (readJson.get(slice) === json) {
        written.set(slice, value);
        readJson.delete(slice);
        continue;
      }
      readJson.delete(slice);
      const chunks = splitChunks(json, chunkSize);
      try {
        for (let i = 0; i < chunks.length; i += 1) {
          await kv.setItem(`${key}.${slice}.${i}`, chunks[i]);
        }
      } catch {
        // A failed write is retried by the next change.
        continue;
      }
      const before = counts[slice] ?? 0;
      for (let i = chunks.length; i < before; i += 1) stale.push(`${key}.${slice}.${i}`);
      if (before !== chunks.length) indexChanged = true;
      counts[slice] = chunks.length;
      written.set(slice, value);
    }
    for (const slice of Object.keys(counts)) {
      if (!(slice in snapshot)) {
        for (let i = 0; i < counts[slice]; i += 1) stale.push(`${key}.${slice}.${i}`);
        delete counts[slice];
        written.delete(slice);
        indexChanged = true;
      }
    }
    if (indexChanged || indexStale) {
      const index: Index = { v: 1, slices: { ...counts } };
      try {
        await kv.setItem(key, JSON.stringify(index));
        indexStale = false;
      } catch {
        // Retried with the next write, whatever it changes.
        indexStale = true;
      }
    }
    for (const entry of stale) {
      await kv.removeItem(entry).catch(() => undefined);
    }
  }

  async function drain() {
    while (pending) {
      const snapshot = pending;
      pending = null;
      await writeSnapshot(pendingKey, snapshot);
    }
    running = null;
  }

  return {
    async getItem(key: string) {
      let index: Index | undefined;
      try {
        index = readIndex(await kv.getItem(key));
      } catch {
        index = undefined;
      }
      if (!index) return undefined;
      const state: Record<string, unknown> = {};
      for (const [slice, count] of Object.entries(index.slices)) {
        if (typeof count !== 'number' || count < 1 || count > 100000) continue;
        counts[slice] = count;
        try {
          let json = '';
          for (let i = 0; i < count; i += 1) {
            const chunk = await kv.getItem(`${key}.${slice}.${i}`);
            if (chunk === null) throw new Error('missing chunk');
            json += chunk;
          }
          state[slice] = JSON.parse(json);
          readJson.set(slice, json);
        } catch {
          // A slice that can't be read starts from its initial state.
        }
      }
      return state;
    },
    setItem(key: string, staged: Record<string, unknown>) {
      // The staged object is mutated by the persistor; keep a shallow snapshot.
      pending = { ...staged };
      pendingKey = key;
      if (!running) running = drain();
      return running;
    },
    async removeItem(key: string) {
      const index = readIndex(await kv.getItem(key));
      for (const [slice, count] of Object.entries(index?.slices ?? {})) {
        for (let i = 0; i < count; i += 1) await kv.removeItem(`${key}.${slice}.${i}`);
      }
      await kv.removeItem(key);
      written.clear();
      indexStale = false;
      for (const slice of Object.keys(counts)) delete counts[slice];
    },
    settled() {
      return running ?? Promise.resolve();
    },
  };
}

/**
 * Fields that only describe a request in flight (`loading`, `refreshing`, and
 * the same flags for one request, such as `loadingShippingOptions`); the
 * request died with the process, so they never outlive it.
 */
const TRANSIENT_FIELD = /^(loading|refreshing)([A-Z]|$)/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored field may replace the initial one unless it plainly has the wrong shape. */
function fits(initial: unknown, stored: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isPlainObject(initial)) return isPlainObject(stored);
  if (typeof initial === 'boolean') return typeof stored === 'boolean';
  return true;
}

/**
 * Lays each stored slice over its initial state field by field at the slice's
 * top level. Request-in-flight flags and fields of the wrong shape keep their
 * initial values; slices the app no longer has are dropped.
 */
export function restoreSlices<S extends Record<string, any>>(
  inbound: unknown,
  originalState: S,
  reducedState: S,
): S {
  const next: Record<string, any> = { ...reducedState };
  if (!isPlainObject(inbound)) return next as S;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reducedState)) continue;
    // A slice that changed before the copy was read keeps that change.
    if (originalState[key] !== reducedState[key]) continue;
    const stored = inbound[key];
    const initial = reducedState[key];
    if (isPlainObject(initial)) {
      if (!isPlainObject(stored)) continue;
      const merged: Record<string, unknown> = { ...initial };
      for (const field of Object.keys(stored)) {
        if (TRANSIENT_FIELD.test(field)) continue;
        if (field in initial && !fits(initial[field], stored[field])) continue;
        merged[field] = stored[field];
      }
      next[key] = merged;
    } else if (fits(initial, stored)) {
      next[key] = stored;
    }
  }
  return next as S;
}
