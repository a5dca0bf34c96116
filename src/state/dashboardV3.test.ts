/*
 * Drives three dashboard reducers as plain functions: the paged Home dashboard, the search inside
 * one section, and the older dashboard. Actions are built by hand and folded over a state, and the
 * checks read the resulting state or a selector's answer from it. A request action normally goes
 * before its success, because the success branch reads the page stored by the request to decide
 * between replacing and appending. The selectors for further pages rely on what the last arrived
 * reply recorded, so the paging cases build up real sequences of requests and replies. The logout
 * case alone goes through the root reducer.
 */
import { rootReducer } from '../store/rootReducer';
import { LOGOUT } from './user';
import reducer, {
  DASHBOARD_V3_ERROR,
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  RUN_STARTED_AT,
  getDashboardV3,
  initialState,
  selectDashboardV3HasNextPage,
  selectDashboardV3ReloadDue,
  setDashboardV3Data,
  setDashboardV3Refreshing,
  type DashboardSection,
  type DashboardV3State,
} from './dashboardV3';
import searchReducer, {
  DASHBOARD_V3_SEARCH_ERROR,
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  initialState as searchInitial,
  searchDashboardV3Section,
  selectDashboardV3SearchHasNextPage,
  selectDashboardV3SearchNextPage,
  setDashboardV3SearchData,
  type DashboardV3SearchState,
} from './dashboardV3Search';
import oldReducer, {
  GET_GAMER_DASHBOARD_FAILURE,
  GET_GAMER_DASHBOARD_SUCCESS,
  getGamerDashboard,
  initialState as oldInitial,
  setGamerDashboardRefreshing,
} from './dashboard';

/**
 * The body sits under `data`, with a status and headers around it as in an HTTP reply; the success
 * cases pass the result as the action's payload.
 */
const reply = (data: unknown) => ({ data, status: 200, headers: {} });

/**
 * Item ids are `id * 100 + i`, so section 2 holds items 200 and 201 and sections of up to 100
 * items don't share ids. `count` matches the number of items built.
 */
const section = (id: number, items = 2): DashboardSection => ({
  sectionId: id,
  sectionTitle: `Seção ${id}`,
  groupType: 'Product',
  groupItemId: '',
  count: items,
  items: Array.from({ length: items }, (_, i) => ({
    itemId: id * 100 + i,
    name: `Item ${i}`,
    imageUrl: '',
  })),
});

/**
 * The gamer is fixed at 1, so cases differ just by page and search text.
 */
const request = (page: number, searchText = '') => getDashboardV3({ gamerId: 1, searchText, page });

/**
 * Folds the actions from left to right, each one reduced over the state the previous one left.
 * That is how a request's `page` reaches the success that follows it.
 */
function run(state: DashboardV3State, ...actions: any[]): DashboardV3State {
  return actions.reduce((s, a) => reducer(s, a), state);
}

describe('dashboardV3', () => {
  it('builds the dashboard request', () => {
    // `toEqual` compares the nested request too, so an extra field in the body or a changed URL
    // breaks this case.
    expect(request(2, 'zelda')).toEqual({
      type: 'GET_DASHBOARD_V3',
      payload: {
        request: {
          method: 'POST',
          url: '/Dashboard/v1',
          data: { gamerId: 1, searchText: 'zelda', page: 2 },
        },
      },
    });
  });

  it('records the page, the search text and the time when the request is sent', () => {
    // Read before the reducer runs, so it is a lower bound for the time stored. `lastUpdate`
    // starts at 0 below, which means the later check can pass only if the reducer wrote a new
    // time.
    const before = Date.now();
    const next = reducer({ ...initialState, lastUpdate: 0 }, request(3, 'mario'));
    // For page 3 the text goes into `sent` alone; the field's `searchText` changes only with page
    // 1, as the next check shows.
    expect(next).toMatchObject({ loading: true, page: 3, sent: { page: 3, searchText: 'mario' } });
    expect(reducer(initialState, request(1, 'mario')).searchText).toBe('mario');
    expect(next.lastUpdate).toBeGreaterThanOrEqual(before);
    // a request without page or text falls back to 1 and ""
    const bare = reducer(next, { type: 'GET_DASHBOARD_V3', payload: { request: { data: {} } } });
    // The field is emptied here because the missing page counts as 1, and page 1 takes over the
    // request's text.
    expect(bare).toMatchObject({ page: 1, searchText: '' });
  });

  it('a later page leaves the text the gamer is typing in the field; page 1 shows its own', () => {
    const typing = reducer({ ...initialState, searchText: 'zel' }, request(2, ''));
    expect(typing).toMatchObject({ searchText: 'zel', sent: { page: 2, searchText: '' } });
    expect(reducer(typing, request(1, 'zelda')).searchText).toBe('zelda');
    // Shadows the outer `section` helper within this case: it sends one request for section 5
    // through the search reducer, whose text field is called `search`.
    const section = (state: DashboardV3SearchState, page: number, text: string) =>
      searchReducer(
        state,
        searchDashboardV3Section({
          gamerId: 1,
          groupItemId: '',
          sectionId: 5,
          searchText: text,
          page,
        }),
      );
    const field = section({ ...searchInitial, search: 'god ' }, 3, '');
    // The trailing space matters: the typed text has to survive exactly, since the gamer may be in
    // the middle of a word.
    expect(field).toMatchObject({ search: 'god ', page: 3 });
    expect(section(field, 1, 'god of war').search).toBe('god of war');
  });

  it('page 1 replaces the sections, later pages append, and a new search replaces again', () => {
    // The request sets `state.page` to 1, so the success replaces the empty list with sections 1
    // and 2.
    const page1 = run(initialState, request(1), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({ banners: [], counts: [], pages: 3, sections: [section(1), section(2)] }),
    });
    expect(page1.sections.map((s) => s.sectionId)).toEqual([1, 2]);
    // With `state.page` now 2, the success appends section 3 to the two held ones.
    const page2 = run(page1, request(2), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({ pages: 3, sections: [section(3)] }),
    });
    expect(page2.sections.map((s) => s.sectionId)).toEqual([1, 2, 3]);
    // Page 2 has arrived out of 3, and 2 < 3 leaves a page to fetch.
    expect(selectDashboardV3HasNextPage(page2)).toBe(true);
    // Going back to page 1 makes the success replace all three sections. The reply also lowers
    // `pages` to 1, so with page 1 held nothing remains (1 < 1 is false).
    const searched = run(page2, request(1, 'x'), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({ pages: 1, sections: [section(9)] }),
    });
    expect(searched.sections.map((s) => s.sectionId)).toEqual([9]);
    expect(selectDashboardV3HasNextPage(searched)).toBe(false);
    expect(searched).toMatchObject({ loading: false, loaded: true, error: '', refreshing: false });
  });

  it('keeps banners and counts when the reply brings empty lists', () => {
    const banners = [{ imageUrl: 'a.png', link: '', name: 'a' }];
    const counts = [{ type: 'Pedidos', name: 'Pedidos', count: 2 }];
    const held = run(initialState, request(1), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({ banners, counts, pages: 1, sections: [] }),
    });
    // The empty lists make the reducer fall back on the banners and counts already in the state.
    // Sections have no such fallback: an empty page 1 empties them.
    const again = run(held, request(1), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({ banners: [], counts: [], pages: 1, sections: [] }),
    });
    expect(again.banners).toEqual(banners);
    expect(again.counts).toEqual(counts);
  });

  it('reads missing lists as empty ones and drops entries that are not records', () => {
    // Mixes the ways a list can be malformed: `null` and numbers among the entries, a string in
    // place of a list, and a section without `items`.
    const next = run(initialState, request(1), {
      type: GET_DASHBOARD_V3_SUCCESS,
      payload: reply({
        pages: 1,
        banners: [null, 1, { imageUrl: 'a.png' }],
        counts: 'nada',
        sections: [{ sectionId: 1, sectionTitle: 'A', groupType: 'Product', count: 0 }, null, 7],
      }),
    });
    // The section without `items` gets an empty array, so code that maps over the items needs no
    // check of its own.
    expect(next.sections).toEqual([
      { sectionId: 1, sectionTitle: 'A', groupType: 'Product', count: 0, items: [] },
    ]);
    expect(next.banners).toEqual([{ imageUrl: 'a.png' }]);
    expect(next.counts).toEqual([]);
  });

  it('a reply without a body is a fault (the handler turns it into the failure)', () => {
    // The call is wrapped in a function because `toThrow` has to run it itself. The throw comes
    // before a new state is returned, so nothing of the reply is half applied.
    expect(() =>
      reducer({ ...initialState, page: 1 }, { type: GET_DASHBOARD_V3_SUCCESS, payload: reply('') }),
    ).toThrow();
  });

  it('a failure keeps the lists and clears the flags', () => {
    const held = {
      ...initialState,
      sections: [section(1)],
      loading: true,
      refreshing: true,
      loaded: true,
    };
    // Spreading `held` into the expected value proves that the sections stay, while `loaded` drops
    // to false even though they are still there.
    expect(reducer(held, { type: GET_DASHBOARD_V3_FAILURE, payload: {} })).toEqual({
      ...held,
      loading: false,
      refreshing: false,
      loaded: false,
      error: DASHBOARD_V3_ERROR,
    });
  });

  it('merges fields and sets refreshing', () => {
    const merged = reducer(
      initialState,
      setDashboardV3Data({ searchText: 'abc', refreshing: true }),
    );
    expect(merged).toMatchObject({ searchText: 'abc', refreshing: true });
    expect(reducer(merged, setDashboardV3Refreshing(false)).refreshing).toBe(false);
    // `toBe` checks identity: an unknown action must hand back the same object, since Redux takes
    // a new reference as a change.
    expect(reducer(initialState, { type: 'OTHER' })).toBe(initialState);
  });

  describe('the hourly reload rule', () => {
    const hour = 3600000;
    // Columns are the case name, the stored time, the current time and the expected answer. Times
    // are offsets from `RUN_STARTED_AT` because the rule ignores a stored time at or before it:
    // the restored row has six hours between its times and is still not due. The text row becomes
    // NaN and is refused as well.
    it.each([
      [
        '59 minutes after a request of this run',
        RUN_STARTED_AT + 1000,
        RUN_STARTED_AT + 1000 + hour - 60000,
        false,
      ],
      [
        'an hour after a request of this run',
        RUN_STARTED_AT + 1000,
        RUN_STARTED_AT + 1000 + hour,
        true,
      ],
      [
        'hours after a time restored from an earlier run',
        RUN_STARTED_AT - 5 * hour,
        RUN_STARTED_AT + hour,
        false,
      ],
      [
        'hours after the start without any request',
        RUN_STARTED_AT,
        RUN_STARTED_AT + 3 * hour,
        false,
      ],
      ['a stored time that is not a number', 'ontem', RUN_STARTED_AT + 2 * hour, false],
    ])('%s', (_name, lastUpdate, now, due) => {
      // The cast lets the row with a text value past the type checker, as a stored copy could hold
      // one. Passing `now` keeps the result independent of the real clock.
      expect(
        selectDashboardV3ReloadDue({ ...initialState, lastUpdate: lastUpdate as number }, now),
      ).toBe(due);
    });

    it('a request sent within the clock tick of the start still counts', () => {
      // Coarse clocks (a browser rounding Date.now) can give the first request the start time.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(RUN_STARTED_AT);
      // The `finally` restores the clock even when an expectation fails; otherwise the frozen time
      // could leak into later cases.
      try {
        // The clock reads exactly the start time, so the reducer stores `RUN_STARTED_AT + 1`.
        // Without that extra millisecond the rule would take this request for no request at all.
        const sent = reducer(initialState, request(1));
        expect(selectDashboardV3ReloadDue(sent, RUN_STARTED_AT + hour - 60000)).toBe(false);
        // Measured from the stored start + 1, this is exactly 3600000 ms, the first moment that
        // counts as a whole hour.
        expect(selectDashboardV3ReloadDue(sent, RUN_STARTED_AT + hour + 1)).toBe(true);
      } finally {
        clock.mockRestore();
      }
    });
  });

  it('LOGOUT returns the initial state with the start time', () => {
    // An undefined state makes each slice start from its own initial state.
    const state = rootReducer(undefined, { type: 'INIT' } as any);
    const changed = rootReducer(state, request(2, 'x') as any);
    expect(changed.dashboardV3.lastUpdate).toBeGreaterThanOrEqual(RUN_STARTED_AT);
    // The start time is computed once, when the module loads, so the reset slice equals
    // `initialState` down to `lastUpdate`.
    expect(rootReducer(changed, { type: LOGOUT }).dashboardV3).toEqual(initialState);
  });
});

describe('dashboardV3Search', () => {
  const sectionRequest = (page: number, searchText = '') => ({
    gamerId: 1,
    groupItemId: '',
    sectionId: 5,
    searchText,
    page,
  });
  // Ids run on from `from`: `items(5, 3)` gives 5, 6 and 7, so a list's order shows which replies
  // built it.
  const items = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ itemId: from + i, name: `i${from + i}`, imageUrl: '' }));

  it('carries the refreshing flag beside the payload, false when not given', () => {
    // The flag sits on the action itself, outside the request, so it is not part of the body to
    // send.
    expect(searchDashboardV3Section(sectionRequest(1))).toEqual({
      type: 'SEARCH_DASHBOARD_V3',
      payload: {
        request: { method: 'POST', url: '/Dashboard/Section/v1', data: sectionRequest(1) },
      },
      refreshing: false,
    });
    const refreshing = searchReducer(
      searchInitial,
      searchDashboardV3Section(sectionRequest(1, 'a'), true),
    );
    expect(refreshing).toMatchObject({ loading: true, refreshing: true, page: 1, search: 'a' });
  });

  it('the next page follows the pages that arrived, of the section they belong to', () => {
    // Sends page n and lets its reply arrive: page 1 brings ids 10 to 19, page 2 ids 20 to 29, out
    // of a total of 30.
    const page = (state: DashboardV3SearchState, n: number, text = '') =>
      searchReducer(searchReducer(state, searchDashboardV3Section(sectionRequest(n, text))), {
        type: SEARCH_DASHBOARD_V3_SUCCESS,
        payload: reply({ count: 30, items: items(n * 10, 10) }),
      });
    // The section must be set beforehand, because a request records its section in `sent` but
    // leaves `state.sectionId` alone. If the two differed, the selector would answer with page 1.
    let state = page({ ...searchInitial, sectionId: 5 }, 1, 'a');
    state = page(state, 2, 'a');
    // page 3 fails: asked for again, with the search of the pages held
    state = searchReducer(state, searchDashboardV3Section(sectionRequest(3, 'a')));
    // Nothing is offered while page 3 is loading, so reaching the end of the list again doesn't
    // ask twice.
    expect(selectDashboardV3SearchNextPage(state)).toBeUndefined();
    // The failure clears `loading` but leaves `held` at page 2, so page 3 is next once more.
    state = searchReducer(state, { type: SEARCH_DASHBOARD_V3_FAILURE, payload: {} });
    // This changes the text field only; the next page takes its text from `held`, which still says
    // "a".
    state = searchReducer(state, setDashboardV3SearchData({ search: 'typed, not sent' }));
    expect(selectDashboardV3SearchNextPage(state)).toMatchObject({
      page: 3,
      searchText: 'a',
      sectionId: 5,
    });
    // another section chosen on Home: its own page 1, whatever the items held
    state = searchReducer(
      state,
      setDashboardV3SearchData({ sectionId: 9, groupItemId: 2, page: 1 }),
    );
    // The held page belongs to section 5 and the chosen one is 9, so paging starts over with the
    // chosen ids.
    expect(selectDashboardV3SearchNextPage(state)).toMatchObject({
      page: 1,
      sectionId: 9,
      groupItemId: 2,
    });
  });

  it('pages a section of 7 as 4 and 3 and then stops', () => {
    let state = searchReducer(searchInitial, searchDashboardV3Section(sectionRequest(1)));
    state = searchReducer(state, {
      type: SEARCH_DASHBOARD_V3_SUCCESS,
      payload: reply({ count: 7, items: items(1, 4) }),
    });
    // 4 items held are fewer than the total of 7.
    expect(selectDashboardV3SearchHasNextPage(state)).toBe(true);
    state = searchReducer(state, searchDashboardV3Section(sectionRequest(2)));
    state = searchReducer(state, {
      type: SEARCH_DASHBOARD_V3_SUCCESS,
      payload: reply({ count: 7, items: items(5, 3) }),
    });
    // The 3 new items follow the first 4 in order, and 7 held out of 7 ends the paging.
    expect(state.items.map((i) => i.itemId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(selectDashboardV3SearchHasNextPage(state)).toBe(false);
    // page 1 again replaces
    state = searchReducer(state, searchDashboardV3Section(sectionRequest(1, 'z')));
    state = searchReducer(state, {
      type: SEARCH_DASHBOARD_V3_SUCCESS,
      payload: reply({ count: 1, items: items(9, 1) }),
    });
    expect(state.items.map((i) => i.itemId)).toEqual([9]);
  });

  it('a section of 10 with 10 held has no next page; a reply without count stops paging', () => {
    expect(
      selectDashboardV3SearchHasNextPage({ ...searchInitial, count: 10, items: items(1, 10) }),
    ).toBe(false);
    // A missing `count` turns into NaN, so the reducer uses the number of items held, here 3, as
    // the total.
    const state = searchReducer(
      { ...searchInitial, page: 1 },
      { type: SEARCH_DASHBOARD_V3_SUCCESS, payload: reply({ items: items(1, 3) }) },
    );
    expect(state.count).toBe(3);
    expect(selectDashboardV3SearchHasNextPage(state)).toBe(false);
  });

  it('a failure keeps the items; choosing a new section clears nothing', () => {
    const held = { ...searchInitial, items: items(1, 2), loading: true, refreshing: true };
    expect(searchReducer(held, { type: SEARCH_DASHBOARD_V3_FAILURE, payload: {} })).toEqual({
      ...held,
      loading: false,
      refreshing: false,
      error: DASHBOARD_V3_SEARCH_ERROR,
    });
    const chosen = searchReducer(
      held,
      setDashboardV3SearchData({ sectionId: 8, sectionTitle: 'Outra', page: 1 }),
    );
    // `toBe` shows that the very same array is kept: the old items stay in the state until page 1
    // of the new section arrives.
    expect(chosen.items).toBe(held.items);
    expect(chosen).toMatchObject({ sectionId: 8, sectionTitle: 'Outra' });
  });
});

describe('dashboard (older)', () => {
  it('stores the reply and its failure', () => {
    const action = getGamerDashboard({ gamerId: 1 });
    expect(action.payload.request).toEqual({
      method: 'POST',
      url: '/Gamer/Dashboard/v2',
      data: { gamerId: 1 },
    });
    const loading = oldReducer(oldInitial, action);
    expect(loading.loading).toBe(true);
    const loaded = oldReducer(loading, {
      type: GET_GAMER_DASHBOARD_SUCCESS,
      payload: reply({
        banners: [{ imageUrl: 'b' }],
        gamer: { gamerId: 1 },
        tradeAutoCount: 1,
        tradeCount: 2,
        tradeRequestCount: 3,
        items: [1],
      }),
    });
    // The reply's `gamer` is stored under another name, `gamerInfo`; the three trade counters and
    // the items keep theirs.
    expect(loaded).toMatchObject({
      loading: false,
      loaded: true,
      gamerInfo: { gamerId: 1 },
      tradeAutoCount: 1,
      tradeCount: 2,
      tradeRequestCount: 3,
      items: [1],
    });
    // Starts from the loaded state, so `loaded` is seen to fall back to false. The error text is
    // the same one the newer dashboard uses.
    expect(oldReducer(loaded, { type: GET_GAMER_DASHBOARD_FAILURE, payload: {} })).toMatchObject({
      loaded: false,
      error: DASHBOARD_V3_ERROR,
    });
    expect(oldReducer(loaded, setGamerDashboardRefreshing(true)).refreshing).toBe(true);
  });
});
