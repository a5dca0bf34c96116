/**
 * Opened notifications through the real store, sagas and navigation root of a
 * signed-in Thiago (gamer 7), against the mock back-end (trade 5002 is his and
 * Rafael's): each kind prepares its screen's slice and opens that screen; a
 * payload without what its kind needs opens nothing.
 */
import { act } from '@testing-library/react-native';

import { handleNotification, NOTIFICATION_KINDS } from '../services/notifications';
import { listenToActions } from '../store/actionListeners';
import { createSignedInApp, useMockBackend, type TestApp } from '../testing/backend';
import {
  leaf,
  leafRoute,
  mountRoot,
  rootStack,
  routePath,
  settleRoot,
  unmountRoot,
  useSharedRoot,
} from '../testing/navigationRoot';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
const GAMER = 7;

/**
 * Opens one notification on Home; `seen` holds what its handling put before
 * the screen it opens came up (that screen's own requests are not counted).
 */
async function route(app: TestApp, type: string, payload: Record<string, unknown>) {
  expect(rootStack()).toEqual(['Home']);
  const seen: { type: string; payload?: unknown }[] = [];
  const stop = listenToActions(app.store, (action) => {
    if (!(NOTIFICATION_KINDS as readonly string[]).includes(action.type))
      seen.push(action as never);
  });
  act(() => {
    app.store.dispatch(handleNotification(payload, type, GAMER) as never);
    stop();
  });
  await settleRoot();
  return { app, seen };
}

const trade = { fromGamerId: 2, toGamerId: 7, tradeRequestId: 31, tradeViewId: 'T-31' };

describe('notification routing', () => {
  // One signed-in app on Home for every notification, back on Home before each.
  const shared = useSharedRoot(backend, GAMER);

  // Each kind, its payload, what it prepares and the route it lands on, from the root stack down.
  it.each<[string, Record<string, unknown>, { type: string; payload: unknown } | null, string[]]>([
    ['NOTIFICATION_CHAT', { chatId: 5002 }, { type: 'SET_POS_TRADE_ID', payload: 5002 }, ['Chat']],
    ['NOTIFICATION_COUPONS_LIST', {}, null, ['CouponsList']],
    [
      'NOTIFICATION_DELIVERY_STATUS_UPDATE',
      { tradeId: '5002' },
      { type: 'SET_POS_TRADE_ID', payload: '5002' },
      ['PosTrade', 'PosTradeActionsNavigator'],
    ],
    [
      'NOTIFICATION_INTERESTING_PRODUCT',
      { catalogId: 2201, ownerId: 3 },
      {
        type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
        payload: { catalogId: 2201, catalogType: 2, gamerId: 7, id: 3 },
      },
      ['GamerProductGamer', 'GamerProductGamerDetails'],
    ],
    [
      'NOTIFICATION_LEVEL_UP',
      { levelUp: true, rankTitle: 'Filhote', totalExperiencePoints: 120 },
      {
        type: 'SET_LEVEL_UP_DATA',
        payload: {
          levelUp: true,
          rankTitle: 'Filhote',
          totalExperiencePoints: 120,
          backToRoute: 'Home',
        },
      },
      ['LevelUp'],
    ],
    [
      'NOTIFICATION_NEW_AUTO_TRADE',
      { fromGamerId: 2, toGamerId: 7, autoTradeId: 5 },
      {
        type: 'SET_ACTIVE_TRADE',
        payload: {
          data: {
            selectedGamerProductCatalogId: '',
            tradeRequestId: '',
            fromGamerId: 2,
            toGamerId: 7,
            autoTradeId: 5,
          },
        },
      },
      ['TradeRequest', 'TradeRequestSummary'],
    ],
    [
      'NOTIFICATION_NEW_ORDER',
      { order: { myOrderId: 81, viewId: '81', status: 'Pago', statusId: 1 } },
      {
        type: 'SET_STORE_ORDER_DATA',
        payload: { activeStoreOrder: { myOrderId: 81, viewId: '81', status: 'Pago', statusId: 1 } },
      },
      ['StoreOrder', 'StoreOrderDetails'],
    ],
    [
      'NOTIFICATION_NEW_TRADE_REQUEST',
      trade,
      {
        type: 'SET_ACTIVE_TRADE',
        payload: { data: { autoTradeId: '', selectedGamerProductCatalogId: '', ...trade } },
      },
      ['TradeRequest', 'TradeRequestSummary'],
    ],
    [
      'NOTIFICATION_ORDER_STATUS_CHANGE',
      { myOrderId: 77 },
      { type: 'SET_ACTIVE_MY_ORDER_ID', payload: { myOrderId: 77 } },
      ['MyOrder', 'MyOrderDetails'],
    ],
    [
      'NOTIFICATION_TRADE_REQUEST_ACCEPTED',
      { tradeId: 5002 },
      { type: 'SET_POS_TRADE_ID', payload: 5002 },
      ['PosTrade', 'PosTradeActionsNavigator'],
    ],
  ])('%s prepares its screen and opens it', async (type, payload, prepared, path) => {
    const { seen } = await route(shared.app, type, payload);
    expect(seen).toEqual(prepared ? [prepared] : []);
    // The screen opens over Home, on the nested screen it names, without params of its own.
    expect(rootStack()).toEqual(['Home', path[0]]);
    expect(routePath()).toEqual(path);
    expect(leafRoute()).toEqual({ name: path.at(-1), params: undefined });
  });

  it('prepares the proposal editor with the notified trade', async () => {
    const { app } = await route(shared.app, 'NOTIFICATION_NEW_TRADE_REQUEST', trade);
    expect(app.store.getState().tradeActive.activeTradeData).toMatchObject({
      tradeRequestId: 31,
      tradeViewId: 'T-31',
      autoTradeId: '',
      selectedGamerProductCatalogId: '',
    });
  });

  it.each([
    ['NOTIFICATION_CHAT', {}],
    ['NOTIFICATION_CHAT', { chatId: { $gt: '' } }],
    ['NOTIFICATION_DELIVERY_STATUS_UPDATE', { tradeId: '' }],
    ['NOTIFICATION_INTERESTING_PRODUCT', { catalogId: 9001 }],
    ['NOTIFICATION_LEVEL_UP', { levelUp: true }],
    ['NOTIFICATION_NEW_AUTO_TRADE', { fromGamerId: 2, toGamerId: 7 }],
    ['NOTIFICATION_NEW_ORDER', {}],
    ['NOTIFICATION_NEW_ORDER', { order: 'x' }],
    ['NOTIFICATION_NEW_TRADE_REQUEST', { tradeRequestId: 3 }],
    ['NOTIFICATION_ORDER_STATUS_CHANGE', { myOrderId: null }],
    ['NOTIFICATION_TRADE_REQUEST_ACCEPTED', { tradeId: [] }],
  ])('%s with %o opens nothing', async (type, payload) => {
    const before = leafRoute();
    const { seen } = await route(shared.app, type, payload);
    expect(seen).toEqual([]);
    expect(rootStack()).toEqual(['Home']);
    expect(leafRoute()).toEqual(before);
  });
});

describe("a level-up notification's way back", () => {
  // A fresh app each: the level-up screen clears its data when it goes, which
  // may be after the next test began.
  afterEach(unmountRoot);

  it.each([
    ['a route of the app', 'MyOrders', 'MyOrders'],
    ['an address outside the app', 'https://example.com', 'Home'],
    ['anything else', 42, 'Home'],
  ])('naming %s returns to %s', async (_name, backToRoute, expected) => {
    const app = await createSignedInApp(backend, GAMER);
    await mountRoot(app);
    await route(app, 'NOTIFICATION_LEVEL_UP', {
      levelUp: true,
      rankTitle: 'Filhote',
      backToRoute,
    });
    expect(leaf()).toBe('LevelUp');
    expect(app.store.getState().levelUp.backToRoute).toBe(expected);
    app.effects.cancel();
  });
});
