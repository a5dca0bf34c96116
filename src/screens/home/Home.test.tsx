/**
 * Home in the real navigation root, over the real store, sagas and API client
 * against the mock back-end.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { take } from 'redux-saga/effects';

import type { StandInPush } from '../../platform/push/standIn';
import { navigate, navigationRef } from '../../services/navigation';
import { NOTIFICATION_CHAT, NOTIFICATION_KINDS } from '../../services/notifications';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
  setDashboardV3Data,
} from '../../state/dashboardV3';
import { RootNavigator } from '../../navigation/RootNavigator';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { routePath, settleUntil } from '../../testing/navigationRoot';

jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  const push = createStandInPush(() => 'tok-test');
  return { configurePush: push.configurePush, mockPush: push };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const push: StandInPush = require('../../platform/push').mockPush;

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
  jest.restoreAllMocks();
});

// The app's own root: Home is the first tab of the signed-in session, and stays
// mounted while another route is in front.
function Routes() {
  return <RootNavigator />;
}

const dashboardRequests = () => backend.server.requests('/Dashboard/v1');
const tokenRequests = () => backend.server.requests('/Gamer/SetDeviceToken/v1');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
// The analytics service's stand-in (set up for every test file).
const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');
const logEvent = firebase.logEvent;

async function open(
  userFields: Record<string, unknown> = {},
  slices: Record<string, unknown> = {},
) {
  app = await createSignedInApp(backend, 1, userFields, slices);
  const loaded = waitForAction(app, GET_DASHBOARD_V3_SUCCESS);
  render(
    <Provider store={app.store}>
      <Routes />
    </Provider>,
  );
  // The first test of the file draws Home as its code arrives, as a start does.
  await settleUntil(loaded);
  return app;
}

/** Every action of the given types from now on. */
function record(target: App, types: string[]) {
  const seen: any[] = [];
  target.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
    while (true) seen.push(yield take(types));
  });
  return seen;
}

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('Home', () => {
  it('shows banners, counts and sections from one dashboard request', async () => {
    const started = await open();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.getByText('Automáticas')).toBeTruthy();
    expect(screen.getAllByTestId('home-section').length).toBeGreaterThan(0);
    expect(screen.getByText('Ofertas das lojas')).toBeTruthy();
    await settle(100);
    expect(dashboardRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, searchText: '', page: 1 },
    ]);
    // the gamer of the mock has an address: no warning
    expect(screen.queryByTestId('home-warning')).toBeNull();
    expect(started.store.getState().dashboardV3.loaded).toBe(true);
  });

  it('at a signed-in start the dashboard request leaves with the stored copy, before Home shows; Home sends no second one', async () => {
    const started = await createSignedInApp(
      backend,
      1,
      {},
      { dashboardV3: { searchText: 'zelda' } },
      { startRequests: true },
    );
    app = started;
    await waitForAction(started, GET_DASHBOARD_V3_SUCCESS);
    expect(dashboardRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, searchText: 'zelda', page: 1 },
    ]);
    render(
      <Provider store={started.store}>
        <Routes />
      </Provider>,
    );
    await settle(100);
    expect(screen.getAllByTestId('home-section').length).toBeGreaterThan(0);
    expect(dashboardRequests()).toHaveLength(1);
  });

  it('at a signed-in start with sections stored, Home draws them first and then sends the one request', async () => {
    const stored = {
      sectionId: 9,
      sectionTitle: 'Guardada',
      groupType: 'Product',
      groupItemId: '',
      count: 1,
      items: [{ itemId: 1, name: 'Jogo guardado', imageUrl: '' }],
    };
    const started = await createSignedInApp(
      backend,
      1,
      {},
      { dashboardV3: { searchText: 'zelda', sections: [stored] } },
      { startRequests: true },
    );
    app = started;
    await settle(100);
    expect(dashboardRequests()).toHaveLength(0);
    backend.server.fault({ path: '/Dashboard/v1', delayMs: 300, times: 1 });
    const loaded = waitForAction(started, GET_DASHBOARD_V3_SUCCESS);
    render(
      <Provider store={started.store}>
        <Routes />
      </Provider>,
    );
    expect(await screen.findByText('Guardada')).toBeTruthy();
    await settleUntil(loaded);
    expect(dashboardRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, searchText: 'zelda', page: 1 },
    ]);
  });

  it('says "Nenhum resultado encontrado" only once an answer said so', async () => {
    backend.server.fault({
      path: '/Dashboard/v1',
      delayMs: 300,
      status: 200,
      body: { sections: [], pages: 1 },
    });
    const started = await createSignedInApp(backend, 1);
    app = started;
    render(
      <Provider store={started.store}>
        <Routes />
      </Provider>,
    );
    // The request is out, no answer yet: the overlay, not the empty text.
    expect(screen.queryByText(/Nenhum resultado encontrado/)).toBeNull();
    await act(async () => {
      await waitForAction(started, GET_DASHBOARD_V3_SUCCESS);
    });
    expect(screen.getByText(/Nenhum resultado encontrado/)).toBeTruthy();
  });

  it('asks for the stored search on start and searches again when the field is left', async () => {
    await open({}, { dashboardV3: { searchText: 'zelda' } });
    expect(dashboardRequests()[0].body).toEqual({ gamerId: 1, searchText: 'zelda', page: 1 });
    const field = screen.getByPlaceholderText('Procure no Ludexa');
    expect(field.props.value).toBe('zelda');

    fireEvent.changeText(field, 'mario');
    expect(app!.store.getState().dashboardV3.searchText).toBe('mario');
    expect(dashboardRequests()).toHaveLength(1);
    const searched = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
    fireEvent(field, 'blur');
    await act(async () => {
      await searched;
    });
    expect(dashboardRequests()[1].body).toEqual({ gamerId: 1, searchText: 'mario', page: 1 });
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'search', { search: 'mario' });
    const titles = app!.store.getState().dashboardV3.sections.flatMap((s) => s.items);
    expect(titles.every((item) => /mario/i.test(item.name))).toBe(true);

    // leaving the field empty sends page 1 with "" and logs nothing
    logEvent.mockClear();
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await settle();
    expect(dashboardRequests().at(-1)?.body).toEqual({ gamerId: 1, searchText: '', page: 1 });
    expect(logEvent).not.toHaveBeenCalledWith(expect.anything(), 'search', expect.anything());
  });

  it('pages to the end of the dashboard and then asks for nothing more', async () => {
    await open();
    const { pages } = app!.store.getState().dashboardV3;
    expect(pages).toBeGreaterThan(1);
    const list = screen.getByTestId('home-list');
    for (let page = 2; page <= pages; page += 1) {
      const next = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
      fireEvent(list, 'onEndReached');
      // a second end-of-list while the page loads asks for nothing
      fireEvent(list, 'onEndReached');
      await act(async () => {
        await next;
      });
    }
    fireEvent(list, 'onEndReached');
    await settle();
    expect(dashboardRequests().map((r) => (r.body as { page: number }).page)).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    const ids = app!.store.getState().dashboardV3.sections.map((s) => s.sectionId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(4);
  });

  it('keeps every section when a middle page fails once: it is asked for again at the next end', async () => {
    await open();
    const { pages } = app!.store.getState().dashboardV3;
    expect(pages).toBeGreaterThan(2);
    const list = screen.getByTestId('home-list');
    const endOfList = async (outcome: string) => {
      const done = waitForAction(app!, outcome);
      await act(async () => {
        fireEvent(list, 'onEndReached');
        await done;
      });
    };
    // typed and never sent: the next pages still belong to the search that was sent
    fireEvent.changeText(screen.getByPlaceholderText('Procure no Ludexa'), 'zzz');
    backend.server.fault({ path: '/Dashboard/v1', status: 500, body: {}, times: 1 });
    await endOfList(GET_DASHBOARD_V3_FAILURE);
    for (let page = 2; page <= pages; page += 1) await endOfList(GET_DASHBOARD_V3_SUCCESS);
    fireEvent(list, 'onEndReached');
    await settle();
    const sent = dashboardRequests().map((r) => r.body as { page: number; searchText: string });
    expect(sent.map((b) => b.page)).toEqual([
      1,
      2,
      ...Array.from({ length: pages - 1 }, (_, i) => i + 2),
    ]);
    expect(new Set(sent.map((b) => b.searchText))).toEqual(new Set(['']));
    const ids = app!.store.getState().dashboardV3.sections.map((s) => String(s.sectionId));
    expect(new Set(ids).size).toBe(ids.length);

    // The same sections as a run without the fault.
    const clean = await createSignedInApp(backend, 1);
    for (let page = 1; page <= pages; page += 1) {
      const done = waitForAction(clean, GET_DASHBOARD_V3_SUCCESS);
      clean.store.dispatch(getDashboardV3({ gamerId: 1, searchText: '', page }));
      await done;
    }
    const whole = clean.store.getState().dashboardV3.sections.map((s) => String(s.sectionId));
    clean.effects.cancel();
    expect(ids).toEqual(whole);
  });

  it('a pull sets refreshing, then reloads page 1 of the current search', async () => {
    await open();
    const seen = record(app!, ['SET_DASHBOARD_V3_DATA', 'GET_DASHBOARD_V3']);
    const done = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
    await act(async () => {
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
      await done;
    });
    expect(seen.map((a) => a.type)).toEqual(['SET_DASHBOARD_V3_DATA', 'GET_DASHBOARD_V3']);
    expect(seen[0].payload).toEqual({ refreshing: true });
    expect(app!.store.getState().dashboardV3.refreshing).toBe(false);
  });

  it('reloads once an hour has passed: on a store change while focused, or on coming back', async () => {
    await open({}, { dashboardV3: { searchText: 'zelda' } });
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start + 59 * 60000);
    act(() => {
      app!.store.dispatch(setDashboardV3Data({}));
    });
    expect(dashboardRequests()).toHaveLength(1);

    clock.mockReturnValue(start + 61 * 60000);
    const reloaded = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
    act(() => {
      app!.store.dispatch(setDashboardV3Data({}));
    });
    await act(async () => {
      await reloaded;
    });
    expect(dashboardRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, searchText: 'zelda', page: 1 },
      { gamerId: 1, searchText: '', page: 1 },
    ]);
    expect(screen.getByPlaceholderText('Procure no Ludexa').props.value).toBe('');

    // away on another screen for two hours: nothing until Home is back in front
    await act(async () => navigate('Trade'));
    clock.mockReturnValue(start + 3 * 60 * 60000);
    act(() => {
      app!.store.dispatch(setDashboardV3Data({}));
    });
    expect(dashboardRequests()).toHaveLength(2);
    const back = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
    await act(async () => {
      navigate('Home');
      await back;
    });
    expect(dashboardRequests()).toHaveLength(3);
  });

  it('a dashboard time restored from an earlier run does not trigger the hourly reload', async () => {
    await open({}, { dashboardV3: { lastUpdate: Date.now() - 5 * 3600000, searchText: 'zelda' } });
    await settle(100);
    expect(dashboardRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, searchText: 'zelda', page: 1 },
    ]);
  });

  it('"Ver Todos" writes the section to open and opens the section list', async () => {
    await open({}, { dashboardV3: { searchText: '' } });
    fireEvent.press(screen.getAllByText(/^Ver Todos \(/)[0]);
    const first = app!.store.getState().dashboardV3.sections[0];
    expect(app!.store.getState().dashboardV3Search).toMatchObject({
      count: first.count,
      groupItemId: first.groupItemId,
      groupType: first.groupType,
      page: 1,
      search: '',
      sectionId: first.sectionId,
      sectionTitle: first.sectionTitle,
    });
    await waitFor(() => expect(currentRoute()).toBe('SectionList'));
  });

  it.each([
    ['AutoTrades', ['Home', 'Trade', 'TradeListAuto']],
    ['TradeRequests', ['Home', 'Trade', 'TradeListEmAndamento']],
    ['Pedidos', ['MyOrders', 'MyOrdersPending']],
  ])('the %s card opens %j', async (type, path) => {
    await open();
    fireEvent.press(screen.getByTestId(`home-count-${type}`));
    await waitFor(() => expect(routePath()).toEqual(path));
  });

  it('a store item chooses the store and opens its page', async () => {
    await open();
    const seen = record(app!, ['SET_ACTIVE_SELLER_ID']);
    // a search brings the stores to the top
    const searched = waitForAction(app!, GET_DASHBOARD_V3_SUCCESS);
    const field = screen.getByPlaceholderText('Procure no Ludexa');
    fireEvent.changeText(field, 'dino');
    fireEvent(field, 'blur');
    await act(async () => {
      await searched;
    });
    const stores = app!.store.getState().dashboardV3.sections.find((s) => s.groupType === 'Store');
    // the first store card (the cashback stores' section holds the same store)
    await waitFor(() =>
      expect(screen.getAllByLabelText(stores!.items[0].name).length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByLabelText(stores!.items[0].name)[0]);
    expect(seen).toEqual([
      { type: 'SET_ACTIVE_SELLER_ID', payload: { sellerId: stores!.items[0].storeId } },
    ]);
    await waitFor(() => expect(currentRoute()).toBe('SellerStoreSee'));
  });

  it('warns a gamer without an address, and the warning leads to the new address with the way back', async () => {
    await open({ addresses: [] });
    fireEvent.press(screen.getByTestId('home-warning'));
    expect(app!.store.getState().userAddress.redirectTo).toBe('Home');
    await waitFor(() => expect(currentRoute()).toBe('ProfileNewAddressCep'));
  });

  it('shows the environment outside production', async () => {
    await open({}, { config: { environment: 'postman' } });
    expect(screen.getByTestId('home-environment').props.children).toBe('postman');
  });

  it('tells analytics who the gamer is a second after it shows, once', async () => {
    const setUserId = firebase.setUserId;
    setUserId.mockClear();
    await open();
    expect(setUserId).not.toHaveBeenCalled();
    await settle(1100);
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), '1');
    expect(firebase.setUserProperties).toHaveBeenCalledWith(expect.anything(), {
      name: 'Rafael Moreira',
      email: 'demo@ludexa.app',
    });
    expect(app!.store.getState().user.analyticsIsUserSet).toBe(true);
    await settle(1100);
    expect(setUserId).toHaveBeenCalledTimes(1);
  });
});

describe('Home and the push service', () => {
  it('sends a new device token once, and not again for the same token', async () => {
    await open();
    await settle(100);
    expect(tokenRequests().map((r) => r.body)).toEqual([{ gamerId: 1, token: 'tok-test' }]);
    expect(app!.store.getState().gamer.deviceToken).toBe('tok-test');
    act(() => push.setToken('tok-test'));
    act(() => push.setToken('tok-rotated'));
    await settle(100);
    expect(tokenRequests().map((r) => (r.body as { token: string }).token)).toEqual([
      'tok-test',
      'tok-rotated',
    ]);
    act(() => push.setToken('tok-test'));
  });

  it('sends nothing when the stored token is the one reported', async () => {
    await open({}, { gamer: { deviceToken: 'tok-test' } });
    await settle(100);
    expect(tokenRequests()).toEqual([]);
  });

  it('a failed token save is not repeated on the spot, but the next start sends the token again', async () => {
    backend.server.fault({ path: '/Gamer/SetDeviceToken/v1', status: 500, times: 1 });
    const first = await open();
    await settle(300);
    expect(tokenRequests()).toHaveLength(1);
    expect(first.store.getState().gamer).toMatchObject({
      deviceToken: '',
      deviceTokenMessage: 'Não foi possível salvar o Device Token',
    });
    const stored = first.store.getState().gamer;
    screen.unmount();
    first.effects.cancel();

    // the next start of the app, from what the failed run stored, reports the token again
    await open({}, { gamer: stored });
    await settle(300);
    expect(tokenRequests().map((r) => r.body)).toEqual([
      { gamerId: 1, token: 'tok-test' },
      { gamerId: 1, token: 'tok-test' },
    ]);
    expect(app!.store.getState().gamer.deviceToken).toBe('tok-test');
  });

  it('routes opened notifications and ignores the rest without failing', async () => {
    await open();
    const seen = record(app!, [...NOTIFICATION_KINDS, 'NOTIFICATION_UNKNOWN']);
    act(() => {
      push.deliver({
        foreground: true,
        userInteraction: false,
        type: NOTIFICATION_CHAT,
        payload: '{"chatId":1}',
      });
      push.deliver({
        foreground: true,
        userInteraction: true,
        type: NOTIFICATION_CHAT,
        payload: '{chatId',
      });
      push.deliver({
        foreground: true,
        userInteraction: true,
        type: 'NOTIFICATION_UNKNOWN',
        payload: '{}',
      });
      push.deliver({ foreground: true, userInteraction: true, payload: '{}' });
      push.deliver({
        foreground: true,
        userInteraction: true,
        type: NOTIFICATION_CHAT,
        payload: '{"chatId":9}',
      });
      push.deliver({
        foreground: false,
        userInteraction: false,
        type: 'NOTIFICATION_COUPONS_LIST',
      });
    });
    // The last one only arrived in the background: nobody opened it.
    expect(seen).toEqual([{ type: NOTIFICATION_CHAT, payload: { chatId: 9 }, gamerId: 1 }]);
    // The one opened chat is shown over Home, which is still there beneath it.
    await waitFor(() => expect(currentRoute()).toBe('Chat'));
    expect(app!.store.getState().tradeDetails.activeTradeId).toBe(9);
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
  });
});
