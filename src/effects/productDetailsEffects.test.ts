/**
 * A product's offer lists through the real store, sagas and API client
 * against the mock back-end, in a restored session of Rafael (gamer 1).
 * In the demo data EA Sports FC 24 (product 6) has 19 store offers, Elden
 * Ring (7) is on Rafael's wishlist with 16 store offers and one gamer offer,
 * and The Last of Us Part II (1) is in his collection.
 */
import { take } from 'redux-saga/effects';

import {
  AVAILABLE_PRODUCTS_ERROR,
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
  GET_PRODUCTS_IN_WISHLIST,
  GET_PRODUCTS_IN_WISHLIST_FAIL,
  getAvailableGamerProductsCatalog,
  getAvailableStoreProductsCatalog,
  selectProductDetailsHasNextPage,
  setSelectedProduct,
  type AvailableCatalogRequest,
} from '../state/productDetails';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * The session and the request bodies must name the same gamer, so both take the id from here.
 */
const ME = 1;
const PATH = '/Product/Details/v1';

type App = TestApp & { token: string };

/**
 * `catalogType` 1 asks for the store offers and 2 for the gamer offers. `ask(7, 2)` is thus page 1
 * of product 7's gamer list.
 */
function ask(productId: number, catalogType: 1 | 2, page = 1): AvailableCatalogRequest {
  return { catalogType, filters: [], gamerId: ME, page, productId, platformId: '' };
}

/**
 * Reads the store anew at each call. A result kept in a variable stays a snapshot of that moment,
 * so call it again after each awaited answer.
 */
const slice = (app: App) => app.store.getState().productDetails;
const ids = (list: { gamerProductCatalogId: unknown }[]) =>
  list.map((offer) => offer.gamerProductCatalogId);

/** Every action type the store sees from now on. */
function record(app: App): string[] {
  const seen: string[] = [];
  // `run` carries the saga to its first `take` before it returns, so an action dispatched right
  // after `record` is already caught. The returned array keeps filling while the test goes on.
  app.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
    while (true) {
      const action = yield take('*');
      seen.push(action.type);
    }
  });
  return seen;
}

async function storesPage(app: App, productId: number, page: number) {
  // The wait is set up before the dispatch so that the answer cannot slip past it. It ends on
  // success and on failure alike, and the caller tells them apart by the action's type.
  const done = waitForAction(app, [
    GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
    GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
  ]);
  app.store.dispatch(getAvailableStoreProductsCatalog(ask(productId, 1, page)));
  return done;
}

let app: App;
beforeEach(async () => {
  app = await createSignedInApp(backend, ME);
});

describe('opening a product', () => {
  it('loads both lists side by side, with the gamer facts of the product', async () => {
    app.store.dispatch(
      setSelectedProduct({ productId: 7, productName: 'Elden Ring', productImagePath: '' }),
    );
    // Selecting the product already marks the gamer list as loading, before any request for it
    // goes out.
    expect(slice(app).loadingGamers).toBe(true);
    // The gamer list answers late; the store list does not wait for it.
    backend.server.fault({ path: PATH, delayMs: 300, times: 1 });
    const gamers = waitForAction(app, GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS);
    // Both lists use one path and the delay serves a single request, so the gamer list is asked
    // first to be the one that takes it.
    app.store.dispatch(getAvailableGamerProductsCatalog(ask(7, 2)));
    await storesPage(app, 7, 1);
    // The store answer is in while the gamer answer is still held back, which shows that the two
    // loading flags move independently.
    expect(slice(app)).toMatchObject({
      loadingGamers: true,
      loadingStores: false,
      countStores: 16,
    });
    await gamers;

    const state = slice(app);
    expect(state).toMatchObject({
      loadingGamers: false,
      loadedGamers: true,
      loadedStores: true,
      countGamers: 1,
      isOnWishList: true,
      isOnCollection: false,
    });
    // The count is the total and the list is what has been loaded: 16 store offers, of which page
    // 1 brings 10.
    expect(state.availableStoreProductsCatalog).toHaveLength(10);
    expect(state.availableGamerProductsCatalog).toHaveLength(1);
    expect(state.availablePlatforms.length).toBeGreaterThan(0);
    // The mock checked each body strictly; both went to the one path.
    expect(
      backend.server
        .requests(PATH)
        .map((r) => (r.body as any).catalogType)
        .sort(),
    ).toEqual([1, 2]);
  });

  it('tells a product of the collection', async () => {
    // Only the store list is requested here, so the collection flag does not depend on the gamer
    // list being asked.
    await storesPage(app, 1, 1);
    expect(slice(app)).toMatchObject({ isOnCollection: true, isOnWishList: false });
  });
});

describe('paging the store offers', () => {
  it('appends page 2 to page 1 and then has no next page; page 1 again replaces', async () => {
    await storesPage(app, 6, 1);
    const first = ids(slice(app).availableStoreProductsCatalog);
    expect(first).toHaveLength(10);
    expect(slice(app).countStores).toBe(19);
    // With 10 of 19 offers held, one more page remains.
    expect(selectProductDetailsHasNextPage(slice(app), 1)).toBe(true);

    await storesPage(app, 6, 2);
    const both = ids(slice(app).availableStoreProductsCatalog);
    // Page 2 brings the remaining 9, so 10 + 9 = 19.
    expect(both).toHaveLength(19);
    expect(both.slice(0, 10)).toEqual(first);
    // A set drops duplicates, so a size of 19 proves that no offer came on both pages.
    expect(new Set(both).size).toBe(19);
    expect(slice(app).pageStores).toBe(2);
    expect(selectProductDetailsHasNextPage(slice(app), 1)).toBe(false);

    // Dispatched directly instead of through `storesPage`, because the next check needs the state
    // between the request and its answer. No `await` stands between them, so the answer cannot
    // have arrived yet.
    app.store.dispatch(getAvailableStoreProductsCatalog(ask(6, 1, 1)));
    // Emptied as the request goes out.
    expect(slice(app).availableStoreProductsCatalog).toEqual([]);
    await waitForAction(app, GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS);
    expect(ids(slice(app).availableStoreProductsCatalog)).toEqual(first);
  });

  it('keeps what was loaded when a later page fails, and asks for no more', async () => {
    await storesPage(app, 6, 1);
    // Started after page 1 has loaded, so the list holds only what the failing page causes.
    const seen = record(app);
    backend.server.fault({ path: PATH, status: 500, times: 1 });
    const outcome = await storesPage(app, 6, 2);

    expect(outcome.type).toBe(GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL);
    expect(slice(app)).toMatchObject({
      loadingStores: false,
      loadedStores: false,
      countStores: 0,
      error: AVAILABLE_PRODUCTS_ERROR,
    });
    // The failure sets the count to 0 but leaves the ten offers of page 1 in place. No next page
    // is then reported, although 9 offers were never loaded.
    expect(slice(app).availableStoreProductsCatalog).toHaveLength(10);
    expect(selectProductDetailsHasNextPage(slice(app), 1)).toBe(false);
    // No toast for these failures.
    expect(app.store.getState().toasts.toasts).toEqual([]);
    expect(seen).not.toContain('INSERT_TOAST_TO_QUEUE');
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a reply that is not JSON', { malformed: true }],
    ['a page without its list', { status: 200, body: { count: 3 } }],
  ])('a first page with %s leaves the list empty', async (_case, fault) => {
    // A good page 1 comes first so that there is something to empty. Without it, the empty list at
    // the end would prove nothing.
    await storesPage(app, 6, 1);
    // The spread adds the case's own fault to the shared path and single use. The third case is
    // valid JSON with status 200, and still has to end as a failure because the list is absent.
    backend.server.fault({ path: PATH, times: 1, ...fault });
    const outcome = await storesPage(app, 6, 1);
    expect(outcome.type).toBe(GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL);
    expect(slice(app)).toMatchObject({
      availableStoreProductsCatalog: [],
      countStores: 0,
      loadingStores: false,
    });
  });
});

describe('a newer request of the same list', () => {
  it('drops the answer of the older one', async () => {
    const seen = record(app);
    // Elden Ring's gamer list answers late; Spider-Man 2's is asked meanwhile.
    backend.server.fault({ path: PATH, delayMs: 300, times: 1 });
    app.store.dispatch(getAvailableGamerProductsCatalog(ask(7, 2)));
    // The pause gives the first request time to reach the back-end and use up the single delay.
    // Sent at once, the second request might take the delay instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const done = waitForAction(app, GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS);
    app.store.dispatch(getAvailableGamerProductsCatalog(ask(3, 2)));
    await done;
    const spiderMan = ids(slice(app).availableGamerProductsCatalog);
    // Wait until the older answer has surely arrived.
    await new Promise((resolve) => setTimeout(resolve, 400));

    // Both requests reached the back-end, so the older answer was dropped in the app and not left
    // unsent.
    expect(backend.server.requests(PATH)).toHaveLength(2);
    expect(
      seen.filter((type) => type === GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS),
    ).toHaveLength(1);
    expect(ids(slice(app).availableGamerProductsCatalog)).toEqual(spiderMan);
    expect(slice(app)).toMatchObject({ loadingGamers: false, isOnWishList: true, countGamers: 1 });
  });

  it('of the other list does not cancel it', async () => {
    const seen = record(app);
    backend.server.fault({ path: PATH, delayMs: 200, times: 1 });
    // The store answer is the delayed one, so waiting for it also leaves time for the gamer
    // answer.
    const stores = waitForAction(app, GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS);
    app.store.dispatch(getAvailableStoreProductsCatalog(ask(6, 1)));
    app.store.dispatch(getAvailableGamerProductsCatalog(ask(6, 2)));
    await stores;
    // The gamer request was sent while the store request was pending, and both end in success: a
    // newer request only replaces one of its own list.
    expect(seen).toContain(GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS);
    expect(slice(app).availableStoreProductsCatalog).toHaveLength(10);
  });
});

it('ends a wishlist request without a path in its failure', async () => {
  const failed = waitForAction(app, GET_PRODUCTS_IN_WISHLIST_FAIL);
  // The cast lets an action through that the types would refuse. The test passes only if the saga
  // still answers with the failure action.
  app.store.dispatch({ type: GET_PRODUCTS_IN_WISHLIST, payload: {} } as any);
  await failed;
  expect(slice(app).loadingGamers).toBe(false);
});
