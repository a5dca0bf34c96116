/*
 * Runs the dashboard and its section search through the real store and sagas against the mock
 * back-end. The load helper dispatches a request and waits for its outcome, and the tests then
 * read the slice to see what was kept. Page 1 replaces the held sections and later pages are
 * appended, so the paging tests load page after page in order. Injected faults delay or spoil a
 * reply, to show that stale pages are dropped and failures leave the lists alone.
 */
import { take } from 'redux-saga/effects';

import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
  selectDashboardV3HasNextPage,
} from '../state/dashboardV3';
import {
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  searchDashboardV3Section,
  selectDashboardV3SearchHasNextPage,
} from '../state/dashboardV3Search';

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * An empty search text asks for the whole dashboard.
 */
const dashboard = (page: number, searchText = '') =>
  getDashboardV3({ gamerId: 1, searchText, page });

async function load(
  app: Awaited<ReturnType<typeof createSignedInApp>>,
  action: any,
  types: string[],
) {
  // Listening starts before the dispatch, so a quick reply is not missed. A test that passes both
  // outcome types goes on whichever one arrives.
  const done = waitForAction(app, types);
  app.store.dispatch(action);
  return done;
}

describe('dashboard against the mock back-end', () => {
  it('loads banners, counts and the first page, then appends the next pages', async () => {
    const app = await createSignedInApp(backend);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    const first = app.store.getState().dashboardV3;
    expect(first.banners.length).toBeGreaterThan(0);
    expect(first.counts.map((c) => c.type).sort()).toEqual([
      'AutoTrades',
      'Pedidos',
      'TradeRequests',
    ]);
    expect(first.pages).toBeGreaterThan(1);
    expect(selectDashboardV3HasNextPage(first)).toBe(true);

    const seen = first.sections.map((s) => s.sectionId);
    for (let page = 2; page <= first.pages; page += 1) {
      await load(app, dashboard(page), [GET_DASHBOARD_V3_SUCCESS]);
      const now = app.store.getState().dashboardV3.sections.map((s) => s.sectionId);
      // The sections seen so far must still lead the list in the same order, which proves that a
      // new page is added at the end and does not replace or reshuffle the earlier ones.
      expect(now.slice(0, seen.length)).toEqual(seen);
      // Swaps the content of the array for the longer list, so the next page is compared with
      // everything loaded up to now.
      seen.splice(0, seen.length, ...now);
    }
    const last = app.store.getState().dashboardV3;
    expect(selectDashboardV3HasNextPage(last)).toBe(false);
    // every kind of item is on the dashboard
    expect(new Set(last.sections.map((s) => s.groupType))).toEqual(
      new Set([
        'GamerProduct',
        'Product',
        'SearchProduct',
        'SearchGamer',
        'Store',
        'SearchStore',
        'StoreProduct',
      ]),
    );
    // A set drops repeats, so equal sizes mean that no section came back on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('a search narrows the sections and page 1 of it replaces what was held', async () => {
    const app = await createSignedInApp(backend);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    await load(app, dashboard(1, 'zelda'), [GET_DASHBOARD_V3_SUCCESS]);
    const state = app.store.getState().dashboardV3;
    expect(state.searchText).toBe('zelda');
    expect(state.sections.length).toBeGreaterThan(0);
    for (const section of state.sections) {
      for (const item of section.items) expect(item.name.toLowerCase()).toContain('zelda');
    }
    await load(app, dashboard(1, 'nada-com-isso-xyz'), [GET_DASHBOARD_V3_SUCCESS]);
    // A search without matches must empty the list; keeping the "zelda" sections would show
    // results for the wrong text.
    expect(app.store.getState().dashboardV3.sections).toEqual([]);
    // the banners stay when a search brings none... the mock always sends them
    expect(app.store.getState().dashboardV3.banners.length).toBeGreaterThan(0);
  });

  it('a newer request wins: a refresh during a next-page request stores only page 1', async () => {
    const app = await createSignedInApp(backend);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    const page1 = app.store.getState().dashboardV3.sections.map((s) => s.sectionId);
    // The delay is used up by the page 2 request below, so the refresh to page 1 is answered
    // first.
    backend.server.fault({ path: '/Dashboard/v1', delayMs: 300, times: 1 });
    const successes: unknown[] = [];
    // The counter starts after the first load, so that load is not included and one success is the
    // expected number.
    app.sagaMiddleware.run(function* count(): Generator<any, void, any> {
      while (true) successes.push(yield take(GET_DASHBOARD_V3_SUCCESS));
    });
    app.store.dispatch(dashboard(2) as any);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    // The pause of 400 ms is longer than the 300 ms delay, which gives the reply for page 2 time
    // to arrive and be counted if it were still being listened for.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(successes).toHaveLength(1);
    expect(app.store.getState().dashboardV3.sections.map((s) => s.sectionId)).toEqual(page1);
    expect(app.store.getState().dashboardV3.page).toBe(1);
  });

  it('a failed or unreadable reply keeps the lists and clears the flags', async () => {
    const app = await createSignedInApp(backend);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    const held = app.store.getState().dashboardV3.sections;
    // Three ways to fail: an error status, a body that cannot be parsed, and a 200 with an empty
    // body. The last one shows that a good status is not enough, since the reply must also hold a
    // dashboard.
    for (const fault of [{ status: 500 }, { malformed: true }, { status: 200, body: '' }]) {
      backend.server.fault({ path: '/Dashboard/v1', times: 1, ...fault });
      await load(app, dashboard(1), [GET_DASHBOARD_V3_FAILURE, GET_DASHBOARD_V3_SUCCESS]);
      const state = app.store.getState().dashboardV3;
      expect(state).toMatchObject({
        loading: false,
        refreshing: false,
        error: 'Não foi possivel carregar o dashboard',
      });
      expect(state.sections).toEqual(held);
    }
  });
});

describe('section search against the mock back-end', () => {
  it('pages the big section to its end and a search narrows it', async () => {
    const app = await createSignedInApp(backend);
    await load(app, dashboard(1), [GET_DASHBOARD_V3_SUCCESS]);
    // find the biggest section across the dashboard pages
    let pages = app.store.getState().dashboardV3.pages;
    for (let page = 2; page <= pages; page += 1) {
      await load(app, dashboard(page), [GET_DASHBOARD_V3_SUCCESS]);
    }
    // The array is copied first because sort works in place and would otherwise reorder the
    // store's own state.
    const big = [...app.store.getState().dashboardV3.sections].sort((a, b) => b.count - a.count)[0];
    // A section of 200 or more items makes sure that the search below has real paging to do.
    expect(big.count).toBeGreaterThanOrEqual(200);

    const request = (page: number, searchText = '') => ({
      gamerId: 1,
      groupItemId: big.groupItemId ?? '',
      sectionId: big.sectionId,
      searchText,
      page,
    });
    await load(app, searchDashboardV3Section(request(1)), [SEARCH_DASHBOARD_V3_SUCCESS]);
    let state = app.store.getState().dashboardV3Search;
    expect(state.count).toBe(big.count);
    pages = 1;
    // The selector decides when to stop, and state must be read again after each load; with the
    // old snapshot the loop would not end.
    while (selectDashboardV3SearchHasNextPage(state)) {
      pages += 1;
      await load(app, searchDashboardV3Section(request(pages)), [SEARCH_DASHBOARD_V3_SUCCESS]);
      state = app.store.getState().dashboardV3Search;
    }
    expect(state.items.length).toBe(big.count);
    // The length shows that no item was skipped and the set shows that none came twice; either
    // check alone could hide an error in the other direction.
    expect(new Set(state.items.map((i) => i.itemId)).size).toBe(big.count);

    await load(app, searchDashboardV3Section(request(1, 'mario'), true), [
      SEARCH_DASHBOARD_V3_SUCCESS,
    ]);
    state = app.store.getState().dashboardV3Search;
    expect(state.items.length).toBeGreaterThan(0);
    // Fewer items than the full section also proves that page 1 of a search replaced the long list
    // instead of adding to it.
    expect(state.items.length).toBeLessThan(big.count);
    expect(state).toMatchObject({ refreshing: false, search: 'mario', page: 1 });
  });

  it('an unknown section fails and keeps the items', async () => {
    const app = await createSignedInApp(backend);
    await load(
      app,
      searchDashboardV3Section({
        gamerId: 1,
        groupItemId: '',
        sectionId: 999,
        searchText: '',
        page: 1,
      }),
      [SEARCH_DASHBOARD_V3_FAILURE],
    );
    expect(app.store.getState().dashboardV3Search).toMatchObject({
      loading: false,
      error: 'Não foi possível fazer a busca do dashboard v3',
      items: [],
    });
  });
});
