/**
 * The PayPal payment through the real store, sagas and API client against the
 * mock back-end, whose PayPal refuses what PayPal refuses.
 */
import axios from 'axios';

import { paypalOf } from '../../mock-server/src/routes/paypal';
import {
  addItem,
  clearCart,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  getPostOfficeShipping,
  MY_ORDER_ADD_NEW_FAILURE,
  MY_ORDER_ADD_NEW_SUCCESS,
  setCartData,
  type CartItem,
  type ShippingOption,
} from '../state/cart';
import { setCouponData, type Coupon } from '../state/coupon';
import {
  GET_ACCESS_TOKEN_FAILURE,
  GET_ACCESS_TOKEN_SUCCESS,
  getAccessToken,
  initialState,
  PAYPAL_COURSE,
  PAYPAL_PAYMENT_EXECUTE_FAILURE,
  PAYPAL_PAYMENT_FAILURE,
  PAYPAL_PAYMENT_SUCCESS,
  clearPaypal,
  paypalBuy,
  paypalNavigation,
  paypalPageClosed,
  paypalPayment,
  paypalVisit,
} from '../state/paypal';
import { LOGIN_FAIL, LOGIN_SUCCESS, LOGOUT, login, logout } from '../state/user';
import { DEMO_PASSWORD, OTHER_GAMERS_PASSWORD } from '../../mock-server/src/seed/demo';
import { paymentFromCart } from '../state/paypalPayment';
import { settings } from '../services/settings';
import {
  createSignedInApp,
  createTestApp,
  storedSlice,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * The two paths with `:id` are route patterns, so one count takes in the requests for every
 * payment. EXECUTE and ORDER also serve as targets for the faults the tests inject, so each must
 * match the mock's route as well as its log.
 */
const PAYMENTS = '/paypal/live/v1/payments/payment';
const EXECUTE = '/paypal/live/v1/payments/payment/:id/execute';
const RECORD = '/paypal/live/v1/payments/payment/:id';
const TOKEN = '/MyOrder/GetPaymentToken/v1';
const ORDER = '/MyOrder/Add/v1';
/**
 * What the mock back-end received on one route. The tests take the length as proof that something
 * was sent once or not at all, and read `body`, `status`, `authorization` and `at` of single
 * entries.
 */
const logged = (path: string) => backend.server.requests(path);

/**
 * The minimum of 0 keeps even the cheapest cart of the table, the one of 10.01, at or above the
 * store's minimum. The Dino Games store further down has 50, which both of its offerings exceed.
 */
const store = { ...emptyStore, id: 5, zipCode: '05422-001', orderMinimumValue: 0 };

/**
 * `original` comes before `current`, and a `current` left at 0 stands for an item that is not on
 * offer: `offering(1, 299.9, 269.9, 2)` is two units offered at 269.90 instead of 299.90. The id
 * doubles as the product id, so ids must differ within one cart.
 */
function offering(id: number, original: number, current = 0, quantity = 1): CartItem {
  return {
    id,
    productId: id,
    name: `Oferta ${id}`,
    platform: 'PlayStation 5',
    price: { current, original },
    quantity,
    store,
  };
}

/**
 * Only the value varies between cases. The same option is put both in the list of quotes and in
 * the cart's selection, so the two agree.
 */
const option = (shippingValue: number): ShippingOption => ({
  postOfficeServiceId: '04014',
  serviceCode: '04014',
  serviceName: 'SEDEX',
  shippingDays: 3,
  shippingValue,
});

/**
 * The amount is also the coupon's maximum and the minimum is 0, so neither limit changes what a
 * case takes off: the type and the amount alone decide it.
 */
const coupon = (type: string, amount: number): Coupon => ({
  id: 90,
  type,
  amount,
  minimumValue: 0,
  title: type,
  description: '',
  code: 'C',
  maximumValue: amount,
});

// The amounts are picked for cent rounding. 10.01 less 10 should leave 0.01, which binary floating
// point does not give exactly; three units at 20 less 10 make 50.00, which cannot be split into
// three equal prices in whole cents; 33.3, 33.3 and 33.4 add up to 100. For Frete Gratis, 15 stays
// under a shipping of 18.90, while 25 exceeds one of 10.50.
describe('payment bodies PayPal takes', () => {
  it.each<[string, CartItem[], number, Coupon | undefined]>([
    ['one price ending in a tenth', [offering(1, 59.9)], 18.9, undefined],
    [
      'several items, one on offer, two units',
      [offering(1, 299.9, 269.9, 2), offering(2, 0.1), offering(3, 33.3)],
      23.4,
      undefined,
    ],
    [
      'a Desconto coupon over items a tenth apart',
      [offering(1, 33.3), offering(2, 33.3), offering(3, 33.4)],
      7.5,
      coupon('Desconto', 10),
    ],
    ['a Desconto coupon that leaves a cent', [offering(1, 10.01)], 0.1, coupon('Desconto', 10)],
    ['a Desconto coupon over three units', [offering(1, 20, 0, 3)], 12.9, coupon('Desconto', 10)],
    [
      'a Frete Gratis coupon under the shipping',
      [offering(1, 59.9)],
      18.9,
      coupon('Frete Gratis', 15),
    ],
    [
      'a Frete Gratis coupon above the shipping',
      [offering(1, 59.9), offering(2, 9.9)],
      10.5,
      coupon('Frete Gratis', 25),
    ],
    ['a coupon of a type that takes nothing off', [offering(1, 59.9)], 18.9, coupon('Cashback', 5)],
  ])('%s', async (_name, items, shipping, chosen) => {
    // Items, quote, selection and coupon go straight into the store. Dispatching the quote's
    // success action instead of asking for a quote lets each case choose its own shipping value,
    // such as 0.1.
    const app = await createSignedInApp(backend, 1);
    for (const entry of items) app.store.dispatch(addItem(entry));
    app.store.dispatch({
      type: GET_POSTOFFICE_SHIPPING_SUCCESS,
      payload: { data: { shippingOptions: [option(shipping)] } },
    });
    app.store.dispatch(setCartData({ selectedShippingOption: option(shipping) }));
    if (chosen) app.store.dispatch(setCouponData({ selectedCoupon: chosen }));

    // The wait is set up before the dispatch, here and in the tests below, so that an answer
    // cannot pass before anyone listens. Waiting for the failure as well makes a refused request
    // fail on the type check rather than leave the test waiting.
    const token = waitForAction(app, [GET_ACCESS_TOKEN_SUCCESS, GET_ACCESS_TOKEN_FAILURE]);
    app.store.dispatch(getAccessToken({}));
    expect((await token).type).toBe(GET_ACCESS_TOKEN_SUCCESS);
    // The token has to be in the store by now, since the payment request that follows is made with
    // it. The body is built from the cart as the dispatches above left it.
    const created = waitForAction(app, [PAYPAL_PAYMENT_SUCCESS, PAYPAL_PAYMENT_FAILURE]);
    const body = paymentFromCart(app.store.getState().cart, settings.paypalReturnUrl);
    app.store.dispatch(paypalPayment(body));
    const outcome = await created;
    // Checked before the type so that a refusal shows PayPal's own details in the test output, not
    // just the wrong action name. A success carries no details and falls back to the empty list.
    expect(outcome.payload?.details ?? []).toEqual([]);
    expect(outcome.type).toBe(PAYPAL_PAYMENT_SUCCESS);

    // Read from what the server received, so the texts checked are those that went over the wire
    // after serialization.
    const sent = backend.server.requests(PAYMENTS)[0].body as typeof body;
    const { amount, item_list: list } = sent.transactions[0];
    const texts = [
      amount.total,
      ...Object.values(amount.details),
      ...list.items.map((i) => i.price),
    ];
    // Exactly two decimals, a point and no sign: "59.90" passes, while "59.9", "59,90" and
    // "-10.00" fail. This covers each entry of the amount's details, so a discount too has to be
    // sent as an unsigned text.
    for (const text of texts) expect(text).toMatch(/^\d+\.\d{2}$/);
  });
});

/** Dino Games' offering 3001 (product 3) at 269.90, 3002 (product 2) at 249.90. */
const dinoGames = {
  ...emptyStore,
  id: 5,
  name: 'Dino Games',
  zipCode: '05422-001',
  orderMinimumValue: 50,
};
/**
 * The current and the original price are equal, so no offer is involved. `id` is what an order
 * lists as `productCatalogId`, while `productId` is what the shipping quote asks for; the two
 * differ here, so mixing them up would show.
 */
const dinoOffering = (id: number, productId: number, price: number): CartItem => ({
  id,
  productId,
  name: `Oferta ${id}`,
  platform: 'PlayStation 5',
  price: { current: price, original: price },
  quantity: 1,
  store: dinoGames,
});

/** Rafael's cart of one Dino Games offering, quoted, as the checkout leaves it. */
async function checkoutApp(items = [dinoOffering(3001, 3, 269.9)]) {
  // The items must be in the cart before the quote, because `quoteCart` reads the product ids from
  // it.
  const app = await createSignedInApp(backend, 1);
  for (const entry of items) app.store.dispatch(addItem(entry));
  await quoteCart(app);
  return app;
}

/**
 * Quotes through the real request, unlike the table above. It covers the items in the cart at the
 * time of the call, so a test that starts another cart calls it again before buying.
 */
async function quoteCart(app: TestApp) {
  const quoted = waitForAction(app, GET_POSTOFFICE_SHIPPING_SUCCESS);
  app.store.dispatch(
    getPostOfficeShipping({
      fromZipCode: '01305-100',
      productIds: app.store.getState().cart.items.map((i) => i.productId),
      toZipCode: '05422-001',
    }),
  );
  await quoted;
}

/** "Comprar", then the payment screen's visit: resolves once the approval page is there. */
async function buy(app: TestApp) {
  // `paypalBuy` has to come before `paypalVisit`, as a visit alone creates no payment. Use this
  // helper only when no earlier payment is owed: with one owed, the same two actions settle it and
  // no creation follows, so those tests dispatch them directly and wait for the order.
  const created = waitForAction(app, [PAYPAL_PAYMENT_SUCCESS, PAYPAL_PAYMENT_FAILURE]);
  app.store.dispatch(paypalBuy());
  app.store.dispatch(paypalVisit());
  expect((await created).type).toBe(PAYPAL_PAYMENT_SUCCESS);
  return app.store.getState().paypal.approvalUrl;
}

/** The payer's choice on PayPal's page, followed as the web view would, reported to the course. */
async function payerChooses(app: TestApp, approvalUrl: string, choice: 'approve' | 'cancel') {
  // The choice goes between the path and the query of the approval address, so a page at
  // /page?token=T is answered at /page/approve?token=T, with the query intact.
  const url = new URL(approvalUrl);
  // The redirect is the result wanted here. With `maxRedirects` at 0 axios stops at the 302
  // instead of loading the return address, and `validateStatus` keeps it from rejecting a status
  // outside the 2xx range.
  const reply = await axios.get(`${url.origin}${url.pathname}/${choice}${url.search}`, {
    maxRedirects: 0,
    validateStatus: () => true,
  });
  expect(reply.status).toBe(302);
  const back = String(reply.headers.location);
  // The return address is reported before the page closes, so the course already knows the payer's
  // choice when it hears of the closing. The address's parameters are handed back for the tests to
  // compare `paymentId` and `PayerID`.
  app.store.dispatch(paypalNavigation(back));
  app.store.dispatch(paypalPageClosed());
  return new URL(back).searchParams;
}

/** Waits until the stored copy holds the payment kept (it is written right after each change). */
async function storedPayment(app: TestApp) {
  // Up to 100 rounds, 10 ms apart, each first letting pending writes settle. The payment's id is
  // required as well as equality, because a store and a copy that both hold null would otherwise
  // count as a match. The comparison is of JSON texts, so the order of the keys matters too.
  for (let tries = 0; tries < 100; tries += 1) {
    await app.storage.settled();
    const payment = storedSlice(app.kv, 'paypal')?.payment;
    if (
      payment?.id &&
      JSON.stringify(payment) === JSON.stringify(app.store.getState().paypal.payment)
    ) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Throwing here names what went wrong, where returning would let the test go on with a stale
  // copy.
  throw new Error('the payment never reached the stored copy');
}

/** Waits until the course of the last visit has ended. */
function courseEnded(app: TestApp) {
  // Subscribes first and then checks once by hand, since a course that has already ended may cause
  // no further store change. It looks at `running` alone, so it also resolves at once when no
  // course has begun; `visit` below waits for PAYPAL_COURSE before calling it.
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!app.store.getState().paypal.running) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = app.store.subscribe(check);
    check();
  });
}

/**
 * Read from the mock's own database rather than from the app's state, so it counts the payments
 * that took effect even when the app never saw the answer.
 */
const executedPayments = () =>
  paypalOf(backend.server.state.db).payments.filter((p) => p.status === 'executed');
/**
 * Matched on the PayPal id the order was sent with; a length of 1 shows that repeated order
 * requests did not create a second order.
 */
const ordersOf = (paypalId: string) =>
  backend.server.state.db.orders.filter((order) => order.paypalId === paypalId);

describe('one payment per order', () => {
  it('pays the cart once and orders it as it was paid, the execution under a request id', async () => {
    const app = await checkoutApp();
    const approval = await buy(app);
    // The order owed is the cart of the moment the payment was created, kept with it.
    expect(app.store.getState().paypal.payment?.order.products).toEqual([
      { price: 269.9, productCatalogId: 3001, quantity: 1 },
    ]);
    // Set up after `buy` and before the approval, because the approval alone sets off the
    // execution and then the order.
    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    const back = await payerChooses(app, approval, 'approve');
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    const [payment] = paypalOf(backend.server.state.db).payments;
    expect(payment).toMatchObject({ id: back.get('paymentId'), status: 'executed' });
    // `answered` is keyed by request id, so a single key means that the payment was executed under
    // one id only.
    expect(Object.keys(payment.answered ?? {})).toEqual([expect.stringMatching(/^ludexa-/)]);
    expect(logged(ORDER).map((entry) => (entry.body as any).paypalId)).toEqual([payment.id]);
    expect(app.store.getState().paypal.payment).toBeNull();
    expect(app.store.getState().cart.items).toEqual([]);
  });

  it('settles an execution answered late after the app was closed: one payment, one order', async () => {
    // The client gives up after 1.5 s and the mock answers the execution after 3 s, so the app
    // records a failure for a payment that PayPal still completes. The timeout is set before the
    // app is created.
    const previous = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1500';
    try {
      // `times: 1` delays the first execution only, so the reopened app's try is answered without
      // the delay.
      backend.server.fault({ path: EXECUTE, method: 'POST', delayMs: 3000, times: 1 });
      const first = await checkoutApp();
      const approval = await buy(first);
      const lost = waitForAction(first, PAYPAL_PAYMENT_EXECUTE_FAILURE);
      await payerChooses(first, approval, 'approve');
      await lost;
      await storedPayment(first);
      // The stored copy holds the payment approved, its request id, and never the token.
      const stored = storedSlice(first.kv, 'paypal');
      expect(stored.payment).toMatchObject({ payerId: expect.any(String), requestId: /^ludexa-/ });
      // `expect.any(String)` also accepts an empty text, hence this second check that the payer is
      // really known.
      expect(stored.payment.payerId).not.toBe('');
      expect(JSON.stringify(stored)).not.toContain(first.store.getState().paypal.bearerToken);

      // The app opened again from that copy, the late execution still under way at PayPal.
      const again = createTestApp(Object.fromEntries(first.kv.entries));
      // The stored state has to be restored before the visit, or the course would start without
      // the payment to settle.
      await again.ready();
      const ordered = waitForAction(again, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
      // No `paypalBuy` this time: a payment already approved is settled by the visit alone.
      again.store.dispatch(paypalVisit());
      expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
      // The late execution is handled in the end too (its answer goes to nobody): still one payment.
      const lateDone = logged(EXECUTE)[0].at + 3000 + 300 - Date.now();
      // The wait runs to 3.3 s after the logged request, the delay plus a margin of 300 ms. If 1.8
      // s have already passed, 1.5 s remain; if more than 3.3 s have, there is no wait. Counting
      // earlier could miss a second payment or order caused by the late execution.
      if (lateDone > 0) await new Promise((resolve) => setTimeout(resolve, lateDone));

      expect(logged(PAYMENTS)).toHaveLength(1);
      expect(executedPayments()).toHaveLength(1);
      expect(ordersOf(executedPayments()[0].id)).toHaveLength(1);
      expect(again.store.getState().paypal.approvalUrl).toBe('');
      expect(again.store.getState().cart.items).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = previous;
    }
  });

  it('takes PAYMENT_ALREADY_DONE as executed, and orders that payment', async () => {
    const app = await checkoutApp();
    const approval = await buy(app);
    // An earlier try executed it and its answer was lost: the course never saw it.
    backend.server.fault({ path: EXECUTE, method: 'POST', status: 503, times: 1 });
    const failed = waitForAction(app, PAYPAL_PAYMENT_EXECUTE_FAILURE);
    const back = await payerChooses(app, approval, 'approve');
    await failed;
    await courseEnded(app);
    const token = app.store.getState().paypal.bearerToken;
    // This execution goes around the app and sends no request id, so PayPal cannot treat the app's
    // next try as a repeat of it. That try is refused because the payment is already done.
    const direct = await axios.post(
      `${backend.url}/paypal/live/v1/payments/payment/${back.get('paymentId')}/execute`,
      { payer_id: back.get('PayerID') },
      { headers: { Authorization: `Bearer ${token}` } },
    );
    expect(direct.data.state).toBe('approved');

    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(paypalBuy());
    app.store.dispatch(paypalVisit());
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    // The refusal alone does not prove that this payment was executed, so the test also expects
    // its record to have been read before the order is created.
    expect(logged(EXECUTE).at(-1)?.status).toBe(400);
    expect(logged(RECORD).length).toBeGreaterThan(0);
    expect(logged(PAYMENTS)).toHaveLength(1);
    expect(ordersOf(String(back.get('paymentId')))).toHaveLength(1);
  });

  it('ends a payment whose sale does not complete, and orders nothing', async () => {
    // Makes the mock deny one sale. Unlike after a 503, the payment is dropped rather than kept
    // for another try, and the cart stays as it was so that the gamer can pay again.
    paypalOf(backend.server.state.db).deniedSales = 1;
    const app = await checkoutApp();
    const approval = await buy(app);
    const failed = waitForAction(app, PAYPAL_PAYMENT_EXECUTE_FAILURE);
    await payerChooses(app, approval, 'approve');
    await failed;
    await courseEnded(app);
    expect(app.store.getState().paypal.payment).toBeNull();
    expect(logged(ORDER)).toHaveLength(0);
    expect(app.store.getState().cart.items).toHaveLength(1);
  });
});

describe('an order refused after the payment', () => {
  it('lets a 409 go: the result names the payment, and a new cart is paid with its own payment', async () => {
    // The fault has no `times`, so it stays in force for the second order too. That is why the
    // second half of the test also waits for a failure.
    backend.server.fault({
      path: ORDER,
      method: 'POST',
      status: 409,
      body: { errors: ['O preço de um dos produtos mudou. Revise o carrinho.'] },
    });
    const app = await checkoutApp();
    const refusedOrder = waitForAction(app, MY_ORDER_ADD_NEW_FAILURE);
    const back = await payerChooses(app, await buy(app), 'approve');
    await refusedOrder;
    await courseEnded(app);
    const paid = String(back.get('paymentId'));
    // The message is the one error in the reply's body, unchanged, next to the id of the payment
    // that was made.
    expect(app.store.getState().paypal.refused).toEqual({
      paymentId: paid,
      message: 'O preço de um dos produtos mudou. Revise o carrinho.',
    });
    expect(app.store.getState().paypal.payment).toBeNull();

    // Leaving the result, then another cart: it reaches PayPal with a payment of its own.
    app.store.dispatch(clearCart());
    app.store.dispatch(clearPaypal());
    app.store.dispatch(addItem(dinoOffering(3002, 2, 249.9)));
    await quoteCart(app);
    const second = waitForAction(app, MY_ORDER_ADD_NEW_FAILURE);
    await payerChooses(app, await buy(app), 'approve');
    await second;
    await courseEnded(app);
    expect(logged(PAYMENTS)).toHaveLength(2);
    const sent = logged(ORDER).map((entry) => entry.body as any);
    // The first payment's id is used as a pattern here, so the second order passes only if its id
    // does not contain the first. The products checked next show that the second order was built
    // from the new cart.
    expect(sent.map((body) => body.paypalId)).toEqual([paid, expect.not.stringMatching(paid)]);
    expect(sent[1].products).toEqual([{ price: 249.9, productCatalogId: 3002, quantity: 1 }]);
  });

  it('keeps the order owed after a 503 and sends that same order again, created once', async () => {
    backend.server.fault({ path: ORDER, method: 'POST', status: 503, times: 1 });
    const app = await checkoutApp();
    const failed = waitForAction(app, MY_ORDER_ADD_NEW_FAILURE);
    const back = await payerChooses(app, await buy(app), 'approve');
    await failed;
    await courseEnded(app);
    // `settleHeld` with nothing in `refused` sets this apart from the 409: the payment is still
    // owed its order and waits for the gamer's next "Comprar".
    expect(app.store.getState().paypal).toMatchObject({ settleHeld: true, refused: null });

    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(paypalBuy());
    app.store.dispatch(paypalVisit());
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    const sent = logged(ORDER).map((entry) => entry.body);
    expect(sent).toHaveLength(2);
    // The order is compared as a whole, which shows that the second request repeats what was kept
    // with the payment and is not built anew.
    expect(sent[1]).toEqual(sent[0]);
    expect(ordersOf(String(back.get('paymentId')))).toHaveLength(1);
    expect([logged(PAYMENTS).length, logged(EXECUTE).length]).toEqual([1, 1]);
  });

  it('never empties a newer cart with an older order created late', async () => {
    backend.server.fault({ path: ORDER, method: 'POST', status: 503, times: 1 });
    const app = await checkoutApp();
    const failed = waitForAction(app, MY_ORDER_ADD_NEW_FAILURE);
    await payerChooses(app, await buy(app), 'approve');
    await failed;
    await courseEnded(app);
    // The gamer adds another item, then taps "Comprar": the payment made is settled first.
    app.store.dispatch(addItem(dinoOffering(3002, 2, 249.9)));
    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(paypalBuy());
    app.store.dispatch(paypalVisit());
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    // Item 3001 stays although the late order covers it. The cart has changed since that payment,
    // so it is left whole and is not marked as ordered.
    expect(app.store.getState().cart.items.map((item) => item.id)).toEqual([3001, 3002]);
    expect(app.store.getState().cart.orderedCart).toBe(false);
  });
});

describe('what starts a payment', () => {
  it('creates nothing on a visit without "Comprar" (a reload, Back, Forward)', async () => {
    const app = await checkoutApp();
    app.store.dispatch(paypalVisit());
    await courseEnded(app);
    // Not even a token is asked for, so the course stops before its first request to the back-end.
    expect([logged(TOKEN).length, logged(PAYMENTS).length]).toEqual([0, 0]);
  });

  it('lets go a payment left on its approval page by a reload, creating no other', async () => {
    const first = await checkoutApp();
    await buy(first);
    await storedPayment(first);
    const again = createTestApp(Object.fromEntries(first.kv.entries));
    await again.ready();
    const course = waitForAction(again, PAYPAL_COURSE);
    again.store.dispatch(paypalVisit());
    await course;
    await courseEnded(again);
    // One reading of the payment's record is enough to find that it was never approved. It is then
    // let go, and with no "Comprar" nothing replaces it.
    expect(logged(RECORD)).toHaveLength(1);
    expect(logged(PAYMENTS)).toHaveLength(1);
    expect(again.store.getState().paypal.payment).toBeNull();
  });

  it('creates the payment on each visit with "Comprar", though PayPal hands out the same token', async () => {
    const app = await checkoutApp();
    await payerChooses(app, await buy(app), 'cancel');
    await courseEnded(app);
    const firstToken = app.store.getState().paypal.bearerToken;
    await buy(app);
    expect(app.store.getState().paypal.bearerToken).toBe(firstToken);
    // The token was asked for twice and came back the same, so the store's token did not change
    // between the visits. A course that started on a change of token would have created only one
    // payment.
    expect(logged(TOKEN)).toHaveLength(2);
    expect(logged(PAYMENTS)).toHaveLength(2);
    expect(logged(EXECUTE)).toHaveLength(0);
  });
});

describe('a sign-out between the payment and its order', () => {
  const apps: TestApp[] = [];
  // `splice(0)` empties the list while handing over its apps, so each app's sagas are cancelled
  // once and the next test starts with an empty list.
  afterEach(() => apps.splice(0).forEach((app) => app.effects.cancel()));

  async function signIn(app: TestApp, email: string, password: string) {
    const done = waitForAction(app, [LOGIN_SUCCESS, LOGIN_FAIL]);
    app.store.dispatch(login(email, password));
    expect((await done).type).toBe(LOGIN_SUCCESS);
  }
  const signInAsRafael = (app: TestApp) => signIn(app, 'demo@ludexa.app', DEMO_PASSWORD);
  const signInAsCamila = (app: TestApp) =>
    signIn(app, 'camila.ferreira@exemplo.com.br', OTHER_GAMERS_PASSWORD);

  /** The payment screen's visit, as it opens after the sign-in; resolves once its course ended. */
  async function visit(app: TestApp) {
    // The wait for PAYPAL_COURSE comes first because `courseEnded` would resolve at once if it
    // looked before the course had begun.
    const course = waitForAction(app, PAYPAL_COURSE);
    app.store.dispatch(paypalVisit());
    await course;
    await courseEnded(app);
  }

  /** Rafael pays his cart; the order's request is answered 401, which signs him out. */
  async function paidThenSignedOut() {
    const app = await checkoutApp();
    apps.push(app);
    // Only the first order is answered 401, so the order sent after the next sign-in goes through.
    backend.server.fault({ path: ORDER, method: 'POST', status: 401, times: 1 });
    const signedOut = waitForAction(app, LOGOUT);
    const approval = await buy(app);
    // Read now because the sign-out clears it from the store. It is returned so that a test can
    // search the stored copy for it.
    const paypalToken = app.store.getState().paypal.bearerToken;
    expect(paypalToken).not.toBe('');
    const back = await payerChooses(app, approval, 'approve');
    await signedOut;
    await courseEnded(app);
    return { app, paid: String(back.get('paymentId')), token: app.token, paypalToken };
  }

  /** Waits until the stored copy holds what the store holds for PayPal's slice. */
  async function storedHeld(app: TestApp) {
    // The same polling as `storedPayment`, but without asking for an id, so an empty list of held
    // payments counts as stored once both sides have it.
    for (let tries = 0; tries < 100; tries += 1) {
      await app.storage.settled();
      const held = storedSlice(app.kv, 'paypal')?.held;
      if (JSON.stringify(held) === JSON.stringify(app.store.getState().paypal.held)) return held;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('the held payment never reached the stored copy');
  }

  it.each`
    when
    ${'in the same run'}
    ${'after the app was closed signed out'}
  `(
    'holds the executed payment for Rafael, and orders it once when he signs in again $when',
    async ({ when }) => {
      const { app: first, paid, token, paypalToken } = await paidThenSignedOut();
      expect(logged(ORDER).map((entry) => entry.status)).toEqual([401]);
      const { user, paypal } = first.store.getState();
      expect(user.token).toBe('');
      // Nothing is under way while signed out; the payment made is held for its gamer only.
      expect(paypal.payment).toBeNull();
      // `executed` is already set, so the order is all that remains. The gamer's id and the
      // environment are kept beside the payment, and the id decides who gets it back.
      expect(paypal.held).toEqual([
        {
          gamerId: 1,
          environment: 'production',
          payment: expect.objectContaining({ id: paid, executed: expect.any(Object) }),
        },
      ]);
      const stored = await storedHeld(first);
      expect(stored).toHaveLength(1);
      expect(storedSlice(first.kv, 'user').token).toBe('');
      // No secret outlives the session: neither PayPal's token nor the old session's.
      const copy = JSON.stringify(Object.fromEntries(first.kv.entries));
      // The search covers the entire stored copy, not only PayPal's slice, so a token left in any
      // slice would be found.
      expect(copy).not.toContain(paypalToken);
      expect(copy).not.toContain(token);

      let app: TestApp = first;
      if (when !== 'in the same run') {
        app = createTestApp(Object.fromEntries(first.kv.entries));
        apps.push(app);
        await app.ready();
      }
      await signInAsRafael(app);
      // The sign-in alone moves the payment from `held` back to `payment`, before any visit; the
      // visit then settles it.
      expect(app.store.getState().paypal).toMatchObject({ payment: { id: paid }, held: [] });
      const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
      app.store.dispatch(paypalVisit());
      expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
      await courseEnded(app);

      expect(ordersOf(paid)).toHaveLength(1);
      // Both requests name the same payment: the first was answered 401, the second goes out under
      // the new session's token. The counts after it show that nothing was created or executed
      // again.
      expect(logged(ORDER).map((entry) => (entry.body as any).paypalId)).toEqual([paid, paid]);
      expect(logged(ORDER)[1].authorization).toBe(`bearer ${app.store.getState().user.token}`);
      expect([logged(PAYMENTS).length, logged(EXECUTE).length]).toEqual([1, 1]);
      expect(app.store.getState().paypal).toMatchObject({ payment: null, held: [] });
      expect(app.store.getState().cart.myOrderAddNewResponse.viewId).not.toBe('');
    },
  );

  it('settles an approved payment whose execution the sign-out cut short with the same request id', async () => {
    const app = await checkoutApp();
    apps.push(app);
    // The execution is under way when another request's 401 signs the gamer out.
    backend.server.fault({ path: EXECUTE, method: 'POST', delayMs: 400, times: 1 });
    // The sign-out has to fall inside the 400 ms delay, so the test waits for the execution to
    // start and then logs out at once.
    const approval = await buy(app);
    const executing = waitForAction(app, 'PAYPAL_PAYMENT_EXECUTE');
    const back = await payerChooses(app, approval, 'approve');
    await executing;
    app.store.dispatch(logout());
    await courseEnded(app);
    const paid = String(back.get('paymentId'));
    expect(app.store.getState().paypal.held).toEqual([
      expect.objectContaining({ gamerId: 1, payment: expect.objectContaining({ id: paid }) }),
    ]);
    // The late answer goes to nobody; nothing is ordered while signed out.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(logged(ORDER)).toHaveLength(0);

    await signInAsRafael(app);
    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(paypalVisit());
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    // Executed twice under one request id: PayPal answered the second as the first.
    expect(logged(EXECUTE)).toHaveLength(2);
    expect(executedPayments()).toHaveLength(1);
    // Two execution requests but one key: the second used the request id kept with the held
    // payment. With a new id there would have been a second key or a refusal.
    expect(Object.keys(executedPayments()[0].answered ?? {})).toHaveLength(1);
    expect(ordersOf(paid)).toHaveLength(1);
    expect(logged(PAYMENTS)).toHaveLength(1);
  });

  it('never lets another gamer settle, pay or order with it, and keeps it for its owner', async () => {
    const { app, paid } = await paidThenSignedOut();
    await signInAsCamila(app);
    expect(app.store.getState().paypal.payment).toBeNull();
    // Her visits of the payment screen settle nothing of his, and her cart is paid with her own payment.
    await visit(app);
    // The single execution and the single order request are Rafael's own from before the sign-out;
    // her visit added neither, and did not read his payment's record.
    expect([logged(RECORD).length, logged(EXECUTE).length, logged(ORDER).length]).toEqual([
      0, 1, 1,
    ]);
    app.store.dispatch(addItem(dinoOffering(3002, 2, 249.9)));
    await quoteCart(app);
    // She cancels, so the execution count has to stay at 1 and any increase would come from his
    // payment.
    await payerChooses(app, await buy(app), 'cancel');
    await courseEnded(app);
    expect(logged(PAYMENTS)).toHaveLength(2);
    expect(logged(EXECUTE)).toHaveLength(1);
    expect(logged(ORDER)).toHaveLength(1);
    expect(ordersOf(paid)).toHaveLength(0);
    // She signs out with nothing under way: his payment stays held, and nothing of hers is.
    app.store.dispatch(logout());
    expect(app.store.getState().paypal.held).toEqual([
      expect.objectContaining({ gamerId: 1, payment: expect.objectContaining({ id: paid }) }),
    ]);

    await signInAsRafael(app);
    const ordered = waitForAction(app, [MY_ORDER_ADD_NEW_SUCCESS, MY_ORDER_ADD_NEW_FAILURE]);
    app.store.dispatch(paypalVisit());
    expect((await ordered).type).toBe(MY_ORDER_ADD_NEW_SUCCESS);
    expect(ordersOf(paid)).toEqual([expect.objectContaining({ gamerId: 1 })]);
    // Still the first execution: his payment was executed before the sign-out, so his return only
    // sends the order.
    expect(logged(EXECUTE)).toHaveLength(1);
  });

  it('holds nothing for a sign-out while the payment is still on its approval page', async () => {
    const app = await checkoutApp();
    apps.push(app);
    await buy(app);
    app.store.dispatch(logout());
    await courseEnded(app);
    // Compared with the whole initial state, so the token, the approval address and the list of
    // held payments are all covered. A payment that nobody approved took no money, so there is
    // nothing to keep for its gamer.
    expect(app.store.getState().paypal).toEqual({ ...initialState });
    await signInAsRafael(app);
    await visit(app);
    expect([logged(PAYMENTS).length, logged(EXECUTE).length, logged(ORDER).length]).toEqual([
      1, 0, 0,
    ]);
  });
});
