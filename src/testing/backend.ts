/**
 * Integration tests run the real store, sagas and API client against the mock
 * back-end, started in-process on a free loopback port for each test file.
 */
import { take } from 'redux-saga/effects';

import { startServer, type MockServer } from '../../mock-server/src/server';
import { createMemoryStorage, type MemoryStorage } from '../platform/secureStorage/memory';
import { createAppStore, type StartedStore } from '../store';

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
    const timer = setTimeout(() => reject(new Error(`no ${wanted.join('/')} within ${timeoutMs} ms`)), timeoutMs);
    app.sagaMiddleware.run(function* waiter(): Generator<any, void, any> {
      const action = yield take(wanted);
      clearTimeout(timer);
      resolve(action);
    });
  });
}
