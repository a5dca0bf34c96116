/**
 * Integration tests run the real store, sagas and API client against the mock
 * back-end, started in-process on a free loopback port for each test file.
 */
import { take } from 'redux-saga/effects';

import { issueToken } from '../../mock-server/src/db';
import { startServer, type MockServer } from '../../mock-server/src/server';
import { encodeAscii, layOutCopy, readCopySlice, splitChunks } from '../store/persistence';
import { createMemoryStorage, type MemoryStorage } from '../platform/secureStorage/memory';
import { sendStartRequests } from '../effects/startRequests';
import { createAppStore, type StartedStore } from '../store';
// Test stores hold every slice and effect of the app, the lazily loaded features' too.
import '../store/lazyFeatures';

export interface Backend {
  url: string;
  server: MockServer;
}

export function useMockBackend(): Backend {
  const backend = {} as Backend;
  let close: () => Promise<void> = async () => undefined;
  const previous = process.env.EXPO_PUBLIC_API_MOCK_URL;

  beforeAll(async () => {
    const started = await startServer(0);
    backend.url = started.url;
    backend.server = started.server;
    close = started.close;
    process.env.EXPO_PUBLIC_API_MOCK_URL = started.url;
  });
  beforeEach(() => backend.server.reset());
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_MOCK_URL = previous;
    await close();
  });
  return backend;
}

export interface TestApp extends StartedStore {
  kv: MemoryStorage;
  /** Resolves once the stored copy has been read back (the gate would open). */
  ready(): Promise<void>;
}

/** A started store over in-memory storage, optionally pre-filled. */
export function createTestApp(initial?: Record<string, string>): TestApp {
  const kv = createMemoryStorage(initial);
  const app = createAppStore(kv);
  return {
    ...app,
    kv,
    ready: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (app.persistor.getState().bootstrapped) {
            unsubscribe();
            resolve();
          }
        };
        const unsubscribe = app.persistor.subscribe(check);
        check();
      }),
  };
}

/** Waits until the store has seen an action of one of the given types. */
export function waitForAction(app: StartedStore, types: string | string[], timeoutMs = 5000) {
  const wanted = Array.isArray(types) ? types : [types];
  return new Promise<{ type: string; [k: string]: any }>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${wanted.join('/')} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    app.sagaMiddleware.run(function* waiter(): Generator<any, void, any> {
      const action = yield take(wanted);
      clearTimeout(timer);
      resolve(action);
    });
  });
}

/**
 * A store restored from a stored copy whose user slice holds a session of the
 * given mock gamer, as after a sign-in in an earlier run. `user` fields come
 * from the mock's gamer record unless given.
 */
export async function createSignedInApp(
  backend: Backend,
  gamerId = 1,
  userFields: Record<string, unknown> = {},
  extraSlices: Record<string, unknown> = {},
  options: { startRequests?: boolean } = {},
): Promise<TestApp & { token: string }> {
  const db = backend.server.state.db;
  const gamer = db.gamers.find((g) => g.gamerId === gamerId);
  if (!gamer) throw new Error(`no mock gamer ${gamerId}`);
  const token = issueToken(db, gamerId);
  const { password: _password, ...publicFields } = gamer;
  const slices: Record<string, unknown> = {
    ...extraSlices,
    user: { token, user: { ...publicFields, ...userFields } },
  };
  const app = createTestApp(storedCopy(slices));
  // The app's own start sends these (AppRoot); a test asks for them.
  if (options.startRequests) sendStartRequests(app.store);
  await app.ready();
  return { ...app, token };
}

/** The key-value entries of a stored copy holding the given slices. */
export function storedCopy(slices: Record<string, unknown>): Record<string, string> {
  return layOutCopy(slices);
}

/** The same copy in the layout older builds wrote (one index of chunk counts, numbered chunks). */
export function legacyStoredCopy(slices: Record<string, unknown>): Record<string, string> {
  const entries: Record<string, string> = {};
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(slices)) {
    const json = encodeAscii(value);
    const chunks = splitChunks(json, 2000);
    chunks.forEach((chunk, i) => (entries[`ludexa.${key}.${i}`] = chunk));
    counts[key] = chunks.length;
  }
  entries.ludexa = JSON.stringify({ v: 1, slices: counts });
  return entries;
}

/** One slice as the stored copy in `kv` holds it (undefined when it holds none). */
export function storedSlice(kv: MemoryStorage, slice: string): any {
  return readCopySlice((key) => kv.entries.get(key), slice);
}
