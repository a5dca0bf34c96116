/**
 * Slices and effects that register with their feature after the store has
 * started keep the store's contract: the stored copy waits for its slice and
 * is restored field by field when it arrives, `LOGOUT` resets it, and the
 * watchers run before the first action they handle.
 */
import { put, take } from 'redux-saga/effects';

import { createMemoryStorage } from '../platform/secureStorage/memory';
import { LOGOUT } from '../state/user';
import { registerFeature } from './features';
import { createAppStore } from './index';
import { layOutCopy, readCopySlice } from './persistence';

// Not the test stores of src/testing/backend: those load every feature of the app.
const storedCopy = (slices: Record<string, unknown>) => layOutCopy(slices);

// A feature of the test, under a key of the lazy list that no module of the app registers here.
const KEY = 'searchProductSearchBar';
const initial = { focused: false, count: 0, loading: false };
function slice(state = initial, action: { type: string }) {
  if (action.type === 'TEST_FEATURE_BUMP') return { ...state, count: state.count + 1 };
  return state;
}
const heard: string[] = [];
function* watcher(): Generator<any, void, any> {
  while (true) {
    const action = yield take('TEST_FEATURE_PING');
    heard.push(action.type);
    yield put({ type: 'TEST_FEATURE_BUMP' });
  }
}

async function started(initialEntries?: Record<string, string>) {
  const kv = createMemoryStorage(initialEntries);
  const app = createAppStore(kv);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return { ...app, kv };
}

/** Until the persistor has handed over the last change and the storage has written it. */
async function written(app: { storage: { settled(): Promise<void> } }) {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await app.storage.settled();
}

/** A slice of the stored copy once it reads as expected (writes land a moment after the change). */
async function storedSlice(
  app: { kv: { entries: Map<string, string> } },
  slice: string,
  expected: (value: any) => boolean,
) {
  let value: unknown;
  for (let i = 0; i < 100; i += 1) {
    value = readCopySlice((key) => app.kv.entries.get(key), slice);
    if (expected(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return value;
}

const state = (app: { store: { getState(): any } }) => app.store.getState();

it('keeps a stored copy until its feature registers, then restores it field by field, and resets it on LOGOUT', async () => {
  // Stored in an earlier run: a field of the slice's, a request flag, and a field it no longer has.
  const before = await started(
    storedCopy({
      user: { token: 'tok' },
      [KEY]: { focused: true, loading: true, gone: 1 },
    }),
  );
  // Kept as read, and not written again while the feature is away.
  expect(state(before)[KEY]).toEqual({ focused: true, loading: true, gone: 1 });
  before.store.dispatch({ type: 'SOMETHING_ELSE' });
  await written(before);
  expect(readCopySlice((key) => before.kv.entries.get(key), KEY)).toEqual({
    focused: true,
    loading: true,
    gone: 1,
  });

  registerFeature({ slices: { [KEY]: slice }, effects: { testEffects: [watcher] } });
  // Laid over the initial state: the stored field wins, the request flag does not outlive the run.
  expect(state(before)[KEY]).toEqual({ focused: true, count: 0, loading: false, gone: 1 });

  // The watcher was there before its first action, and the slice answers it.
  before.store.dispatch({ type: 'TEST_FEATURE_PING' });
  expect(heard).toEqual(['TEST_FEATURE_PING']);
  expect(state(before)[KEY].count).toBe(1);
  const bumped = await storedSlice(before, KEY, (v) => v?.count === 1);
  expect(bumped).toMatchObject({ count: 1 });

  before.store.dispatch({ type: LOGOUT });
  expect(state(before)[KEY]).toEqual(initial);

  // A store started later has the feature from the start, restored with the rest of the copy.
  heard.length = 0;
  const later = await started(storedCopy({ [KEY]: { count: 5 } }));
  expect(state(later)[KEY]).toEqual({ ...initial, count: 5 });
  later.store.dispatch({ type: 'TEST_FEATURE_PING' });
  expect(state(later)[KEY].count).toBe(6);
  // Each store runs its own watcher once.
  expect(heard).toEqual(['TEST_FEATURE_PING']);

  // Registering it again adds nothing: one watcher, one reply per action.
  registerFeature({ slices: { [KEY]: slice }, effects: { testEffects: [watcher] } });
  later.store.dispatch({ type: 'TEST_FEATURE_PING' });
  expect(state(later)[KEY].count).toBe(7);
});

it('drops a waiting copy on LOGOUT, so the feature later starts from its initial state', async () => {
  const app = await started(storedCopy({ dashboard: { dashboard: { x: 1 } } }));
  expect(state(app).dashboard).toEqual({ dashboard: { x: 1 } });
  app.store.dispatch({ type: LOGOUT });
  expect(state(app).dashboard).toBeUndefined();
  expect(await storedSlice(app, 'dashboard', (v) => v === undefined)).toBeUndefined();
});
