import { setEnvironment } from '../state/config';
import { logout } from '../state/user';
import { createMemoryStorage, type MemoryStorage } from '../platform/secureStorage/memory';
import { SECURE_VALUE_LIMIT } from '../platform/secureStorage/types';
import { createTestApp, legacyStoredCopy, storedCopy, storedSlice } from '../testing/backend';
import { listOf, recordOf, sliceShape } from '../state/storedShape';
import { createSliceStorage, restoreSlice, restoreSlices } from './persistence';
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
    ${'a head that is not JSON'}       | ${{ ludexa: '{"v":2,"slices":["config"]}', 'ludexa.config': '={"environ' }}
    ${'a head of no known form'}       | ${{ ludexa: '{"v":2,"slices":["config"]}', 'ludexa.config': '@x:y' }}
    ${'a missing node'}                | ${{ ludexa: '{"v":2,"slices":["config"]}', 'ludexa.config': '@1:c00000000000000' }}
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
    expect(storedSlice(kv, 'config')).toEqual({ environment: 'development' });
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

  it('keeps fields the initial state lacks, and returns fields of the wrong kind to their initial value', () => {
    const restored = restoreSlices(
      { list: { items: 'nope', page: '2', extra: { a: 1 } }, flag: { enabled: 'yes' } },
      initial,
      initial,
    );
    expect(restored.list).toEqual({ ...initial.list, extra: { a: 1 } });
    expect(restored.flag).toEqual({ enabled: false });
  });

  const nested = {
    record: { a: 1, b: 'x', inner: { on: false } },
    gamerId: '',
    rows: [] as unknown[],
  };
  it.each`
    case                                              | stored                                                     | expected
    ${'a nested record laid over its initial fields'} | ${{ record: { a: 5 } }}                                    | ${{ record: { a: 5, b: 'x', inner: { on: false } } }}
    ${'a nested field of the wrong kind'}             | ${{ record: { a: { x: 1 }, b: 7, inner: { on: 'sim' } } }} | ${{ record: { a: 1, b: 7, inner: { on: false } } }}
    ${'a nested record that is null'}                 | ${{ record: null }}                                        | ${{ record: nested.record }}
    ${'an identifier as a number or as a text'}       | ${{ gamerId: 7 }}                                          | ${{ gamerId: 7 }}
    ${'an identifier that is a record'}               | ${{ gamerId: { id: 7 } }}                                  | ${{ gamerId: '' }}
    ${'a list of records with null and odd entries'}  | ${{ rows: [{ id: 1 }, null, 3, { id: 2 }] }}               | ${{ rows: [{ id: 1 }, { id: 2 }] }}
    ${'a list of texts with a null entry'}            | ${{ rows: ['a', null, 'b'] }}                              | ${{ rows: ['a', 'b'] }}
  `('restores $case', ({ stored, expected }) => {
    const base = { s: nested };
    expect(restoreSlices({ s: stored }, base, base).s).toEqual({ ...nested, ...expected });
  });

  it('gives the entries of a list the shape the slice names for them', () => {
    const base = { s: { rows: [] as unknown[] } };
    const shapes = {
      s: sliceShape({ rows: listOf(recordOf({ id: '', name: '', tags: [] as string[] })) }),
    };
    const restored = restoreSlices(
      {
        s: {
          rows: [{ id: 1, name: 2, tags: 'x' }, 'x', null, { id: 'b', name: 'B', tags: ['t'] }],
        },
      },
      base,
      base,
      shapes,
    );
    expect(restored.s.rows).toEqual([
      { id: 1, name: '', tags: [] },
      { id: 'b', name: 'B', tags: ['t'] },
    ]);
  });

  it('restores a slice registered later from its key and stored value', () => {
    expect(
      restoreSlice({ on: 'yes', n: 2, loading: true }, { on: false, n: 0, loading: false }),
    ).toEqual({ on: false, n: 2, loading: false });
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

  it('writes the signed-out session first and at once, before any timer runs', async () => {
    // A gamer with enough addresses that the user slice spans several nodes.
    const addresses = Array.from({ length: 30 }, (_, i) => ({
      addressId: `a${i}`,
      street: `Rua das Palmeiras, ${100 + i}`,
      city: 'Curitiba',
    }));
    const app = createTestApp(
      storedCopy({
        config: { environment: 'development' },
        user: { token: 'session-token', user: { firstName: 'Rafael', addresses } },
      }),
    );
    await app.ready();
    await settle(app);
    const order: string[] = [];
    const setItem = app.kv.setItem;
    app.kv.setItem = (key, value) => (order.push(key), setItem(key, value));

    jest.useFakeTimers();
    try {
      app.store.dispatch(logout());
      // Only the writes' own promises run: the persistor's timer never fires.
      await app.storage.settled();
      expect(storedSlice(app.kv, 'user')).toMatchObject({ token: '' });
      expect(storedSlice(app.kv, 'config')).toEqual({ environment: 'production' });
      expect(order[0]).toMatch(/^ludexa\.user(\.|$)/);
      expect(order.indexOf('ludexa.user')).toBeLessThan(order.indexOf('ludexa.config'));
    } finally {
      jest.useRealTimers();
    }
    const next = createTestApp(Object.fromEntries(app.kv.entries));
    await next.ready();
    expect(next.store.getState().user.token).toBe('');
    // Nothing of the old session's tree is left behind.
    expect([...app.kv.entries.values()].join()).not.toContain('Palmeiras');
  });

  it('coalesces a burst of changes and always lands the last state', async () => {
    const app = createTestApp();
    await app.ready();
    await settle(app);
    app.kv.resetCounters();
    for (let i = 0; i < 200; i += 1) app.store.dispatch(setEnvironment(`env-${i}`));
    await settle(app);
    expect(app.kv.writes).toBeLessThan(10);
    expect(storedSlice(app.kv, 'config')).toEqual({ environment: 'env-199' });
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
    expect(storedSlice(kv, 'config')).toEqual({ environment: 'postman' });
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

  it('removes the nodes a slice no longer needs', async () => {
    const kv = createMemoryStorage();
    const storage = createSliceStorage(kv, 64);
    await storage.setItem('ludexa', { s: { text: 'a'.repeat(500) } });
    expect([...kv.entries.keys()].filter((k) => k.startsWith('ludexa.s.')).length).toBeGreaterThan(
      2,
    );
    await storage.setItem('ludexa', { s: { text: 'b' } });
    expect([...kv.entries.keys()].filter((k) => k.startsWith('ludexa.s.'))).toEqual([]);
    expect(await createSliceStorage(kv, 64).getItem('ludexa')).toEqual({ s: { text: 'b' } });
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

describe('a write cut short', () => {
  // A list slice spread over many nodes, a small slice beside it, and a change to both.
  const list = (n: number, edit = -1) =>
    Array.from({ length: n }, (_, i) => ({
      id: i,
      name: i === edit ? `Editado ${i}` : `Jogo ${i}`,
    }));
  const before = { big: { items: list(60) }, small: { value: 'antes' } };
  const after = { big: { items: list(70, 20) }, small: { value: 'depois' } };

  /** A storage over `kv` whose operations from the `cut`-th on fail (`mode` fail) or never happen (`stop`). */
  function faulty(kv: MemoryStorage, cut: number, mode: 'fail' | 'stop') {
    let op = 0;
    const guard =
      <A extends unknown[]>(real: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        op += 1;
        if (mode === 'fail' && op === cut) throw new Error('storage full');
        if (mode === 'stop' && op >= cut) return;
        return real(...args);
      };
    return { ...kv, setItem: guard(kv.setItem), removeItem: guard(kv.removeItem), ops: () => op };
  }

  async function writeBefore() {
    const kv = createMemoryStorage();
    await createSliceStorage(kv, 64).setItem('ludexa', before);
    return kv;
  }

  it('changes several nodes in a small value each', async () => {
    const kv = await writeBefore();
    const counting = faulty(kv, Infinity, 'fail');
    const storage = createSliceStorage(counting, 64);
    await storage.getItem('ludexa');
    await storage.setItem('ludexa', after);
    // The sequence the cases below cut: journal, nodes, head, removals, for both slices.
    expect(counting.ops()).toBeGreaterThan(8);
    for (const value of kv.entries.values()) expect(value.length).toBeLessThanOrEqual(64);
  });

  it.each(['fail', 'stop'] as const)(
    'restores the old or the new copy of every slice whichever operation %ss, and leaves nothing behind',
    async (mode) => {
      const total = await (async () => {
        const kv = await writeBefore();
        const counting = faulty(kv, Infinity, 'fail');
        const storage = createSliceStorage(counting, 64);
        await storage.getItem('ludexa');
        await storage.setItem('ludexa', after);
        return counting.ops();
      })();
      for (let cut = 1; cut <= total + 1; cut += 1) {
        const kv = await writeBefore();
        const storage = createSliceStorage(faulty(kv, cut, mode), 64);
        await storage.getItem('ludexa');
        await storage.setItem('ludexa', after);

        const next = createSliceStorage(kv, 64);
        const restored = (await next.getItem('ludexa')) as Record<string, unknown>;
        for (const slice of ['big', 'small'] as const) {
          expect([before[slice], after[slice]]).toContainEqual(restored[slice]);
        }
        // The next start settles what the cut left, and its next write leaves
        // exactly the entries a clean write of the same state has.
        await next.setItem('ludexa', after);
        await next.settled();
        const clean = createMemoryStorage();
        await createSliceStorage(clean, 64).setItem('ludexa', after);
        expect({ cut, keys: [...kv.entries.keys()].sort() }).toEqual({
          cut,
          keys: [...clean.entries.keys()].sort(),
        });
        expect(await createSliceStorage(kv, 64).getItem('ludexa')).toEqual(after);
      }
    },
  );

  it('keeps the old copy when a write fails part-way and the app carries on', async () => {
    const kv = await writeBefore();
    let failing = true;
    const flaky = {
      ...kv,
      setItem: async (key: string, value: string) => {
        if (failing && /^ludexa\.big\.c/.test(key)) throw new Error('storage busy');
        return kv.setItem(key, value);
      },
    };
    const storage = createSliceStorage(flaky, 64);
    await storage.getItem('ludexa');
    await storage.setItem('ludexa', after);
    expect(await createSliceStorage(kv, 64).getItem('ludexa')).toEqual({
      big: before.big,
      small: after.small,
    });
    failing = false;
    await storage.setItem('ludexa', { ...after });
    expect(await createSliceStorage(kv, 64).getItem('ludexa')).toEqual(after);
  });
});

describe('writing one change of a long list', () => {
  it('writes the changed nodes only', async () => {
    const items = Array.from({ length: 2000 }, (_, i) => ({
      gamerProductCatalogId: 10000 + i,
      productName: `Jogo de Aventura nº ${i} — Edição Definitiva`,
      price: { price: 199.9 + (i % 50), offerPrice: 0 },
    }));
    const kv = createMemoryStorage();
    const storage = createSliceStorage(kv);
    await storage.setItem('ludexa', { myCollection: { items } });
    const whole = kv.bytesWritten;
    kv.resetCounters();
    const changed = items.map((item, i) => (i === 1234 ? { ...item, productName: 'Outro' } : item));
    await storage.setItem('ludexa', { myCollection: { items: changed } });
    expect(kv.bytesWritten).toBeLessThanOrEqual(16 * 1024);
    expect(kv.bytesWritten).toBeLessThan(whole / 20);
    expect(await createSliceStorage(kv).getItem('ludexa')).toEqual({
      myCollection: { items: changed },
    });
  });
});

describe('a copy in the older layout', () => {
  it('restores, moves to the current layout with the next write, and leaves no old chunk', async () => {
    const long = { items: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Item ${i}` })) };
    const app = createTestApp(
      legacyStoredCopy({
        config: { environment: 'development' },
        gamification: { earnedPoints: 7 },
        toasts: { toasts: [], ...{} },
        myCollection: { games: long.items },
      }),
    );
    await app.ready();
    expect(app.store.getState().config.environment).toBe('development');
    expect(app.store.getState().myCollection.games).toHaveLength(200);
    app.store.dispatch(setEnvironment('postman'));
    await settle(app);
    expect(JSON.parse(app.kv.entries.get('ludexa') as string).v).toBe(2);
    expect([...app.kv.entries.keys()].filter((k) => /^ludexa\.\w+\.\d+$/.test(k))).toEqual([]);
    const again = createTestApp(Object.fromEntries(app.kv.entries));
    await again.ready();
    expect(again.store.getState().config.environment).toBe('postman');
    expect(again.store.getState().gamification.earnedPoints).toBe(7);
    expect(
      again.store.getState().myCollection.games.map((g) => (g as { name?: string }).name),
    ).toEqual(long.items.map((item) => item.name));
  });

  it('restores the old or the new copy of every slice whichever step of the move is cut short', async () => {
    const before = {
      big: { items: Array.from({ length: 80 }, (_, i) => ({ id: i })) },
      small: { v: 1 },
    };
    const after = { big: { items: [...before.big.items, { id: 80 }] }, small: { v: 2 } };
    const legacy = () => createMemoryStorage(legacyStoredCopy(before));
    let total = 0;
    {
      const kv = legacy();
      let ops = 0;
      const counting = {
        ...kv,
        setItem: async (k: string, v: string) => (ops++, kv.setItem(k, v)),
        removeItem: async (k: string) => (ops++, kv.removeItem(k)),
      };
      const storage = createSliceStorage(counting, 64);
      await storage.getItem('ludexa');
      await storage.setItem('ludexa', after);
      total = ops;
    }
    for (let cut = 1; cut <= total; cut += 1) {
      const kv = legacy();
      let ops = 0;
      const stopping = {
        ...kv,
        setItem: async (k: string, v: string) => (++ops >= cut ? undefined : kv.setItem(k, v)),
        removeItem: async (k: string) => (++ops >= cut ? undefined : kv.removeItem(k)),
      };
      const storage = createSliceStorage(stopping, 64);
      await storage.getItem('ludexa');
      await storage.setItem('ludexa', after);
      const restored = (await createSliceStorage(kv, 64).getItem('ludexa')) as Record<
        string,
        unknown
      >;
      expect([before.big, after.big]).toContainEqual(restored.big);
      expect([before.small, after.small]).toContainEqual(restored.small);
    }
  });

  it('keeps the old copy readable until the new index stands', async () => {
    const kv = createMemoryStorage(legacyStoredCopy({ config: { environment: 'development' } }));
    const flaky = {
      ...kv,
      setItem: async (key: string, value: string) => {
        if (key === 'ludexa') throw new Error('storage busy');
        return kv.setItem(key, value);
      },
    };
    const storage = createSliceStorage(flaky);
    await storage.getItem('ludexa');
    await storage.setItem('ludexa', { config: { environment: 'postman' } });
    expect(await createSliceStorage(kv).getItem('ludexa')).toEqual({
      config: { environment: 'development' },
    });
  });
});
