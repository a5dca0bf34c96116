/*
 * Runs the filter search and the welcome-guide search through a signed-in app against the mock
 * back-end. `filterPage` and `guidePage` each set the active page, send the request and return the
 * type of the action that ended it, so a test can walk the pages one after another. The results
 * are read from the one state slice that both searches share, and the bodies from the mock's
 * request log. Besides paging, the tests cover failures, a newer search overtaking an older one,
 * and the independence of the two kinds.
 */
import { take } from 'redux-saga/effects';

import {
  GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
  SEARCH_PRODUCTS_FAIL,
  SEARCH_PRODUCTS_SUCCESS,
  getWelcomeGuideProducts,
  searchProducts,
  selectTotalPages,
  setSearchActivePage,
  setWelcomeGuideActivePage,
} from '../state/searchProducts';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * Derived from the helper, so it follows any change in what a signed-in app offers, including the
 * `token` used below.
 */
type App = Awaited<ReturnType<typeof createSignedInApp>>;

/**
 * Both searches record this same text when they fail.
 */
const ERROR = 'Não foi possível carregar a busca';
/**
 * Failure is listed beside success so that a failed search also ends the wait, instead of leaving
 * the test hanging.
 */
const FILTER_DONE = [SEARCH_PRODUCTS_SUCCESS, SEARCH_PRODUCTS_FAIL];
const GUIDE_DONE = [GET_WELCOME_GUIDE_PRODUCTS_SUCCESS, GET_WELCOME_GUIDE_PRODUCTS_FAIL];

/** Sets the active page, then asks for that page, as the screens do. */
async function filterPage(app: App, SearchText: string, Page: number) {
  // The page is set by an action of its own, before the request. After a failed search it
  // therefore shows the page that was asked for.
  app.store.dispatch(setSearchActivePage(Page));
  const done = waitForAction(app, FILTER_DONE);
  app.store.dispatch(searchProducts({ SearchText, Page, Category: 'Games' }));
  return (await done).type;
}

async function guidePage(app: App, search: string, page: number) {
  // The same steps as for the filter search, with the body's own lower-case names and a page size
  // of 20 that the caller states.
  app.store.dispatch(setWelcomeGuideActivePage(page));
  const done = waitForAction(app, GUIDE_DONE);
  app.store.dispatch(getWelcomeGuideProducts({ search, page, quantity: 20 }));
  return (await done).type;
}

const slice = (app: App) => app.store.getState().searchProducts;
/**
 * Filter results carry `productId`, welcome-guide products carry `id`. `??` falls back only on
 * null or undefined, so an id of 0 would be kept.
 */
const ids = (list: { productId?: unknown; id?: unknown }[]) => list.map((e) => e.productId ?? e.id);

describe('filter search against the mock back-end', () => {
  it('sends the Pascal-case body with the session, pages through the games and a new search replaces', async () => {
    const app = await createSignedInApp(backend);
    expect(await filterPage(app, '', 1)).toBe(SEARCH_PRODUCTS_SUCCESS);
    // Later searches produce new state, so this stays the picture after page 1 and can be compared
    // with what follows.
    const first = slice(app);
    expect(first.loading).toBe(false);
    expect(first.gamesFound).toHaveLength(20);
    expect(first.gamesCount).toBeGreaterThan(20);
    // Here the loaded length equals the total, so the accessories are complete after page 1,
    // unlike the games.
    expect(first.accessoriesFound.length).toBe(first.accessoriesCount);
    expect(first.gamersFound.length).toBeGreaterThan(0);
    expect(first.storesFound.length).toBeGreaterThan(0);
    expect(first.platformsFound.length).toBeGreaterThan(0);
    expect(first.gamesFound[0]).toEqual(
      expect.objectContaining({ productId: expect.anything(), name: expect.any(String) }),
    );

    const pages = selectTotalPages(first, 'Games');
    // A part-filled last page counts as a page: 45 games, for example, would give 45 / 20 = 2.25,
    // rounded up to 3.
    expect(pages).toBe(Math.ceil(first.gamesCount / 20));
    for (let page = 2; page <= pages; page += 1) {
      expect(await filterPage(app, '', page)).toBe(SEARCH_PRODUCTS_SUCCESS);
    }
    const all = slice(app);
    expect(all.gamesFound).toHaveLength(all.gamesCount);
    // As many different ids as games in total: no page repeated a game and none was left out.
    expect(new Set(ids(all.gamesFound)).size).toBe(all.gamesCount);
    expect(ids(all.gamesFound).slice(0, 20)).toEqual(ids(first.gamesFound));
    // the other categories came whole on page 1 and later pages added nothing to them
    expect(all.storesFound).toEqual(first.storesFound);

    // Asking for page 1 with a new text replaces the games gathered from all pages, and clears the
    // stores that do not match.
    expect(await filterPage(app, 'zelda', 1)).toBe(SEARCH_PRODUCTS_SUCCESS);
    const zelda = slice(app);
    expect(zelda.gamesFound.map((g) => g.name)).toEqual([
      'The Legend of Zelda: Tears of the Kingdom',
    ]);
    expect(zelda).toMatchObject({ gamesCount: 1, storesFound: [], storesCount: 0 });

    // The log holds the requests in order, so the expected list is pages 1 to `pages`, followed by
    // the single 'zelda' search.
    const sent = backend.server.requests('/Product/Filter/v1');
    expect(sent.map((r) => r.body)).toEqual([
      ...Array.from({ length: pages }, (_, i) => ({
        SearchText: '',
        Page: i + 1,
        Category: 'Games',
      })),
      { SearchText: 'zelda', Page: 1, Category: 'Games' },
    ]);
    for (const r of sent) {
      expect(r.method).toBe('POST');
      expect(r.authorization).toBe(`bearer ${app.token}`);
      expect(r.status).toBe(200);
    }
  });

  it('a failed page 2 keeps page 1, the active page and records the text; a later success keeps it', async () => {
    const app = await createSignedInApp(backend);
    await filterPage(app, '', 1);
    const held = slice(app);
    // Three ways to fail: an error status, a reply that cannot be parsed, and status 200 with a
    // body that is no search result.
    for (const fault of [{ status: 500 }, { malformed: true }, { status: 200, body: '' }]) {
      backend.server.fault({ path: '/Product/Filter/v1', times: 1, ...fault });
      expect(await filterPage(app, '', 2)).toBe(SEARCH_PRODUCTS_FAIL);
      // Comparing the whole slice shows that only the active page and the error differ from page
      // 1. Each round expects the same state, so repeated failures do not add up.
      expect(slice(app)).toEqual({ ...held, searchActivePage: 2, error: ERROR });
    }
    // The same page can be asked for again after the failures, and its games are then appended to
    // those held. Page 2 completes the list.
    expect(await filterPage(app, '', 2)).toBe(SEARCH_PRODUCTS_SUCCESS);
    expect(slice(app).gamesFound.length).toBe(held.gamesCount);
    // A success does not clear the error, so its presence alone does not mean that the latest
    // search failed.
    expect(slice(app).error).toBe(ERROR);
  });

  it('latest wins: a new search during a slow one stores only the newer reply', async () => {
    const app = await createSignedInApp(backend);
    backend.server.fault({ path: '/Product/Filter/v1', delayMs: 300, times: 1 });
    const successes: unknown[] = [];
    app.sagaMiddleware.run(function* count(): Generator<any, void, any> {
      // Counts the successes from here on. Without it, a late answer followed by the right one
      // could go unnoticed in the final state.
      while (true) successes.push(yield take(SEARCH_PRODUCTS_SUCCESS));
    });
    // Sent without waiting, so that it is still pending on its 300 ms delay when the 'mario'
    // search starts.
    app.store.dispatch(searchProducts({ SearchText: '', Page: 1, Category: 'Games' }));
    expect(await filterPage(app, 'mario', 1)).toBe(SEARCH_PRODUCTS_SUCCESS);
    // Waits beyond the delay, so the older reply has had its chance to arrive before the successes
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(successes).toHaveLength(1);
    const names = slice(app).gamesFound.map((g) => g.name);
    // Guards the loop below, which would pass without a single check if no game had been found.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name.toLowerCase()).toContain('mario');
    expect(slice(app).loading).toBe(false);
  });
});

describe('welcome-guide search against the mock back-end', () => {
  it('sends its body with the session, appends later pages and a new search replaces', async () => {
    const app = await createSignedInApp(backend);
    expect(await guidePage(app, '', 1)).toBe(GET_WELCOME_GUIDE_PRODUCTS_SUCCESS);
    const first = slice(app);
    expect(first.welcomeGuideProducts).toHaveLength(20);
    // More than 40 items at 20 a page means at least three pages, so appending is tried more than
    // once.
    expect(first.totalItems).toBeGreaterThan(40);
    expect(first.welcomeGuideProducts[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        name: expect.any(String),
        imagePath: expect.any(String),
        productType: expect.any(String),
        platforms: expect.any(Array),
      }),
    );

    const pages = Math.ceil(first.totalItems / 20);
    // Each page is awaited before the next is asked for, which keeps the pages in order and no two
    // requests of this kind pending together.
    for (let page = 2; page <= pages; page += 1) await guidePage(app, '', page);
    const all = slice(app);
    expect(all.welcomeGuideProducts).toHaveLength(all.totalItems);
    expect(new Set(ids(all.welcomeGuideProducts)).size).toBe(all.totalItems);

    expect(await guidePage(app, 'kart', 1)).toBe(GET_WELCOME_GUIDE_PRODUCTS_SUCCESS);
    expect(slice(app).welcomeGuideProducts.map((p) => p.name)).toEqual(['Mario Kart 8 Deluxe']);
    expect(slice(app).totalItems).toBe(1);
    // the filter search's side is untouched
    expect(slice(app).gamesFound).toEqual([]);

    const sent = backend.server.requests('/Product/SimpleFilter/v1');
    expect(sent.map((r) => r.body)).toEqual([
      ...Array.from({ length: pages }, (_, i) => ({ search: '', page: i + 1, quantity: 20 })),
      { search: 'kart', page: 1, quantity: 20 },
    ]);
    for (const r of sent) expect(r.authorization).toBe(`bearer ${app.token}`);
  });

  it('a failure keeps the products and the total, moves back to the last page held, ends loading and shows no toast', async () => {
    const app = await createSignedInApp(backend);
    await guidePage(app, '', 1);
    const held = slice(app);
    backend.server.fault({ path: '/Product/SimpleFilter/v1', status: 500, times: 1 });
    expect(await guidePage(app, '', 2)).toBe(GET_WELCOME_GUIDE_PRODUCTS_FAIL);
    // Here the active page goes back to 1, the last page held, whereas a failed filter search
    // leaves it at the page asked for.
    expect(slice(app)).toEqual({ ...held, welcomeGuideActivePage: 1, error: ERROR });
    // no toast for a failed search
    expect(app.store.getState().toasts.toasts).toEqual([]);
  });

  it('the two kinds run apart: a welcome-guide search does not cancel a filter search', async () => {
    const app = await createSignedInApp(backend);
    backend.server.fault({ path: '/Product/Filter/v1', delayMs: 200, times: 1 });
    // The wait is set up before the welcome-guide search runs, because the filter's answer may
    // come in during it.
    const filter = waitForAction(app, FILTER_DONE);
    app.store.dispatch(searchProducts({ SearchText: '', Page: 1, Category: 'Games' }));
    await guidePage(app, '', 1);
    // The delayed filter search still ends in success after the other search has finished, and
    // each list then holds its own 20 entries.
    expect((await filter).type).toBe(SEARCH_PRODUCTS_SUCCESS);
    expect(slice(app).gamesFound).toHaveLength(20);
    expect(slice(app).welcomeGuideProducts).toHaveLength(20);
  });
});
