/**
 * Opened notifications through the real store and sagas: each kind prepares
 * its screen's slice and opens that screen; a payload without what its kind
 * needs opens nothing.
 */
import { routePaths, sharedRoutes, signedInRoutes, signedOutRoutes } from '../navigation/routes';
import * as navigation from '../services/navigation';
import { handleNotification, NOTIFICATION_KINDS } from '../services/notifications';
import { listenToActions } from '../store/actionListeners';
import { createTestApp } from '../testing/backend';

// The level-up route asks isTableRoute whether a way back belongs to the app, so the route names
// are registered once, before the tests run. The last test relies on 'MyOrders' being among them.
navigation.setRoutePaths(
  routePaths,
  [...signedInRoutes, ...signedOutRoutes, ...sharedRoutes].map((r) => r.name),
);

/**
 * Each entry is the screen name with its params. A call without params is recorded with undefined,
 * which the expected rows spell out.
 */
let opened: [string, object | undefined][];
beforeEach(() => {
  opened = [];
  jest.spyOn(navigation, 'navigate').mockImplementation((name: string, params?: object) => {
    opened.push([name, params]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends one notification through a new app and returns the actions that followed it.
 */
async function route(type: string, payload: Record<string, unknown>) {
  const app = createTestApp();
  // Start-up has to finish before the listener is added, or its actions could land in `seen`.
  await app.ready();
  const seen: { type: string; payload?: unknown }[] = [];
  listenToActions(app.store, (action) => {
    // The notification's own action is left out, so `seen` holds only what the handler put in
    // response.
    if (!(NOTIFICATION_KINDS as readonly string[]).includes(action.type))
      seen.push(action as never);
  });
  // 7 is the signed-in gamer. It comes back as `gamerId: 7` in the interesting-product row, while
  // that payload's owner, 3, becomes `id`.
  app.store.dispatch(handleNotification(payload, type, 7) as never);
  // routeNotification waits for no request, so one turn of the event loop is enough for its put
  // and its navigation.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { app, seen };
}

const trade = { fromGamerId: 2, toGamerId: 7, tradeRequestId: 31, tradeViewId: 'T-31' };

describe('notification routing', () => {
  // A row holds the kind, its payload, the action expected to prepare the screen (null for none),
  // the screen and its params. For the proposals, the expected data shows the kind's blanks with
  // the payload's fields laid over them: an auto trade keeps `tradeRequestId: ''` and takes
  // `autoTradeId: 5`.
  it.each<
    [string, Record<string, unknown>, { type: string; payload: unknown } | null, string, object?]
  >([
    [
      'NOTIFICATION_CHAT',
      { chatId: 12 },
      { type: 'SET_POS_TRADE_ID', payload: 12 },
      'Chat',
      undefined,
    ],
    ['NOTIFICATION_COUPONS_LIST', {}, null, 'CouponsList', undefined],
    [
      'NOTIFICATION_DELIVERY_STATUS_UPDATE',
      { tradeId: '44' },
      { type: 'SET_POS_TRADE_ID', payload: '44' },
      'PosTrade',
      { screen: 'PosTradeActionsNavigator' },
    ],
    [
      'NOTIFICATION_INTERESTING_PRODUCT',
      { catalogId: 9001, ownerId: 3 },
      {
        type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
        payload: { catalogId: 9001, catalogType: 2, gamerId: 7, id: 3 },
      },
      'GamerProductGamer',
      { screen: 'GamerProductGamerDetails' },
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
      'LevelUp',
      undefined,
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
      'TradeRequest',
      undefined,
    ],
    [
      'NOTIFICATION_NEW_ORDER',
      { order: { myOrderId: 81, viewId: '81', status: 'Pago', statusId: 1 } },
      {
        type: 'SET_STORE_ORDER_DATA',
        payload: { activeStoreOrder: { myOrderId: 81, viewId: '81', status: 'Pago', statusId: 1 } },
      },
      'StoreOrder',
      { screen: 'StoreOrderDetails' },
    ],
    [
      'NOTIFICATION_NEW_TRADE_REQUEST',
      trade,
      {
        type: 'SET_ACTIVE_TRADE',
        payload: { data: { autoTradeId: '', selectedGamerProductCatalogId: '', ...trade } },
      },
      'TradeRequest',
      undefined,
    ],
    [
      'NOTIFICATION_ORDER_STATUS_CHANGE',
      { myOrderId: 77 },
      { type: 'SET_ACTIVE_MY_ORDER_ID', payload: { myOrderId: 77 } },
      'MyOrder',
      { screen: 'MyOrderDetails' },
    ],
    [
      'NOTIFICATION_TRADE_REQUEST_ACCEPTED',
      { tradeId: 45 },
      { type: 'SET_POS_TRADE_ID', payload: 45 },
      'PosTrade',
      { screen: 'PosTradeActionsNavigator' },
    ],
  ])('%s prepares its screen and opens it', async (type, payload, prepared, to, params) => {
    const { seen } = await route(type, payload);
    // Exact equality also rules out extra actions, so the level-up notification is shown to start
    // no check of its own.
    expect(seen).toEqual(prepared ? [prepared] : []);
    expect(opened).toEqual([[to, params]]);
  });

  it('prepares the proposal editor with the notified trade', async () => {
    const { app } = await route('NOTIFICATION_NEW_TRADE_REQUEST', trade);
    // Goes one step past the action, to the slice: the fields sent under `data` end up directly in
    // `activeTradeData`, blanks included.
    expect(app.store.getState().tradeActive.activeTradeData).toMatchObject({
      tradeRequestId: 31,
      tradeViewId: 'T-31',
      autoTradeId: '',
      selectedGamerProductCatalogId: '',
    });
  });

  // An id must be a finite number or a text that is not blank, so an object, an empty text, null
  // and an array all count as absent. Other rows lack a second required field: a product without
  // its owner, a trade request without its two gamers, a level-up without its title.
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
    const { seen } = await route(type, payload);
    // The handler returns before its first put when no route is built, so the screen's slice is
    // left alone too.
    expect(seen).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a route of the app', 'MyOrders', 'MyOrders'],
    ['an address outside the app', 'https://example.com', 'Home'],
    ['anything else', 42, 'Home'],
  ])('a level-up naming %s as the way back returns to %s', async (_name, backToRoute, expected) => {
    // The title is needed for a route to be built at all; without it the slice would never receive
    // a way back.
    const { app } = await route('NOTIFICATION_LEVEL_UP', {
      levelUp: true,
      rankTitle: 'Filhote',
      backToRoute,
    });
    // A value outside the route table is replaced by 'Home' and does not stop the screen from
    // opening.
    expect(app.store.getState().levelUp.backToRoute).toBe(expected);
  });
});
