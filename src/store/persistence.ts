import type { Storage as PersistStorage } from 'redux-persist';

import { SECURE_VALUE_LIMIT, type KeyValueStorage } from '../platform/secureStorage/types';
import { recordOf, shapeOfValue, type SliceShape } from '../state/storedShape';

/**
 * Lays the persisted copy out over a key-value store whose single values are
 * small (the phone's secure storage), so that a write cut short at any point
 * leaves every slice readable as it was before or as it is now:
 *
 *   ludexa                 {"v":2,"slices":["config","user",...]}: the slices stored
 *   ludexa.user            the slice's head: "=" and its JSON when that fits one
 *                          value, else "@<depth>:<node>", the top of its tree
 *   ludexa.user.c<hash>    a node, named by its content: a piece of the slice's
 *                          JSON (depth 0) or the names of the nodes below it
 *   ludexa.user.j          the journal of a write under way: the tops of the trees
 *                          whose nodes may sit beside the head's
 *
 * A slice is written as new nodes first, then its head (one value: the switch),
 * then the nodes only the old tree used are removed. Nodes are cut where the
 * content says (a rolling hash), not at fixed offsets, so one changed list entry
 * changes one or two nodes per level and the rest are already there.
 *
 * Only slices whose object changed since the last write are looked at; writes
 * are chained so they land in the order of the changes, and a burst of changes
 * coalesces into the latest snapshot.
 *
 * The older layout (index {"v":1,"slices":{"user":2}} and chunks "ludexa.user.0",
 * "ludexa.user.1", ...) is still read; the first write moves it to this one, and
 * its chunks go once the new index stands.
 */

const SKIPPED_KEYS = new Set(['_persist']);
const SLICE_NAME = /^[A-Za-z_$][\w$]*$/;
const NODE_NAME = /^c[0-9a-z]{14}$/;
const MAX_DEPTH = 8;

/** JSON with every non-ASCII character escaped, so that length equals bytes. */
export function encodeAscii(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('unserialisable value');
  return json.replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Fixed-size pieces of a text (the whole-tree rewrite of the benchmark). */
export function splitChunks(text: string, size: number): string[] {
  const chunks: string[] = [];
  for (let i = 0; i < text.length; i += size) chunks.push(text.slice(i, i + size));
  return chunks.length ? chunks : [''];
}

// A fixed table of random words for the rolling hash; changing it only costs
// one full rewrite of each slice, never a stored copy.
const GEAR = (() => {
  const table = new Uint32Array(128);
  let x = 0x9e3779b9;
  for (let i = 0; i < table.length; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    table[i] = x >>> 0;
  }
  return table;
})();
// A cut where the top bits of the hash are zero: about one place in 1,024.
const CUT_MASK = 0xffc00000;

/**
 * Cuts a text into pieces of at most `max` characters at places its content
 * chooses, so an edit moves only the cuts next to it.
 */
export function contentPieces(text: string, max: number): string[] {
  if (text.length <= max) return [text];
  const min = Math.min(256, max >> 2);
  const pieces: string[] = [];
  let start = 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = ((hash << 1) + GEAR[text.charCodeAt(i) & 127]) >>> 0;
    const length = i + 1 - start;
    if ((length >= min && (hash & CUT_MASK) === 0) || length >= max) {
      pieces.push(text.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}

/** A node's name: "c" and 64 bits of a hash of its content. */
export function nodeName(content: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < content.length; i += 1) {
    const c = content.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `c${(h2 >>> 0).toString(36).padStart(7, '0')}${(h1 >>> 0).toString(36).padStart(7, '0')}`;
}

interface Built {
  head: string;
  /** Node name to content, top first. */
  nodes: Map<string, string>;
}

/** The head and nodes of one slice's JSON. */
export function buildSlice(json: string, size: number): Built {
  // A node holds at least a few names, so each level of the tree is smaller than the one below.
  const max = Math.max(size, 64);
  const nodes = new Map<string, string>();
  if (json.length + 1 <= max) return { head: `=${json}`, nodes };
  const levels: [string, string][][] = [];
  let text = json;
  for (;;) {
    const level = contentPieces(text, max).map(
      (piece) => [nodeName(piece), piece] as [string, string],
    );
    levels.push(level);
    if (level.length === 1) break;
    text = level.map(([name]) => name).join(',');
  }
  for (const level of levels.reverse()) for (const [name, piece] of level) nodes.set(name, piece);
  const top = levels[0][0][0];
  return { head: `@${levels.length - 1}:${top}`, nodes };
}

interface Top {
  depth: number;
  node: string;
}

function topOf(head: string): Top | undefined {
  const match = /^@(\d+):(c[0-9a-z]{14})$/.exec(head);
  if (!match) return undefined;
  const depth = Number(match[1]);
  return depth >= 1 && depth <= MAX_DEPTH ? { depth, node: match[2] } : undefined;
}

const topText = (top: Top | undefined) => (top ? `${top.depth}:${top.node}` : '');

function namesIn(text: string): string[] {
  return text.split(',').filter((name) => NODE_NAME.test(name));
}

type Index = { v: 1; slices: Record<string, number> } | { v: 2; slices: string[] };

function readIndex(raw: string | null): Index | undefined {
  if (!raw) return undefined;
  try {
    const parsed = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return undefined;
    if (parsed.v === 2 && Array.isArray(parsed.slices)) {
      return {
        v: 2,
        slices: parsed.slices.filter((s: unknown) => typeof s === 'string' && SLICE_NAME.test(s)),
      };
    }
    if (parsed.slices && typeof parsed.slices === 'object' && !Array.isArray(parsed.slices)) {
      return { v: 1, slices: parsed.slices };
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

interface Live {
  head: string;
  /** Every node the head's tree uses. */
  nodes: Set<string>;
}

export function createSliceStorage(
  kv: KeyValueStorage,
  chunkSize: number = SECURE_VALUE_LIMIT - 48,
  /** Slices written ahead of the others in every write (the session's). */
  first: readonly string[] = [],
): SliceStorage {
  /** What each slice's head names on storage, as read at start or last written. */
  const live = new Map<string, Live>();
  /** The slices the stored index names. */
  let indexed = new Set<string>();
  /** The object last written (or read) per slice, so unchanged slices are skipped. */
  const written = new Map<string, unknown>();
  /** Slices whose journal is known to be settled. */
  const clean = new Set<string>();
  /** A copy in the older layout, read at start; its chunks go once the new index stands. */
  let legacy: Record<string, number> | null = null;
  let indexStale = false;
  let pending: Record<string, unknown> | null = null;
  let pendingKey = '';
  let draining = false;
  let tail: Promise<void> = Promise.resolve();

  function enqueue(task: () => Promise<void>): Promise<void> {
    tail = tail.then(() => task().catch(() => undefined));
    return tail;
  }

  const headKey = (key: string, slice: string) => `${key}.${slice}`;
  const nodeKey = (key: string, slice: string, node: string) => `${key}.${slice}.${node}`;
  const journalKey = (key: string, slice: string) => `${key}.${slice}.j`;

  async function getOnce(key: string): Promise<string | null> {
    try {
      return await kv.getItem(key);
    } catch {
      return kv.getItem(key);
    }
  }

  /** Reads a slice's tree; the nodes found so far are left in `found` even when it fails. */
  async function readTree(key: string, slice: string, head: string, found: Set<string>) {
    if (head.startsWith('=')) return head.slice(1);
    const top = topOf(head);
    if (!top) throw new Error('unreadable head');
    let names = [top.node];
    for (let depth = top.depth; ; depth -= 1) {
      const contents = await Promise.all(names.map((n) => getOnce(nodeKey(key, slice, n))));
      names.forEach((n) => found.add(n));
      if (contents.some((c) => c === null)) throw new Error('missing node');
      const text = contents.join('');
      if (depth === 0) return text;
      names = namesIn(text);
    }
  }

  /** The nodes of a tree that may be cut short (a journal's): missing nodes are skipped. */
  async function treeNodes(key: string, slice: string, top: Top): Promise<Set<string>> {
    const all = new Set([top.node]);
    let names = [top.node];
    for (let depth = top.depth; depth >= 1 && names.length; depth -= 1) {
      const contents = await Promise.all(
        names.map((n) => kv.getItem(nodeKey(key, slice, n)).catch(() => null)),
      );
      names = namesIn(contents.map((c) => c ?? ',').join(''));
      names.forEach((n) => all.add(n));
    }
    return all;
  }

  /** Removes what an earlier write cut short left beside the live tree. */
  async function settleJournal(key: string, slice: string) {
    if (clean.has(slice)) return;
    const raw = await kv.getItem(journalKey(key, slice));
    if (raw !== null) {
      const kept = live.get(slice);
      const keptTop = topText(kept ? topOf(kept.head) : undefined);
      for (const entry of raw.split(',')) {
        const top = topOf(`@${entry}`);
        if (!top || topText(top) === keptTop) continue;
        for (const node of await treeNodes(key, slice, top)) {
          if (!kept?.nodes.has(node)) await kv.removeItem(nodeKey(key, slice, node));
        }
      }
      await kv.removeItem(journalKey(key, slice));
    }
    clean.add(slice);
  }

  async function writeSlice(key: string, slice: string, built: Built) {
    const old = live.get(slice);
    if (old && old.head === built.head) return;
    await settleJournal(key, slice);
    const oldTop = topText(old ? topOf(old.head) : undefined);
    const newTop = topText(topOf(built.head));
    const journal = [oldTop, newTop].filter(Boolean).join(',');
    if (journal) {
      clean.delete(slice);
      await kv.setItem(journalKey(key, slice), journal);
    }
    for (const [node, content] of built.nodes) {
      if (!old?.nodes.has(node)) await kv.setItem(nodeKey(key, slice, node), content);
    }
    await kv.setItem(headKey(key, slice), built.head);
    live.set(slice, { head: built.head, nodes: new Set(built.nodes.keys()) });
    // Bottom up, so that a journal's walk from the old top still finds what is left.
    for (const node of [...(old?.nodes ?? [])].reverse()) {
      if (!built.nodes.has(node)) await kv.removeItem(nodeKey(key, slice, node));
    }
    if (journal) await kv.removeItem(journalKey(key, slice));
    clean.add(slice);
  }

  async function dropSlice(key: string, slice: string) {
    await settleJournal(key, slice);
    const old = live.get(slice);
    await kv.removeItem(headKey(key, slice));
    live.delete(slice);
    for (const node of [...(old?.nodes ?? [])].reverse()) {
      await kv.removeItem(nodeKey(key, slice, node));
    }
    written.delete(slice);
  }

  async function dropLegacy(key: string, slices: Record<string, number>) {
    for (const [slice, count] of Object.entries(slices)) {
      const known = typeof count === 'number' && count >= 0 && count <= 100000 ? count : 0;
      // Chunks past the count are left from an older shrink that was cut short.
      for (let i = 0; ; i += 1) {
        if (i >= known && (await kv.getItem(`${key}.${slice}.${i}`)) === null) break;
        await kv.removeItem(`${key}.${slice}.${i}`);
      }
    }
  }

  async function writeSnapshot(key: string, snapshot: Record<string, unknown>) {
    const slices = Object.keys(snapshot).filter((s) => !SKIPPED_KEYS.has(s) && SLICE_NAME.test(s));
    const order = [
      ...first.filter((s) => slices.includes(s)),
      ...slices.filter((s) => !first.includes(s)),
    ];
    for (const slice of order) {
      const value = snapshot[slice];
      if (written.has(slice) && written.get(slice) === value) continue;
      let json: string;
      try {
        json = encodeAscii(value);
      } catch {
        continue;
      }
      try {
        await writeSlice(key, slice, buildSlice(json, chunkSize));
        written.set(slice, value);
      } catch {
        // A failed write is retried by the next change.
        written.delete(slice);
      }
    }
    const listed = slices.filter((s) => live.has(s));
    const same = listed.length === indexed.size && listed.every((s) => indexed.has(s));
    if (!same || indexStale || legacy) {
      try {
        await kv.setItem(key, JSON.stringify({ v: 2, slices: listed }));
        indexed = new Set(listed);
        indexStale = false;
      } catch {
        // Retried with the next write, whatever it changes.
        indexStale = true;
        return;
      }
    }
    // What the index no longer names goes, now that it says so.
    if (legacy) {
      const old = legacy;
      legacy = null;
      await dropLegacy(key, old);
    }
    for (const slice of [...live.keys()]) {
      if (!indexed.has(slice) && !slices.includes(slice)) await dropSlice(key, slice);
    }
  }

  function drain(): Promise<void> {
    if (draining) return tail;
    draining = true;
    return enqueue(async () => {
      try {
        while (pending) {
          const snapshot = pending;
          pending = null;
          await writeSnapshot(pendingKey, snapshot);
        }
      } finally {
        draining = false;
      }
    });
  }

  async function readLegacy(key: string, slices: Record<string, number>) {
    const state: Record<string, unknown> = {};
    await Promise.all(
      Object.entries(slices).map(async ([slice, count]) => {
        if (!SLICE_NAME.test(slice) || typeof count !== 'number' || count < 1 || count > 100000)
          return;
        try {
          const chunks = await Promise.all(
            Array.from({ length: count }, (_, i) => getOnce(`${key}.${slice}.${i}`)),
          );
          if (chunks.some((c) => c === null)) throw new Error('missing chunk');
          state[slice] = JSON.parse(chunks.join(''));
        } catch {
          // A slice that can't be read starts from its initial state.
        }
      }),
    );
    return state;
  }

  async function readCurrent(key: string, slices: string[]) {
    const state: Record<string, unknown> = {};
    await Promise.all(
      slices.map(async (slice) => {
        const found = new Set<string>();
        let head: string | null = null;
        try {
          head = await getOnce(headKey(key, slice));
          if (head === null) return;
          const value = JSON.parse(await readTree(key, slice, head, found));
          state[slice] = value;
        } catch {
          // A slice that can't be read starts from its initial state; what was
          // found of it goes with its next write.
        } finally {
          if (head !== null) live.set(slice, { head, nodes: found });
        }
      }),
    );
    return state;
  }

  return {
    async getItem(key: string) {
      let index: Index | undefined;
      try {
        index = readIndex(await getOnce(key));
      } catch {
        index = undefined;
      }
      if (!index) return undefined;
      if (index.v === 1) {
        legacy = index.slices;
        return readLegacy(key, index.slices);
      }
      indexed = new Set(index.slices);
      const state = await readCurrent(key, index.slices);
      // Left-overs of a write cut short in an earlier run go once the app has started.
      const slices = [...indexed];
      void enqueue(async () => {
        for (const slice of slices) await settleJournal(key, slice).catch(() => undefined);
      });
      return state;
    },
    setItem(key: string, staged: Record<string, unknown>) {
      // The staged object is mutated by the persistor; keep a shallow snapshot.
      pending = { ...staged };
      pendingKey = key;
      return drain();
    },
    removeItem(key: string) {
      pending = null;
      return enqueue(async () => {
        const index = readIndex(await kv.getItem(key).catch(() => null));
        const slices = new Set([...live.keys(), ...indexed]);
        if (index?.v === 2) index.slices.forEach((s) => slices.add(s));
        for (const slice of slices) {
          clean.delete(slice);
          await dropSlice(key, slice).catch(() => undefined);
          await kv.removeItem(journalKey(key, slice)).catch(() => undefined);
        }
        const old = { ...(index?.v === 1 ? index.slices : {}), ...(legacy ?? {}) };
        await dropLegacy(key, old).catch(() => undefined);
        await kv.removeItem(key);
        legacy = null;
        indexed = new Set();
        indexStale = false;
        written.clear();
        clean.clear();
        live.clear();
      });
    },
    settled() {
      return tail;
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

/**
 * One slice of a stored copy read back over its initial state: each field the
 * initial state has keeps its kind (a field that does not fit returns to its
 * initial value; a list drops the entries that do not fit), nested records go
 * through the same check, fields the initial state lacks come back as stored,
 * and request-in-flight flags start cleared. `shape` adds what the initial
 * state cannot tell (list entries, fields absent at first).
 *
 * Usable at start-up and for a slice registered later, given its stored value.
 */
export function restoreSlice<T>(stored: unknown, initial: T, shape?: SliceShape): T {
  if (!isPlainObject(initial)) return shapeOfValue(initial)(stored, initial) as T;
  if (!isPlainObject(stored)) return initial;
  const kept: Record<string, unknown> = {};
  for (const field of Object.keys(stored)) {
    if (!TRANSIENT_FIELD.test(field)) kept[field] = stored[field];
  }
  return recordOf(initial, shape?.fields)(kept, initial) as T;
}

/**
 * The reconciler of the persisted copy: every stored slice through
 * `restoreSlice` with its shape; slices the app no longer has are dropped.
 */
export function restoreSlices<S extends Record<string, any>>(
  inbound: unknown,
  originalState: S,
  reducedState: S,
  shapes: Record<string, SliceShape | undefined> = {},
): S {
  const next: Record<string, any> = { ...reducedState };
  if (!isPlainObject(inbound)) return next as S;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reducedState)) continue;
    // A slice that changed before the copy was read keeps that change.
    if (originalState[key] !== reducedState[key]) continue;
    next[key] = restoreSlice(inbound[key], reducedState[key], shapes[key]);
  }
  return next as S;
}

/** The entries of a stored copy holding `slices`, in the current layout (tests and tools). */
export function layOutCopy(
  slices: Record<string, unknown>,
  key = 'ludexa',
  chunkSize: number = SECURE_VALUE_LIMIT - 48,
): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [slice, value] of Object.entries(slices)) {
    const built = buildSlice(encodeAscii(value), chunkSize);
    entries[`${key}.${slice}`] = built.head;
    for (const [node, content] of built.nodes) entries[`${key}.${slice}.${node}`] = content;
  }
  entries[key] = JSON.stringify({ v: 2, slices: Object.keys(slices) });
  return entries;
}

/**
 * One slice of a stored copy, read from its entries at once (tests and tools):
 * undefined when the index does not name it or it cannot be read.
 */
export function readCopySlice(
  entry: (key: string) => string | null | undefined,
  slice: string,
  key = 'ludexa',
): unknown {
  const index = readIndex(entry(key) ?? null);
  try {
    if (index?.v === 1) {
      const count = index.slices[slice];
      if (typeof count !== 'number') return undefined;
      return JSON.parse(
        Array.from({ length: count }, (_, i) => entry(`${key}.${slice}.${i}`)).join(''),
      );
    }
    if (!index?.slices.includes(slice)) return undefined;
    const head = entry(`${key}.${slice}`);
    if (!head) return undefined;
    if (head.startsWith('=')) return JSON.parse(head.slice(1));
    const top = topOf(head);
    if (!top) return undefined;
    let names = [top.node];
    for (let depth = top.depth; ; depth -= 1) {
      const contents = names.map((n) => entry(`${key}.${slice}.${n}`));
      if (contents.some((c) => typeof c !== 'string')) return undefined;
      if (depth === 0) return JSON.parse(contents.join(''));
      names = namesIn(contents.join(''));
    }
  } catch {
    return undefined;
  }
}
