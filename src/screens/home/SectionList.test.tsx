/**
 * The section list: its view alone, then the screen in the real navigation
 * root over the real store and sagas against the mock back-end.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';

import type { DashboardItem } from '../../state/dashboardV3';
import {
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  type DashboardV3SearchState,
} from '../../state/dashboardV3Search';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, routePath } from '../../testing/navigationRoot';
import { cardSize, SectionListView, type SectionListViewProps } from './SectionListView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * requireMock hands back the same mocked module the app imports, so calls to logEvent made deep
 * inside the app can be read here.
 */
const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');

describe('SectionListView', () => {
  // One item for each price case: an offer beside a plain price, an offer beside a plain price of
  // 0, and no price at all. The card test also relies on this order.
  const items: DashboardItem[] = [
    { itemId: 1, name: 'Oferta', imageUrl: '', price: { price: 100, offerPrice: 80 } },
    { itemId: 2, name: 'Oferta de zero', imageUrl: '', price: { price: 0, offerPrice: 40 } },
    { itemId: 3, name: 'Sem preço', imageUrl: '' },
  ];
  // Renders the view with a fresh spy for each handler and returns the spies. The overrides are
  // spread last, so a test's own props win over both the defaults and the spies.
  function renderView(props: Partial<SectionListViewProps> = {}) {
    const on = {
      onChangeSearch: jest.fn(),
      onSearch: jest.fn(),
      onRefresh: jest.fn(),
      onEndReached: jest.fn(),
      onItemPress: jest.fn(),
    };
    render(
      <SectionListView
        sectionTitle="Nintendo Switch"
        groupType="Product"
        search=""
        items={items}
        loading={false}
        refreshing={false}
        page={1}
        {...on}
        {...props}
      />,
    );
    return on;
  }

  it('takes the colour of a console family for the title, dark grey otherwise', () => {
    renderView();
    expect(screen.getByText('Nintendo Switch')).toHaveStyle({ color: '#d72c2c' });
    screen.unmount();
    // This title matches no console family, so the colour comes from the "#2c2c2c" fallback the
    // view passes to getPlatformColor.
    renderView({ sectionTitle: 'Lojas parceiras' });
    expect(screen.getByText('Lojas parceiras')).toHaveStyle({ color: '#2c2c2c' });
  });

  it('writes the offer first and the plain price struck through, a zero price too', () => {
    renderView();
    expect(screen.getByText('R$ 80,00')).toBeTruthy();
    expect(screen.getByText('R$ 100,00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('R$ 40,00')).toBeTruthy();
    // itemPrice returns 0 as the original price here, and the card tests it against undefined, so
    // the zero is drawn. SectionRow treats the same 0 as no old price.
    expect(screen.getByText('R$ 0,00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['Store', 9 / 16],
    ['SearchStore', 9 / 16],
    ['Product', 4 / 3],
    ['StoreProduct', 4 / 3],
  ])('sizes the cards of kind %s', (kind, ratio) => {
    // A 360 wide window gives (360 - 60) / 2 = 150. The height is then 84.375 for the store kinds
    // and 200 for the others, compared loosely because the ratios are floating point.
    const size = cardSize(360, kind);
    expect(size.width).toBe(150);
    expect(size.height).toBeCloseTo(150 * ratio);
  });

  it('reports presses, typing, leaving the field, the end of the list and a pull', () => {
    const on = renderView();
    // The third card is the item without a price, so this also shows that a card with an empty
    // price line can be pressed.
    fireEvent.press(screen.getAllByTestId('section-card')[2]);
    expect(on.onItemPress).toHaveBeenCalledWith(items[2]);
    const field = screen.getByPlaceholderText('Pesquisar');
    fireEvent.changeText(field, 'ma');
    fireEvent(field, 'blur');
    expect(on.onChangeSearch).toHaveBeenCalledWith('ma');
    expect(on.onSearch).toHaveBeenCalled();
    const list = screen.getByTestId('section-list');
    // The handlers are called straight from the list's props, because jest has no real layout to
    // scroll and no native gesture to pull.
    fireEvent(list, 'onEndReached');
    list.props.refreshControl.props.onRefresh();
    expect(on.onEndReached).toHaveBeenCalled();
    expect(on.onRefresh).toHaveBeenCalled();
  });

  // Only the page number differs between the two cases: loading page 1 covers the screen, while a
  // later page leaves the cards visible and spins under them.
  it.each([
    [{ page: 1, loading: true }, true, false],
    [{ page: 3, loading: true }, false, true],
  ])('with %o shows the overlay %s and the page spinner %s', (props, overlay, spinner) => {
    renderView(props);
    expect(!!screen.queryByTestId('loading-overlay')).toBe(overlay);
    expect(!!screen.queryByTestId('page-spinner')).toBe(spinner);
  });

  it('says there is nothing when nothing is loading', () => {
    renderView({ items: [] });
    expect(screen.getByText('Nenhum resultado encontrado\nTente mudar a busca')).toBeTruthy();
  });
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
/**
 * Kept outside the tests so that afterEach can stop the sagas even when a test fails halfway. It
 * stays undefined in the view tests, which start no app.
 */
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

/**
 * A function, not a stored list: each call reads the requests recorded up to that moment.
 */
const sectionRequests = () => backend.server.requests('/Dashboard/Section/v1');

/** The second-hand stock section of the mock's dashboard, as "Ver Todos" writes it. */
const bigSection: Partial<DashboardV3SearchState> = {
  sectionId: 12,
  sectionTitle: 'Seminovos Dino Games',
  groupType: 'StoreProduct',
  groupItemId: 5,
  count: 300,
  page: 1,
  search: '',
};

/**
 * Opens the screen with the chosen section already in the store, which is where it finds what to
 * load. A test passing its own section replaces bigSection whole, so it has to spread bigSection
 * to keep the other fields.
 */
async function open(section: Partial<DashboardV3SearchState> = bigSection) {
  app = await createSignedInApp(backend, 1, {}, { dashboardV3Search: section });
  await renderRoot(app);
  // The wait starts before the route opens, otherwise a quick answer could be dispatched before
  // anyone listens for it.
  const loaded = waitForAction(app, SEARCH_DASHBOARD_V3_SUCCESS);
  await openRoute('SectionList');
  await act(async () => {
    await loaded;
  });
  expect(leaf()).toBe('SectionList');
}

/**
 * Runs an action and waits for the page it loads. The wait is set up first so that the answer
 * can't be missed, and awaiting inside act lets React draw the new state before the assertions.
 * Use it only for actions that end in a successful load; a failing or ignored one never dispatches
 * the awaited success.
 */
async function next(action: () => void) {
  const done = waitForAction(app!, SEARCH_DASHBOARD_V3_SUCCESS);
  await act(async () => {
    action();
    await done;
  });
}

describe('SectionList', () => {
  it('loads page 1 of the chosen section and pages while items are left', async () => {
    await open();
    expect(sectionRequests()[0].body).toEqual({
      gamerId: 1,
      groupItemId: 5,
      sectionId: 12,
      searchText: '',
      page: 1,
    });
    // The mock serves ten items a page, so the number of items held tells how many pages were
    // appended.
    expect(app!.store.getState().dashboardV3Search.items).toHaveLength(10);
    const list = screen.getByTestId('section-list');
    await next(() => {
      fireEvent(list, 'onEndReached');
      // the page still loading is never dropped for the one after it
      fireEvent(list, 'onEndReached');
    });
    // Two end events arrived while one page was loading, yet only page 2 was requested: the second
    // event neither repeated it nor skipped on to page 3.
    expect(sectionRequests().map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    expect(app!.store.getState().dashboardV3Search.items).toHaveLength(20);
    // a few hundred items are held, far fewer are drawn
    expect(screen.getAllByTestId('section-card').length).toBeLessThanOrEqual(20);
  });

  it('searches on leaving the field, pages the result to its end, and a pull keeps the search', async () => {
    await open();
    const field = screen.getByPlaceholderText('Pesquisar');
    fireEvent.changeText(field, 'switch');
    // Typing alone changes the store's search text; the request goes out only when the field is
    // left.
    expect(app!.store.getState().dashboardV3Search.search).toBe('switch');
    await next(() => fireEvent(field, 'blur'));
    expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'search section', {
      search: 'switch',
    });
    const { count } = app!.store.getState().dashboardV3Search;
    // The search must narrow the 300 items but still fill more than one page, or the paging loop
    // below would have nothing to do.
    expect(count).toBeGreaterThan(10);
    expect(count).toBeLessThan(300);
    const list = screen.getByTestId('section-list');
    // Each pass adds one page, so the loop ends once the items held reach the count the back-end
    // reported.
    while (app!.store.getState().dashboardV3Search.items.length < count) {
      await next(() => fireEvent(list, 'onEndReached'));
    }
    // With all items held, another end event must leave the number of requests unchanged.
    const before = sectionRequests().length;
    fireEvent(list, 'onEndReached');
    expect(sectionRequests()).toHaveLength(before);

    const seen: any[] = [];
    // The watcher runs at once up to its take, so it is already listening when the pull dispatches
    // the request. It records that one action and ends.
    app!.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
      seen.push(yield take('SEARCH_DASHBOARD_V3'));
    });
    await next(() => list.props.refreshControl.props.onRefresh());
    expect(seen[0].refreshing).toBe(true);
    expect(seen[0].payload.request.data).toMatchObject({ searchText: 'switch', page: 1 });
    expect(field.props.value).toBe('switch');
    // A refresh replaces the pages held instead of adding to them, so at most one page is left.
    expect(app!.store.getState().dashboardV3Search.items.length).toBeLessThanOrEqual(10);
  });

  it('keeps every item when a middle page fails once: it is asked for again at the next end', async () => {
    // The search is placed in the store before opening, so even the first request carries "a".
    await open({ ...bigSection, search: 'a' });
    const list = screen.getByTestId('section-list');
    await next(() => fireEvent(list, 'onEndReached'));
    // typed and never sent: the next pages still belong to the search "a"
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'zzz');
    // The fault applies to one request only: page 3 fails once, and the next attempt reaches the
    // mock's normal answer.
    backend.server.fault({ path: '/Dashboard/Section/v1', status: 500, body: {}, times: 1 });
    // Waits for the failure directly, since next() would wait for a success that this request
    // can't bring.
    const failed = waitForAction(app!, SEARCH_DASHBOARD_V3_FAILURE);
    await act(async () => {
      fireEvent(list, 'onEndReached');
      await failed;
    });
    const { count } = app!.store.getState().dashboardV3Search;
    while (app!.store.getState().dashboardV3Search.items.length < count) {
      await next(() => fireEvent(list, 'onEndReached'));
    }
    fireEvent(list, 'onEndReached');
    // Gives an unwanted extra request 50 ms to be recorded before the list of requests is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    const sent = sectionRequests().map((r) => r.body as { page: number; searchText: string });
    // Page 3 appears twice, once failed and once repeated, and the rest follow in order. With a
    // count of 47 there would be 5 pages, the generated tail would have 2 entries, and the whole
    // list would be 1, 2, 3, 3, 4, 5.
    const pages = Math.ceil(count / 10);
    expect(sent.map((b) => b.page)).toEqual([
      1,
      2,
      3,
      3,
      ...Array.from({ length: pages - 3 }, (_, i) => i + 4),
    ]);
    expect(new Set(sent.map((b) => b.searchText))).toEqual(new Set(['a']));
    // The right length together with unique ids shows that the repeated page was neither lost nor
    // appended twice.
    const ids = app!.store.getState().dashboardV3Search.items.map((i) => String(i.itemId));
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
  });

  it('a page that comes back empty ends the paging', async () => {
    await open();
    const list = screen.getByTestId('section-list');
    // The answer succeeds and still claims 300 items but brings none. Only 10 are held, so
    // comparing with the count alone would keep asking for pages at every end event.
    backend.server.fault({
      path: '/Dashboard/Section/v1',
      status: 200,
      body: { count: 300, items: [] },
      times: 1,
    });
    await next(() => fireEvent(list, 'onEndReached'));
    fireEvent(list, 'onEndReached');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(sectionRequests().map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
  });

  it('leaving an empty field asks for page 1 with "" and logs nothing', async () => {
    await open();
    // An earlier test logs the same event on this shared mock, so its calls are cleared before
    // checking that none is made.
    firebase.logEvent.mockClear();
    await next(() => fireEvent(screen.getByPlaceholderText('Pesquisar'), 'blur'));
    // The opening request has the same search and page. What proves a second one was sent is
    // next(), which waits for a new success.
    expect(sectionRequests().at(-1)?.body).toMatchObject({ searchText: '', page: 1 });
    expect(firebase.logEvent).not.toHaveBeenCalledWith(
      expect.anything(),
      'search section',
      expect.anything(),
    );
  });

  it('a pressed card opens the offering of its kind', async () => {
    await open();
    const first = app!.store.getState().dashboardV3Search.items[0];
    const seen: any[] = [];
    app!.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
      seen.push(yield take('SET_ACTIVE_GAMER_PRODUCT_DETAILS'));
    });
    fireEvent.press(screen.getAllByTestId('section-card')[0]);
    // Read right after the press without waiting, so the action has to be dispatched
    // synchronously. The id of 5 matches the section's groupItemId, while catalogId comes from the
    // pressed item.
    expect(seen[0].payload).toEqual({
      catalogId: first.itemId,
      catalogType: 1,
      gamerId: 1,
      id: 5,
    });
    // The store offering's navigator, on its details.
    await waitFor(() => expect(leaf()).toBe('GamerProductDetails'));
    expect(routePath()).toEqual(['GamerProduct', 'GamerProductDetails']);
  });
});
