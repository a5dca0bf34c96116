/**
 * What one change costs the persisted copy: a realistic large state (2,000
 * collection items, 500 chat messages, about 1 MB of JSON), one change to a
 * small slice, against rewriting the whole tree; and a burst of changes.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { createMemoryStorage } from '../src/platform/secureStorage/memory';
import { persistConfig } from '../src/store/persistConfig';
import {
  createSliceStorage,
  encodeAscii,
  readCopySlice,
  splitChunks,
} from '../src/store/persistence';

const platforms = [
  'PlayStation 5',
  'Xbox Series X',
  'Nintendo Switch',
  'PlayStation 4',
  'Xbox One',
];

/**
 * One object is built per call and shared as the starting point of each measurement, so slices
 * left alone keep their identity. The wishlist holds the same objects as the first 200 items.
 * Values cycle with the index: item 0 costs 199.9 with an offer of 149.9, item 1 costs 200.9 with
 * an offer of 0.
 */
function bigState() {
  const items = Array.from({ length: 2000 }, (_, i) => ({
    gamerProductCatalogId: 10000 + i,
    productId: 500 + (i % 300),
    productName: `Jogo de Aventura nº ${i} — Edição Definitiva`,
    productImageUrl: `https://cdn.ludexa.app/produtos/${500 + (i % 300)}/capa-grande.jpg`,
    platform: { id: i % 5, name: platforms[i % 5] },
    price: { price: 199.9 + (i % 50), offerPrice: i % 3 ? 0 : 149.9 },
    forSale: i % 2 === 0,
    forTrade: i % 3 === 0,
    description: 'Mídia física em ótimo estado, com manual e caixa original. Troco ou vendo.',
  }));
  const messages = Array.from({ length: 500 }, (_, i) => ({
    id: i,
    gamerId: i % 2 ? 1 : 2,
    message: `Mensagem ${i}: posso entregar no metrô Paraíso amanhã às 18h, combinado?`,
    date: new Date(2026, 11, 1, 10, i % 60).toISOString(),
    read: i < 480,
  }));
  return {
    myCollection: { items, wishlist: items.slice(0, 200), loading: false, error: '', page: 1 },
    chat: { messages, loading: false, refreshing: false },
    config: { environment: 'production' },
    toasts: { queue: [] as unknown[] },
  };
}

type State = ReturnType<typeof bigState>;

/**
 * The initial slices come in as default parameters, so the store starts full without a preloaded
 * state. A slice whose action did not arrive returns the same reference; only the slice that was
 * really changed gets a new one.
 */
function reducerFor(initial: State) {
  return combineReducers({
    chat: (s = initial.chat) => s,
    toasts: (s = initial.toasts) => s,
    config: (s = initial.config, a: { type: string; data?: string }) =>
      a.type === 'SET_ENVIRONMENT' ? { environment: a.data ?? '' } : s,
    // Only the item at the index is replaced; the other 1,999 keep their references. The wishlist
    // is left as it was, so a renamed item keeps its old name there.
    myCollection: (s = initial.myCollection, a: { type: string; index?: number; name?: string }) =>
      a.type === 'RENAME_ITEM'
        ? {
            ...s,
            items: s.items.map((item, i) =>
              i === a.index ? { ...item, productName: a.name ?? '' } : item,
            ),
          }
        : s,
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A dispatch returns before redux-persist has handed the state to the storage, so a pause comes
 * before the wait for pending writes. The second, shorter round catches a write that started while
 * the first was being awaited.
 */
async function settled(storage: { settled(): Promise<void> }) {
  await wait(20);
  await storage.settled();
  await wait(5);
  await storage.settled();
}

/**
 * Sorts a copy, so the caller's array keeps its run order. Seven values give index 3, the true
 * middle; an even count would give the upper of the two middle values, and an empty array
 * undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function runPersistenceBench(): Promise<void> {
  const initial = bigState();
  const wholeJson = encodeAscii(initial);
  // The sample value is as long as the ones dispatched below (`development-` and four digits), so
  // this size compares directly with the bytes written.
  const changedSliceBytes = encodeAscii({ environment: 'development-0000' }).length;

  // Whole-tree rewrite: serialise everything and write every chunk.
  const wholeTimes: number[] = [];
  let wholeBytes = 0;
  // Each run gets an empty storage, so its byte counter covers that run alone. Serialising is
  // inside the timed part because a rewrite pays for it every time.
  for (let run = 0; run < 7; run += 1) {
    const kv = createMemoryStorage();
    const start = performance.now();
    const json = encodeAscii(initial);
    const chunks = splitChunks(json, 2000);
    for (let i = 0; i < chunks.length; i += 1) await kv.setItem(`ludexa.all.${i}`, chunks[i]);
    wholeTimes.push(performance.now() - start);
    wholeBytes = kv.bytesWritten;
  }

  // The app's persistor over the slice storage.
  const kv = createMemoryStorage();
  const storage = createSliceStorage(kv);
  const reducer = reducerFor(initial);
  const store = createStore(
    persistReducer(persistConfig<ReturnType<typeof reducer>>(storage), reducer),
  );
  persistStore(store);
  // The first full write has to finish here, or its bytes would be counted against the first small
  // change.
  await settled(storage);

  const changeBytes: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    kv.resetCounters();
    // The run number makes each value new, as in `development-0003` for run 3; a repeated value
    // could leave nothing to write.
    store.dispatch({
      type: 'SET_ENVIRONMENT',
      data: `development-${String(run).padStart(4, '0')}`,
    });
    await settled(storage);
    changeBytes.push(kv.bytesWritten);
  }

  // Work alone, without the waits: serialise and write one small slice.
  const workTimes: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const kv2 = createMemoryStorage();
    const s2 = createSliceStorage(kv2);
    // The full first write stays outside the clock. The timed call then passes the same slice
    // references except for config, so the figure is the cost of one changed slice.
    await s2.setItem('ludexa', { ...initial });
    const start = performance.now();
    await s2.setItem('ludexa', { ...initial, config: { environment: `x${run}` } });
    workTimes.push(performance.now() - start);
  }

  // A burst of 500 changes.
  kv.resetCounters();
  // The loop never yields, so no timer can fire between two dispatches. The write count is copied
  // before the next reset, and the last value is read back from the stored entries rather than
  // from the store.
  for (let i = 0; i < 500; i += 1) store.dispatch({ type: 'SET_ENVIRONMENT', data: `burst-${i}` });
  await settled(storage);
  const burstWrites = kv.writes;
  const lastWritten = (
    readCopySlice((k) => kv.entries.get(k), 'config') as { environment?: string }
  )?.environment;

  // One item of the 2,000-item collection changed.
  const itemBytes: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    kv.resetCounters();
    // Indexes run from 11 to 833 in steps of 137, so the changes fall in different places of the
    // list and not side by side.
    store.dispatch({ type: 'RENAME_ITEM', index: 137 * run + 11, name: `Jogo renomeado ${run}` });
    await settled(storage);
    itemBytes.push(kv.bytesWritten);
  }
  const listSliceBytes = encodeAscii(store.getState().myCollection).length;

  // Work alone for that change: serialise, cut and name the list slice, write what is new.
  const itemTimes: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const kv3 = createMemoryStorage();
    const s3 = createSliceStorage(kv3);
    await s3.setItem('ludexa', { ...initial });
    const items = initial.myCollection.items.map((item, i) =>
      i === 100 + run ? { ...item, productName: `Outro ${run}` } : item,
    );
    // The new list is built before the clock starts, so copying 2,000 references is not counted as
    // storage work.
    const start = performance.now();
    await s3.setItem('ludexa', { ...initial, myCollection: { ...initial.myCollection, items } });
    itemTimes.push(performance.now() - start);
  }

  const rows: [string, string, string][] = [
    ['state size (JSON)', `${(wholeJson.length / 1024).toFixed(0)} KB`, ''],
    ['whole-tree rewrite', `${median(wholeTimes).toFixed(2)} ms`, `${wholeBytes} bytes`],
    [
      'one small change (work)',
      `${median(workTimes).toFixed(3)} ms`,
      `${median(changeBytes)} bytes`,
    ],
    ['changed slice', '', `${changedSliceBytes} bytes`],
    ['burst of 500 changes', `${burstWrites} writes`, `last written: ${lastWritten}`],
    [
      'one item of 2,000 changed',
      `${median(itemTimes).toFixed(2)} ms`,
      `${median(itemBytes)} bytes`,
    ],
    ['that list slice', '', `${listSliceBytes} bytes`],
  ];
  console.log('\nPersisted copy: one change against rewriting the whole tree');
  console.table(rows.map(([what, time, bytes]) => ({ what, time, bytes })));
  const ratio = median(workTimes) / median(wholeTimes);
  const bytesOk = median(changeBytes) <= 2 * changedSliceBytes;
  // Judged by the worst run, not the median: a single run above 65,536 bytes misses the goal even
  // when the other six are small.
  const itemOk = Math.max(...itemBytes) <= 64 * 1024;
  // Goals are only printed here; a missed one does not throw, so the benchmarks that follow still
  // run.
  console.log(
    `goal: bytes written ≤ 2× changed slice: ${bytesOk ? 'met' : 'MISSED'}; ` +
      `cost ≤ 1/5 of the rewrite: ${ratio <= 0.2 ? 'met' : 'MISSED'} (${(ratio * 100).toFixed(1)}%); ` +
      `last state written: ${lastWritten === 'burst-499' ? 'yes' : 'NO'}`,
  );
  console.log(
    `goal: one item changed in a 2,000-item slice writes ≤ 64 KB: ${itemOk ? 'met' : 'MISSED'} ` +
      `(median ${(median(itemBytes) / 1024).toFixed(1)} KB, worst ${(Math.max(...itemBytes) / 1024).toFixed(1)} KB ` +
      `of a ${(listSliceBytes / 1024).toFixed(0)} KB slice)`,
  );
}

// bench/index.ts imports this module and calls the function itself; without this check the
// benchmark would run a second time on import.
if (require.main === module) {
  runPersistenceBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
