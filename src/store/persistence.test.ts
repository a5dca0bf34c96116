import { setEnvironment } from '../state/config';
import { logout } from '../state/user';
import { createMemoryStorage } from '../platform/secureStorage/memory';
import { SECURE_VALUE_LIMIT } from '../platform/secureStorage/types';
import { createTestApp, storedCopy } from '../testing/backend';
import { createSliceStorage, restoreSlices } from './persistence';
import { createAppStore } from './index';

const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

async function settle(app: {
  persistor: { flush(): Promise<unknown> };
  storage: { settled(): Promise<void> };
}) {
  // Stage every pending slice now (the persistor otherwise takes one per timer
  // tick), then wait for the writes to land.
  await app.persistor.flush();
  await app.storage.settled();
}

describe('restoring the stored copy', () => {
  it('starts from the initial state when nothing is stored', async () => {
    const app = createTestApp();
    await app.ready();
    expect(app.store.getState().config).toEqual({ environment: 'production' });
    expect(app.store.getState().user.token).toBe('');
  });

  it('brings back what an earlier run stored', async () => {
    const first = createTestApp();
    await first.ready();
    first.store.dispatch(setEnvironment('development'));
    await settle(first);

    const second = createTestApp(Object.fromEntries(first.kv.entries));
    await second.ready();
    expect(second.store.getState().config.environment).toBe('development');
  });

  it.each`
    case                               | entries
    ${'an index that is not JSON'}     | ${{ ludexa: '{oops' }}
    ${'an index of the wrong shape'}   | ${{ ludexa: '[1,2]' }}
    ${'a slice that is not JSON'}      | ${{ ludexa: '{"v":1,"slices":{"config":1}}', 'ludexa.config.0': '{"environ' }}
    ${'a missing chunk'}               | ${{ ludexa: '{"v":1,"slices":{"config":2}}', 'ludexa.config.0': '{"environment":"dev' }}
    ${'a slice that is not a record'}  | ${storedCopy({ config: ['development'] })}
    ${'a slice the app no longer has'} | ${storedCopy({ retired: { a: 1 } })}
  `('starts from the initial state with $case', async ({ entries }) => {
    const app = createTestApp(entries);
    await app.ready();
    expect(app.store.getState().config).toEqual({ environment: 'production' });
    expect(app.store.getState()).not.toHaveProperty('retired');
  });

  it('overwrites a broken copy with the next write', async () => {
    const app = createTestApp({ ludexa: '{oops' });
    await app.ready();
    app.store.dispatch(setEnvironment('postman'));
    await settle(app);
    const again = createTestApp(Object.fromEntries(app.kv.entries));
    await again.ready();
    expect(again.store.getState().config.environment).toBe('postman');
  });

  it('waits for a slow first read instead of giving up and overwriting the session', async () => {
    const kv = createMemoryStorage(storedCopy({ config: { environment: 'development' } }));
    const slow = {
      ...kv,
      getItem: async (key: string) => (key === 'ludexa' && (await tick(5600)), kv.getItem(key)),
    };
    const app = createAppStore(slow);
    await new Promise<void>((resolve) => {
      const unsubscribe = app.persistor.subscribe(() => {
        if (app.persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    });
    expect(app.store.getState().config.environment).toBe('development');
    await tick(30);
    expect(JSON.parse(kv.entries.get('ludexa.config.0') as string)).toEqual({
      environment: 'development',
    });
  }, 15000);
});

describe('field-by-field restore', () => {
  const initial = {
    list: {
      items: [] as unknown[],
      page: 1,
      loading: false,
      refreshing: false,
      loadingOptions: false,
      loadingsCount: 0,
      error: '',
      addedLater: 'x',
    },
    flag: { enabled: false },
  };

  it('keeps initial values for fields missing from an older copy', () => {
    const restored = restoreSlices({ list: { items: [1], page: 3 } }, initial, initial);
    expect(restored.list).toEqual({ ...initial.list, items: [1], page: 3 });
  });

  it('never restores a request in flight', () => {
    const restored = restoreSlices(
      {
        list: {
          items: [1],
          loading: true,
          refreshing: true,
          loadingOptions: true,
          loadingsCount: 3,
          error: 'falhou',
        },
      },
      initial,
      initial,
    );
    expect(restored.list).toMatchObject({
      loading: false,
      refreshing: false,
      loadingOptions: false,
      loadingsCount: 3,
      error: 'falhou',
    });
  });

  it('keeps fields the initial state lacks, and drops fields of the wrong shape', () => {
    const restored = restoreSlices(
      { list: { items: 'nope', page: '2', extra: { a: 1 } }, flag: { enabled: 'yes' } },
      initial,
      initial,
    );
    expect(restored.list).toEqual({ ...initial.list, page: '2', extra: { a: 1 } });
    expect(restored.flag).toEqual({ enabled: false });
  });

  it('takes nested records whole from the copy', () => {
    const base = { s: { record: { a: 1, b: 2 } } };
    expect(restoreSlices({ s: { record: { a: 5 } } }, base, base).s.record).toEqual({ a: 5 });
  });
});

describe('writing back', () => {
  it('follows LOGOUT, and keeps writing after it', async () => {
    const app = createTestApp();
    await app.ready();
    app.store.dispatch(setEnvironment('development'));
    await settle(app);
    app.store.dispatch(logout());
    await settle(app);
    const afterLogout = createTestApp(Object.fromEntries(app.kv.entries));
    await afterLogout.ready();
    expect(afterLogout.store.getState().config.environment).toBe('production');

    app.store.dispatch(setEnvironment('postman'));
    await settle(app);
    const later = createTestApp(Object.fromEntries(app.kv.entries));
    await later.ready();
    expect(later.store.getState().config.environment).toBe('postman');
  });

  it('coalesces a burst of changes and always lands the last state', async () => {
    const app = createTestApp();
    await app.ready();
    await settle(app);
    app.kv.resetCounters();
    for (let i = 0; i < 200; i += 1) app.store.dispatch(setEnvironment(`env-${i}`));
    await settle(app);
    expect(app.kv.writes).toBeLessThan(10);
    expect(JSON.parse(app.kv.entries.get('ludexa.config.0') as string)).toEqual({
      environment: 'env-199',
    });
  });

  it('rewrites only the slices that changed', async () => {
    const app = createTestApp();
    await app.ready();
    await settle(app);
    app.kv.resetCounters();
    app.store.dispatch(setEnvironment('development'));
    await settle(app);
    expect(app.kv.writes).toBe(1);
  });

  it('ignores a failed write and writes again on the next change', async () => {
    const kv = createMemoryStorage();
    let failing = true;
    const flaky = {
      ...kv,
      setItem: async (key: string, value: string) => {
        if (failing) throw new Error('storage full');
        return kv.setItem(key, value);
      },
    };
    const app = createAppStore(flaky);
    await settle(app);
    app.store.dispatch(setEnvironment('development'));
    await settle(app);
    failing = false;
    app.store.dispatch(setEnvironment('postman'));
    await settle(app);
    expect(JSON.parse(kv.entries.get('ludexa.config.0') as string)).toEqual({
      environment: 'postman',
    });
  });
});

describe('layout in secure storage', () => {
  it('splits a large slice into values that each fit and reads it back intact', async () => {
    const kv = createMemoryStorage();
    const storage = createSliceStorage(kv);
    const big = {
      items: Array.from({ length: 300 }, (_, i) => ({
        id: i,
        name: `Ação Jogo nº ${i} — edição ✓`,
      })),
    };
    await storage.setItem('ludexa', { big });
    for (const value of kv.entries.values())
      expect(value.length).toBeLessThanOrEqual(SECURE_VALUE_LIMIT);
    expect(kv.entries.size).toBeGreaterThan(3);
    const fresh = createSliceStorage(kv);
    expect(await fresh.getItem('ludexa')).toEqual({ big });
  });

  it('removes the chunks a slice no longer needs', async () => {
    const kv = createMemoryStorage();
    const storage = createSliceStorage(kv, 10);
    await storage.setItem('ludexa', { s: { text: 'a'.repeat(50) } });
    await storage.setItem('ludexa', { s: { text: 'b' } });
    expect([...kv.entries.keys()].filter((k) => k.startsWith('ludexa.s.'))).toEqual([
      'ludexa.s.0',
      'ludexa.s.1',
    ]);
    expect(await createSliceStorage(kv, 10).getItem('ludexa')).toEqual({ s: { text: 'b' } });
  });

  it('writes the index again after a failed index write, even when no slice changes size', async () => {
    const kv = createMemoryStorage();
    let failIndex = false;
    const flaky = {
      ...kv,
      setItem: async (key: string, value: string) => {
        if (failIndex && key === 'ludexa') throw new Error('storage busy');
        return kv.setItem(key, value);
      },
    };
    const storage = createSliceStorage(flaky, 10);
    await storage.setItem('ludexa', { s: { t: 1 } });
    // The slice grows to more chunks, but the index that says so is not written.
    failIndex = true;
    await storage.setItem('ludexa', { s: { text: 'a'.repeat(20) } });
    failIndex = false;
    // The next change keeps the same number of chunks.
    await storage.setItem('ludexa', { s: { text: 'b'.repeat(20) } });
    expect(await createSliceStorage(kv, 10).getItem('ludexa')).toEqual({
      s: { text: 'b'.repeat(20) },
    });
  });
});
