/**
 * Shipping quote, coupon list and order creation through the real store,
 * sagas and API client against the mock back-end, in a restored session of
 * Rafael (gamer 1), whose main address is 301 (CEP 01305-100). Where an order's
 * creation leads is read from the real navigation root.
 */
import { act } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';

import { recordExecutedPayment } from '../../mock-server/src/routes/paypal';
import { navigationRef } from '../services/navigation';
import {
  addItem,
  emptyShippingOption,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_FAILURE,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  initialState as cartInitial,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  myOrderAddNew,
  selectCartAmount,
  unitPrice,
  type CartItem,
  type CartState,
  type NewOrder,
  type StoreSummary,
} from '../state/cart';
import {
  GET_COUPON_LIST_FAILURE,
  GET_COUPON_LIST_SUCCESS,
  getCouponList,
  initialState as couponInitial,
  selectCouponTitle,
  setCouponData,
} from '../state/coupon';
import { listenToActions } from '../store/actionListeners';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { leaf, mountRoot, rootStack, unmountRoot } from '../testing/navigationRoot';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * Gamer id of the signed-in session. The same value goes into the cart items, the orders, the
 * coupons added to the back-end and the recorded payments, so these all belong to one gamer.
 */
const ME = 1;
const BUYER_CEP = '01305-100';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

type App = TestApp & { token: string };

/** Dino Games, named towards the back-end by its owner's gamer id. */
const dinoGames: StoreSummary = {
  ...emptyStore,
  id: 5,
  name: 'Dino Games',
  zipCode: '05422-001',
  city: 'São Paulo',
  state: 'SP',
  orderMinimumValue: 50,
};

/**
 * One unit of a store's offering. `id` is the offering and `productId` the product it sells, and
 * the two go to different requests. A `current` of 0 stands for no offer: 3001 counts at 269.9 and
 * 3002 at its original 249.9, which gives the 519.8 that the totals below are built on.
 */
function offering(id: number, productId: number, original: number, current = 0): CartItem {
  return {
    id,
    productId,
    name: `Oferta ${id}`,
    platform: 'PlayStation 5',
    price: { current, original },
    quantity: 1,
    store: dinoGames,
    gamerId: ME,
  };
}

/** Store product 3001 (product 3) at 269.90 on offer; 3002 (product 2) at 249.90. */
const items = [offering(3001, 3, 299.9, 269.9), offering(3002, 2, 249.9)];

/**
 * `slices` hands ready-made parts of the state to the app, such as the stored cart of the restart
 * test. Without it the test fills the cart itself.
 */
async function signedIn(slices: Record<string, unknown> = {}): Promise<App> {
  return createSignedInApp(backend, ME, {}, slices);
}

/**
 * Asks for a quote of what the cart holds now and resolves with the action that ended it. Items
 * must be added first, since the product ids and the store's postal code are read from the cart.
 */
async function quote(app: App) {
  // The wait is set up before the dispatch so that the reply cannot slip past it. It accepts
  // success and failure alike, so a test of a failing quote goes on instead of hanging.
  const done = waitForAction(app, [
    GET_POSTOFFICE_SHIPPING_SUCCESS,
    GET_POSTOFFICE_SHIPPING_FAILURE,
  ]);
  const cart = app.store.getState().cart;
  app.store.dispatch(
    getPostOfficeShipping({
      fromZipCode: BUYER_CEP,
      productIds: cart.items.map((i) => i.productId),
      toZipCode: String(cart.store.zipCode),
    }),
  );
  return done;
}

/** The order body as the payment screen builds it after an executed payment. */
function orderOf(cart: CartState, paypalId = 'PAYID-TEST-1'): NewOrder {
  // `productCatalogId` takes the offering's id (3001), while the quote sends the `productId` (3).
  // Shipping and coupon are read from the cart, so the quote and the coupon choice have to be in
  // place before the order is built, and a cart that changes later does not alter it.
  return {
    addressId: 301,
    gamerId: ME,
    storeId: cart.store.id,
    postOfficeServiceId: cart.selectedShippingOption.postOfficeServiceId,
    shippingPrice: cart.selectedShippingOption.shippingValue,
    couponId: cart.selectedCoupon.id,
    products: cart.items.map((i) => ({
      price: unitPrice(i),
      productCatalogId: i.id,
      quantity: i.quantity,
    })),
    paypalId,
    paypalExecutePayment: JSON.stringify({ id: paypalId, state: 'approved' }),
  };
}

/**
 * Body of the newest logged request to `path`, or undefined when none was made.
 */
function lastBody(path: string) {
  const entries = backend.server.state.log.filter((entry) => entry.path === path);
  return entries[entries.length - 1]?.body;
}

describe('shipping quote', () => {
  it('chooses the cheapest service of the quote and charges it', async () => {
    const app = await signedIn();
    items.forEach((i) => app.store.dispatch(addItem(i)));
    await quote(app);
    const { cart } = app.store.getState();
    // The dearer service comes first in the reply, so finding PAC selected below shows that the
    // choice goes by price and not by position.
    expect(cart.shippingOptions.map((o) => o.serviceName)).toEqual(['SEDEX', 'PAC']);
    expect(cart.selectedShippingOption.serviceName).toBe('PAC');
    expect(cart.shipping).toBe(cart.selectedShippingOption.shippingValue);
    // Adding decimals such as 519.8 leaves binary fractions behind, so the expected total is
    // rounded to cents before the exact comparison.
    expect(selectCartAmount(cart).total).toBe(Math.round((519.8 + cart.shipping) * 100) / 100);
  });

  it('only the latest of two quotes reaches the cart', async () => {
    const app = await signedIn();
    items.forEach((i) => app.store.dispatch(addItem(i)));
    // `times: 1` spends the delay on the first request. The second is answered normally and
    // overtakes it, and the id 'old' tells the late reply apart from a real quote.
    backend.server.state.faults.push({
      path: '/PostOffice/Shipping/v1',
      status: 200,
      body: { shippingOptions: [{ postOfficeServiceId: 'old', shippingValue: 1 }] },
      delayMs: 300,
      times: 1,
    });
    const seen: string[] = [];
    // Records each success action as it passes. The cart's final state alone would not show
    // whether an outdated reply had also been dispatched.
    app.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
      while (true) seen.push((yield take(GET_POSTOFFICE_SHIPPING_SUCCESS)).type);
    });
    const cart = app.store.getState().cart;
    const request = getPostOfficeShipping({
      fromZipCode: BUYER_CEP,
      productIds: [3, 2],
      toZipCode: String(cart.store.zipCode),
    });
    app.store.dispatch(request);
    // The second quote goes out while the first is still held back, so the success it waits for is
    // its own.
    await quote(app);
    // 400 ms outlasts the 300 ms delay. Checking earlier would pass simply because the first reply
    // had not come yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen).toHaveLength(1);
    expect(app.store.getState().cart.selectedShippingOption.postOfficeServiceId).not.toBe('old');
  });

  // An empty list arrives as a success and a 500 as a failure, two separate paths that must leave
  // the cart in the same state: no service, a price of 0 and no loading flag.
  it.each([
    ['comes back empty', { status: 200, body: { shippingOptions: [] } }],
    ['fails', { status: 500 }],
  ])('a quote that %s drops the earlier choice and its price', async (_name, fault) => {
    const app = await signedIn();
    items.forEach((i) => app.store.dispatch(addItem(i)));
    await quote(app);
    // Makes sure there is a price to drop; otherwise the check for 0 below would prove nothing.
    expect(app.store.getState().cart.shipping).toBeGreaterThan(0);
    backend.server.state.faults.push({ path: '/PostOffice/Shipping/v1', ...fault });
    await quote(app);
    const { cart } = app.store.getState();
    expect(cart.shipping).toBe(0);
    expect(cart.selectedShippingOption).toEqual(emptyShippingOption);
    expect(cart.loadingShippingOptions).toBe(false);
  });
});

describe('coupon list', () => {
  it("lists the gamer's coupons; a failure keeps the previous list", async () => {
    const app = await signedIn();
    const loaded = waitForAction(app, GET_COUPON_LIST_SUCCESS);
    app.store.dispatch(getCouponList({ gamerId: ME }));
    await loaded;
    expect(lastBody('/Coupon/List/v1')).toEqual({ gamerId: ME });
    // Kept from before the failing request, to be compared with the list after it.
    const list = app.store.getState().coupon.coupoms;
    expect(list.map((c) => c.id)).toEqual([7001, 7002, 7003]);

    backend.server.state.faults.push({ path: '/Coupon/List/v1', status: 500 });
    const failed = waitForAction(app, GET_COUPON_LIST_FAILURE);
    app.store.dispatch(getCouponList({ gamerId: ME }));
    await failed;
    expect(app.store.getState().coupon).toMatchObject({
      coupoms: list,
      loading: false,
      error: 'Não foi possível carregar a lista de cupons',
    });
  });
});

describe('order creation', () => {
  /** The screens the gamer was brought to since `follow`, in order. */
  let visited: string[] = [];
  /** The root routes the root stack was asked to open since `follow`, as it handled them. */
  let opened: string[] = [];
  // Starts as a no-op because `afterEach` calls it even after a test that never used `follow`.
  let stopFollowing: () => void = () => undefined;
  afterEach(async () => {
    stopFollowing();
    await unmountRoot();
  });

  /** Draws the real navigation root over the app, on Home, and follows the screens reached. */
  async function follow(app: App) {
    // The root is mounted before the listeners are added, so its own start-up is not recorded as a
    // visit.
    await mountRoot(app);
    expect(rootStack()).toEqual(['Home']);
    visited = [];
    let last = leaf();
    opened = [];
    // React Navigation emits this event for the actions it handles, with `noop` set when the
    // action changed nothing. Listening here catches a route that was opened and left again at
    // once, even if the focused screen settles elsewhere.
    const stopActions = navigationRef.addListener('__unsafe_action__', (event) => {
      const { action, noop } = event.data;
      const name = (action.payload as { name?: unknown } | undefined)?.name;
      if (!noop && action.type === 'NAVIGATE' && typeof name === 'string') opened.push(name);
    });
    // The state can change without the focused screen changing, so a visit counts when the leaf
    // differs from the last one seen. A moment with no known leaf is not counted.
    const stopStates = navigationRef.addListener('state', () => {
      const now = leaf();
      if (now !== undefined && now !== last) visited.push(now);
      last = now;
    });
    stopFollowing = () => {
      stopActions();
      stopStates();
    };
  }

  // A signed-in app ready to order: two items, a quoted shipping service and coupon 7003 selected.
  // The coupon list has to be loaded first, as the selection takes the coupon object out of it.
  async function filledCart() {
    const app = await signedIn();
    items.forEach((i) => app.store.dispatch(addItem(i)));
    await quote(app);
    const couponsLoaded = waitForAction(app, GET_COUPON_LIST_SUCCESS);
    app.store.dispatch(getCouponList({ gamerId: ME }));
    await couponsLoaded;
    const dinolo = app.store.getState().coupon.coupoms.find((c) => c.id === 7003)!;
    app.store.dispatch(setCouponData({ selectedCoupon: dinolo }));
    return app;
  }

  it('creates the order, empties the cart and the coupon selection and opens the result', async () => {
    const app = await filledCart();
    const cart = app.store.getState().cart;
    expect(cart.discount).toBe(20);
    // Built before the dispatch, because a successful creation empties the cart it is read from.
    const order = orderOf(cart);
    // Paid at PayPal first, for the cart's total.
    recordExecutedPayment(
      backend.server.state.db,
      ME,
      selectCartAmount(cart).total.toFixed(2),
      order.paypalId,
    );

    // Follows from here on, so the recorded routes come from the order's creation and not from
    // filling the cart.
    await follow(app);
    const done = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    act(() => {
      app.store.dispatch(myOrderAddNew(order));
    });
    expect((await act(() => done)).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    // `addNewOrder` navigates after the success action has been dispatched, so the awaited action
    // comes before the screen change. The short pause lets the navigation and its rendering
    // finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(lastBody('/MyOrder/Add/v1')).toEqual(order);
    const state = app.store.getState();
    const created = backend.server.state.db.orders.find((o) => o.paypalId === 'PAYID-TEST-1')!;
    // Everything in the cart is back to its initial value except the reply, which holds the ids
    // the result screen needs.
    expect(state.cart).toEqual({
      ...cartInitial,
      myOrderAddNewResponse: { myOrderId: created.myOrderId, viewId: created.viewId },
    });
    // The selection is held in the coupon slice as well as in the cart, so emptying the cart does
    // not by itself clear this one.
    expect(state.coupon.selectedCoupon).toEqual(couponInitial.selectedCoupon);
    expect(created).toMatchObject({ storeId: 5, couponId: 7003, discount: 20, addressId: 301 });
    // The result screen opens over Home and stays, to tell of the order.
    expect(opened).toEqual(['OrderRequestSuccess']);
    expect(visited).toEqual(['OrderRequestSuccess']);
    expect(rootStack()).toEqual(['Home', 'OrderRequestSuccess']);
  });

  it("a failed creation after a restart does not read as the previous order's success", async () => {
    // A cart as kept across a restart: items still to be ordered, next to the reply of an earlier
    // order, 6001.
    const stored: CartState = {
      ...cartInitial,
      items,
      store: dinoGames,
      activeStoreId: 5,
      myOrderAddNewResponse: { myOrderId: 6001, viewId: '20231' },
    };
    const app = await signedIn({ cart: stored });
    await quote(app);
    const before = app.store.getState().cart;
    backend.server.state.faults.push({ path: '/MyOrder/Add/v1', status: 500 });
    await follow(app);
    // The cart as the failure leaves it, before any screen reacts to it.
    let atFailure: CartState | undefined;
    listenToActions(app.store, (action) => {
      if (action.type === MY_ORDER_ADD_NEW_FAILURE) atFailure = app.store.getState().cart;
    });

    const done = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    act(() => {
      app.store.dispatch(myOrderAddNew(orderOf(before)));
    });
    expect((await act(() => done)).type).toBe(MY_ORDER_ADD_NEW_FAILURE);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    const cart = atFailure!;
    // Both ids are blank again. Had 6001 stayed, the result screen would have read the failed
    // creation as that order's success.
    expect(cart.myOrderAddNewResponse).toEqual({ myOrderId: '', viewId: '' });
    expect(cart).toMatchObject({ loading: false, error: 'Não foi possível adicionar o pedido' });
    // Items and shipping choice survive the failure, so the gamer can try again without filling
    // the cart anew.
    expect(cart.items).toEqual(items);
    expect(cart.selectedShippingOption).toEqual(before.selectedShippingOption);
    // The result screen opens to tell of it. With no order created and, here, no
    // payment owed (the test sent the order itself), it has nothing to tell and
    // returns to Home at once rather than showing the previous order.
    expect(opened).toEqual(['OrderRequestSuccess', 'Home']);
    expect(rootStack()).toEqual(['Home']);
  });

  it('the back-end refuses an order whose shipping price is not the quoted one', async () => {
    const app = await filledCart();
    // Everything but the price comes from the cart, so the order differs from a valid one in its
    // shipping.
    const order = { ...orderOf(app.store.getState().cart), shippingPrice: 1 };
    const done = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(myOrderAddNew(order));
    const result = await done;
    expect(result.type).toBe(MY_ORDER_ADD_NEW_FAILURE);
    // No payment was recorded in this test either, so the message is checked too: it ties the
    // refusal to the shipping price and not to some other ground.
    expect(result.payload.errors[0]).toMatch(/frete/);
    expect(app.store.getState().cart.selectedCoupon.id).toBe(7003);
  });
});

describe('coupon types', () => {
  // A coupon of R$ 15,00 of each type on the two items (519,80) and the quoted shipping: only
  // "Desconto" takes money off the items and only "Frete Gratis" off the shipping, in the app
  // and at the back-end alike, so the order paid for the app's total is created.
  it.each([
    ['Desconto', 'items', /^Cupom de R\$\s15,00$/],
    ['Frete Gratis', 'shipping', /^Cupom de Frete Grátis$/],
    ['Frete Grátis', 'nothing', /^$/],
    ['frete gratis', 'nothing', /^$/],
    ['Cashback', 'nothing', /^$/],
    ['', 'nothing', /^$/],
  ] as const)('a %j coupon takes off %s', async (type, takesOff, title) => {
    // Added before the list is requested, so that the reply contains it. A minimum of 0, a maximum
    // equal to the amount, an expiry one day ahead (86,400,000 ms) and no earlier use keep other
    // conditions out of the way, leaving the type to decide. Types match exactly: an added accent
    // or lower case already takes nothing off.
    backend.server.state.db.coupons.push({
      id: 7100,
      gamerId: ME,
      code: 'TIPO',
      type,
      amount: 15,
      minimumValue: 0,
      maximumValue: 15,
      title: '',
      description: '',
      validUntil: new Date(Date.now() + 86_400_000).toISOString(),
      usedBy: [],
    });
    const app = await signedIn();
    items.forEach((i) => app.store.dispatch(addItem(i)));
    await quote(app);
    const loaded = waitForAction(app, GET_COUPON_LIST_SUCCESS);
    app.store.dispatch(getCouponList({ gamerId: ME }));
    await loaded;
    const coupon = app.store.getState().coupon.coupoms.find((c) => c.id === 7100)!;
    // The stored title is empty, so the text shown is worked out from the type. A type that takes
    // nothing off gets an empty title.
    expect(selectCouponTitle(coupon)).toMatch(title);
    app.store.dispatch(setCouponData({ selectedCoupon: coupon }));

    const cart = app.store.getState().cart;
    // A shipping coupon cannot take off more than the shipping costs: with a quote of 12 it would
    // be worth 12, not 15.
    const off = { items: 15, shipping: Math.min(15, cart.shipping), nothing: 0 }[takesOff];
    // `discount` holds the amount for both kinds of coupon, and `shipping_discount` repeats it for
    // the shipping kind. The total below subtracts it once; adding the two fields together would
    // count it twice.
    expect([cart.discount, cart.shipping_discount]).toEqual([
      off,
      takesOff === 'shipping' ? off : 0,
    ]);
    const total = selectCartAmount(cart).total;
    expect(total).toBe(Math.round((519.8 + cart.shipping - off) * 100) / 100);

    const order = orderOf(cart, `PAYID-TIPO-${takesOff}`);
    recordExecutedPayment(backend.server.state.db, ME, total.toFixed(2), order.paypalId);
    const done = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(myOrderAddNew(order));
    expect((await done).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    const created = backend.server.state.db.orders.find((o) => o.paypalId === order.paypalId)!;
    // A coupon without effect is still stored on the order, with a discount of 0.
    expect(created).toMatchObject({ couponId: 7100, discount: off });
  });
});
