/*
 * Runs the collection and wishlist loads, the removal of a collection item and the reloads after a
 * quick add through the store and sagas against the mock back-end. Each test builds its own
 * signed-in app, sets up a wait or a recorder, dispatches, and then compares the slice, the
 * recorded actions or the mock's data. The wait or recorder has to come before the dispatch it
 * observes, or a quick answer could be missed. Faults queued with `times: 1` spoil or delay one
 * request to a path and leave the following ones alone. The expected ids belong to the mock's own
 * collection: 2001 and 2002 are games, 2006 and 2007 platforms, 2008 an accessory.
 */
import { take } from 'redux-saga/effects';

import { DELETE_GAMER_PRODUCT_CATALOG_SUCCESS } from '../state/gamerCollection';
import { ADD_QUICK_PRODUCTS_SUCCESS, addQuickProducts } from '../state/gamer';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION_FAIL,
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST_FAIL,
  GET_MY_WISHLIST_SUCCESS,
  deleteGamerProductMyCatalog,
  getMyCollection,
  getMyWishlist,
  setMyCollectionData,
} from '../state/myCollection';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

type App = Awaited<ReturnType<typeof createSignedInApp>>;

/**
 * Waits take both outcomes, so an unexpected failure ends the wait and shows up in the check of
 * the action's type instead of as a timeout.
 */
const LOADS = [GET_MY_COLLECTION_SUCCESS, GET_MY_COLLECTION_FAIL];
const REMOVALS = [DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS, DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL];

/** Every action of the given types from now on. */
function record(app: App, types: string[]) {
  // The array is returned while the saga goes on filling it, so callers must read it only after
  // waiting.
  const seen: any[] = [];
  // A saga runs synchronously up to its first take, so recording has begun by the time `run`
  // returns. The loop has no end of its own.
  app.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
    while (true) seen.push(yield take(types));
  });
  return seen;
}

const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives tests a slice whose lists are already filled, and stops at once if that first load fails,
 * so later checks never compare empty lists by accident.
 */
async function loadedApp(): Promise<App> {
  const app = await createSignedInApp(backend);
  const done = waitForAction(app, LOADS);
  app.store.dispatch(getMyCollection({ gamerId: 1 }));
  expect((await done).type).toBe(GET_MY_COLLECTION_SUCCESS);
  return app;
}

const ids = (list: { gamerProductCatalogId: unknown }[]) =>
  list.map((entry) => entry.gamerProductCatalogId);

describe('loads', () => {
  it('the collection fills the lists and the owner from the back-end', async () => {
    const app = await loadedApp();
    const slice = app.store.getState().myCollection;
    expect(slice.loading).toBe(false);
    // The lists split the collection by kind: 6 games, 1 accessory and 2 platforms, 9 items in
    // all.
    expect(ids(slice.games)).toHaveLength(6);
    expect(ids(slice.filteredGames)).toEqual(ids(slice.games));
    expect(ids(slice.accessories)).toEqual([2008]);
    // Sorted because the order of the platforms is not part of the check.
    expect(ids(slice.platforms).sort()).toEqual([2006, 2007]);
    expect(slice.gamer).toMatchObject({ gamerId: 1, experiencePoints: expect.any(Number) });
    // toEqual also fails on a further defined field, so this pins the full shape of an entry, with
    // the price as a number.
    expect(slice.games[0]).toEqual({
      gamerProductCatalogId: expect.anything(),
      productId: expect.anything(),
      productName: expect.any(String),
      productImageUrl: expect.any(String),
      platform: expect.any(String),
      price: expect.any(Number),
      forSale: expect.any(Boolean),
      forTrade: expect.any(Boolean),
    });
  });

  it('the wishlist fills the wishlist', async () => {
    const app = await createSignedInApp(backend);
    const done = waitForAction(app, [GET_MY_WISHLIST_SUCCESS, GET_MY_WISHLIST_FAIL]);
    app.store.dispatch(getMyWishlist({ gamerId: 1 }));
    expect((await done).type).toBe(GET_MY_WISHLIST_SUCCESS);
    const slice = app.store.getState().myCollection;
    expect(slice.wishlist).toHaveLength(5);
    expect(slice.wishlist[0]).toMatchObject({
      gamerWishListId: expect.anything(),
      category: expect.any(String),
    });
    expect(slice.loading).toBe(false);
  });

  it('a pull to refresh ends with the load', async () => {
    const app = await createSignedInApp(backend);
    app.store.dispatch(setMyCollectionData({ refreshing: true }));
    const done = waitForAction(app, LOADS);
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    // Reducers run inside dispatch, so this sees the state before any reply: the request raises
    // `loading` and leaves `refreshing` as it was.
    expect(app.store.getState().myCollection).toMatchObject({ loading: true, refreshing: true });
    await done;
    expect(app.store.getState().myCollection).toMatchObject({ loading: false, refreshing: false });
  });

  it.each([
    ['a refused load', { status: 500, body: {} }],
    ['a reply that is not JSON', { malformed: true }],
    ['a reply without a body', { status: 200, body: '' }],
  ])('%s fails, keeps the lists and queues the toast', async (_name, fault) => {
    // Loaded first so that there are lists to lose when the second load fails.
    const app = await loadedApp();
    const before = app.store.getState().myCollection;
    backend.server.fault({ path: '/Gamer/MyCollection/v1', times: 1, ...fault });
    const done = waitForAction(app, LOADS);
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    expect((await done).type).toBe(GET_MY_COLLECTION_FAIL);
    // The wait ends with the failure action, and the toast may be queued just after it.
    await settle(20);
    const state = app.store.getState();
    // Comparing the whole slice with its earlier copy shows that only `error` changed and that
    // `loading` is back to false.
    expect(state.myCollection).toEqual({
      ...before,
      error: 'Não foi possível carregar sua coleção',
    });
    expect(JSON.stringify(state.toasts)).toContain('Não foi possível carregar sua coleção.');
  });

  it('a newer load cancels the older one: one success', async () => {
    const app = await createSignedInApp(backend);
    const seen = record(app, LOADS);
    // The first request would answer after 300 ms and the second answers without that delay.
    // Waiting 500 ms leaves room for a late success of the first, which would appear as a second
    // entry.
    backend.server.fault({ path: '/Gamer/MyCollection/v1', delayMs: 300, times: 1 });
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    app.store.dispatch(getMyCollection({ gamerId: 1 }));
    await settle(500);
    expect(seen.map((a) => a.type)).toEqual([GET_MY_COLLECTION_SUCCESS]);
  });
});

describe('removal', () => {
  it('puts both success actions, in order, with the removed id written back', async () => {
    const app = await loadedApp();
    const seen = record(app, [
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ]);
    const done = waitForAction(app, REMOVALS);
    app.store.dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: 2001 }));
    expect(app.store.getState().myCollection.loading).toBe(true);
    expect((await done).type).toBe(DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS);
    expect(seen.map((a) => a.type)).toEqual([
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ]);
    // The same object, not an equal copy: the handler builds the response with the removed id once
    // and puts it in both actions.
    expect(seen[0].payload).toBe(seen[1].payload);
    expect(seen[0].payload).toMatchObject({ status: 200, data: { gamerProductCatalogId: 2001 } });
    const slice = app.store.getState().myCollection;
    expect(slice.loading).toBe(false);
    expect(ids(slice.games)).not.toContain(2001);
    expect(ids(slice.games)).toHaveLength(5);
    // Checks the mock's own data too, so an item dropped only from the local lists would not pass.
    expect(backend.server.state.db.collection.some((c) => c.gamerProductCatalogId === 2001)).toBe(
      false,
    );
  });

  // An empty reply is a success here, unlike for a load, because the removed id comes from the
  // request. Each of these bodies ends as an object holding just `gamerProductCatalogId: 2006`.
  it.each([
    ['an empty body', { status: 200, body: {} }],
    ['no body at all', { status: 200, body: '' }],
    ['a body that is not an object', { status: 200, body: [] }],
  ])('writes the request id into %s', async (_name, fault) => {
    const app = await loadedApp();
    backend.server.fault({ path: '/Gamer/RemoveFromCatalog/v1', times: 1, ...fault });
    const done = waitForAction(app, REMOVALS);
    app.store.dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: 2006 }));
    const outcome = await done;
    expect(outcome.type).toBe(DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS);
    expect(outcome.payload.data).toMatchObject({ gamerProductCatalogId: 2006 });
    expect(ids(app.store.getState().myCollection.platforms)).toEqual([2007]);
  });

  // This is why removals use watchEvery: if the second cancelled the first, the answer for 2001
  // would be dropped and the item would stay in the list.
  it('two removals in quick succession both take their item out of the lists', async () => {
    const app = await loadedApp();
    // the first answer comes after the second removal has been sent
    backend.server.fault({ path: '/Gamer/RemoveFromCatalog/v1', delayMs: 200, times: 1 });
    const seen = record(app, [DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS]);
    app.store.dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: 2001 }));
    app.store.dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: 2002 }));
    // Polls every 25 ms for at most 40 rounds, about one second, and stops as soon as both
    // successes are in.
    for (let i = 0; i < 40 && seen.length < 2; i += 1) await settle(25);
    expect(seen).toHaveLength(2);
    const games = ids(app.store.getState().myCollection.games);
    expect(games).not.toContain(2001);
    expect(games).not.toContain(2002);
  });

  it('a refused removal keeps the item, stores its text and shows no toast', async () => {
    const app = await loadedApp();
    const toasts = app.store.getState().toasts;
    const seen = record(app, [DELETE_GAMER_PRODUCT_CATALOG_SUCCESS]);
    const done = waitForAction(app, REMOVALS);
    // the accessory is part of an accepted trade still under way
    app.store.dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: 2008 }));
    expect((await done).type).toBe(DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL);
    // Gives a toast time to appear, so that the unchanged toasts below mean something.
    await settle(20);
    const state = app.store.getState();
    // A refused request puts the failure and returns before either success, so the held collection
    // is not told of a removal.
    expect(seen).toEqual([]);
    expect(state.myCollection).toMatchObject({
      loading: false,
      error: 'Não foi possível excluir o produto',
    });
    expect(ids(state.myCollection.accessories)).toEqual([2008]);
    expect(state.toasts).toEqual(toasts);
  });
});

describe('after a quick add', () => {
  it('to the collection: the reload brings the new item and clears shouldReload', async () => {
    const app = await loadedApp();
    // Made after loadedApp has finished its own load, so only the reload that follows the quick
    // add can fulfil it.
    const reloaded = waitForAction(app, LOADS);
    app.store.dispatch(
      addQuickProducts({
        gamerId: 1,
        type: 'catalog',
        products: [{ productId: 20 }],
        welcomeGuideDone: true,
      }),
    );
    // Already true right after the dispatch, before the back-end has answered.
    expect(app.store.getState().myCollection.shouldReload).toBe(true);
    expect((await reloaded).type).toBe(GET_MY_COLLECTION_SUCCESS);
    const slice = app.store.getState().myCollection;
    expect(slice.shouldReload).toBe(false);
    // Searches all three lists because the test does not fix which kind product 20 is, and
    // compares ids as text so a number or a string will do.
    const all = [...slice.games, ...slice.accessories, ...slice.platforms];
    expect(all.map((entry) => String(entry.productId))).toContain('20');
  });

  it('to the wishlist: the reload leaves shouldReload set for the collection screen', async () => {
    const app = await createSignedInApp(backend);
    const added = waitForAction(app, ADD_QUICK_PRODUCTS_SUCCESS);
    // Both waits exist before the dispatch, since the reload could finish while the test is still
    // resuming from the first one.
    const reloaded = waitForAction(app, [GET_MY_WISHLIST_SUCCESS, GET_MY_WISHLIST_FAIL]);
    app.store.dispatch(
      addQuickProducts({
        gamerId: 1,
        type: 'wishlist',
        products: [{ productId: 20 }],
        welcomeGuideDone: true,
      }),
    );
    await added;
    expect((await reloaded).type).toBe(GET_MY_WISHLIST_SUCCESS);
    const slice = app.store.getState().myCollection;
    expect(slice.wishlist.map((w) => String(w.productId))).toContain('20');
    // A wishlist load does not touch the flag, whereas the collection load in the test above
    // clears it.
    expect(slice.shouldReload).toBe(true);
  });
});
