/*
 * Runs the cart and PayPal reducers by hand, without a store or network, and checks the payment
 * from its creation to the order it pays for. The first group builds carts through actions and
 * compares amounts in whole cents, with the mock server's paymentProblems as a second check on the
 * payments built. The second reads addresses the approval page may lead to. The third feeds
 * replies to the slice in the order a payment meets them: creating, created, approved, executed,
 * order created.
 */
import { paymentProblems } from '../../mock-server/src/routes/paypal';
import cart, {
  addItem,
  emptyStore,
  GET_POSTOFFICE_SHIPPING_SUCCESS,
  initialState as cartInitial,
  MY_ORDER_ADD_NEW_SUCCESS,
  selectCartAmount,
  setCartData,
  type CartItem,
  type CartState,
  type ShippingOption,
} from './cart';
import { setCouponData, type Coupon } from './coupon';
import paypal, {
  CLEAR_APPROVAL_URL,
  GET_ACCESS_TOKEN_SUCCESS,
  initialState,
  PAYPAL_PAYMENT_EXECUTE_SUCCESS,
  PAYPAL_PAYMENT_SUCCESS,
  GET_PAYPAL_PAYMENT_SUCCESS,
  PAYPAL_APPROVED,
  PAYPAL_ORDER_REFUSED,
  paypalPayment,
  paypalPaymentExecute,
  selectKeptPayment,
  selectPendingOrder,
  standingOf,
} from './paypal';
import {
  centsText,
  newOrderFrom,
  paymentFromCart,
  paypalCanTake,
  readReturnAddress,
  toCents,
} from './paypalPayment';

/**
 * The trailing slash matters to the address cases below: one of them drops it and must still be
 * read as a return.
 */
const RETURN = 'https://ludexa.example/pedido_concluido/';
const store = { ...emptyStore, id: 5, zipCode: '05422-001', orderMinimumValue: 20 };

/**
 * The product id is ten times the item id, so a test can tell which one was used: item 1 has sku
 * '10' in a PayPal payment but productCatalogId 1 in an order. A current price of 0 stands for no
 * offer, and the original price then applies.
 */
function item(id: number, original: number, current = 0, quantity = 1): CartItem {
  return {
    id,
    productId: id * 10,
    name: `Jogo ${id}`,
    platform: 'PS5',
    price: { current, original },
    quantity,
    store,
  };
}

/**
 * One id fills both the service id and the service code, so '04014' is what an order should carry
 * as postOfficeServiceId.
 */
const option = (id: string, shippingValue: number): ShippingOption => ({
  postOfficeServiceId: id,
  serviceCode: id,
  serviceName: `Serviço ${id}`,
  shippingDays: 3,
  shippingValue,
});

/**
 * The type decides where the amount goes: 'Frete Gratis' comes off the shipping, 'Desconto' off
 * the items.
 */
const coupon = (type: string, amount: number, minimumValue = 0): Coupon => ({
  id: 70,
  type,
  amount,
  minimumValue,
  title: type,
  description: '',
  code: 'C',
  maximumValue: amount,
});

/** A cart of the items, quoted at the shipping value, with the coupon chosen afterwards. */
function cartOf(items: CartItem[], shipping?: number, chosen?: Coupon): CartState {
  // Items go through the reducer one at a time, each applied to the state the last one left, so
  // the cart is built by the same code that the app runs.
  let state = items.reduce((s, entry) => cart(s, addItem(entry)), cartInitial);
  // Compared with undefined rather than tested for truth, because 0 is a quoted shipping value too
  // and some carts below use it.
  if (shipping !== undefined) {
    state = cart(state, {
      type: GET_POSTOFFICE_SHIPPING_SUCCESS,
      payload: { data: { shippingOptions: [option('04014', shipping)] } },
    });
    // The quote only offers the options; this second action selects one, so it follows the quote.
    state = cart(state, setCartData({ selectedShippingOption: option('04014', shipping) }));
  }
  if (chosen) state = cart(state, setCouponData({ selectedCoupon: chosen }));
  return state;
}

/**
 * Adds whole cents instead of reais, so floating-point error cannot make two equal sums differ.
 */
const sum = (texts: string[]) => texts.reduce((total, text) => total + toCents(text), 0);

describe('the payment of a cart', () => {
  // In the offer row, 2 × 269.90 + 19.99 is 559.79; the coupon of 10 leaves a subtotal of 549.79,
  // and shipping of 23.47 brings the total to 573.26. A Desconto coupon thus lowers the subtotal,
  // while Frete Gratis fills shipping_discount and leaves shipping whole. That discount stops at
  // the shipping itself: a coupon of 25 on shipping of 10 gives 10.00.
  it.each([
    // name, cart, total, subtotal, shipping, shipping_discount
    [
      'one item at 59.9 with shipping 18.9',
      cartOf([item(1, 59.9)], 18.9),
      '78.80',
      '59.90',
      '18.90',
      '0.00',
    ],
    [
      'Frete Gratis of 15 on shipping 18.9',
      cartOf([item(1, 59.9)], 18.9, coupon('Frete Gratis', 15)),
      '63.80',
      '59.90',
      '18.90',
      '15.00',
    ],
    [
      'Frete Gratis above the shipping',
      cartOf([item(1, 59.9)], 10, coupon('Frete Gratis', 25)),
      '59.90',
      '59.90',
      '10.00',
      '10.00',
    ],
    [
      'Desconto of 0.15 on 0.1 + 0.2 items',
      cartOf([item(1, 0.1), item(2, 0.2)], 18.9, coupon('Desconto', 0.15)),
      '19.05',
      '0.15',
      '18.90',
      '0.00',
    ],
    [
      'Desconto of 10 on three items a tenth apart',
      cartOf([item(1, 33.3), item(2, 33.3), item(3, 33.4)], 7.5, coupon('Desconto', 10)),
      '97.50',
      '90.00',
      '7.50',
      '0.00',
    ],
    [
      'an offer price and two units',
      cartOf([item(1, 299.9, 269.9, 2), item(2, 19.99)], 23.47, coupon('Desconto', 10, 50)),
      '573.26',
      '549.79',
      '23.47',
      '0.00',
    ],
    [
      'Desconto of 0.01 on two units',
      cartOf([item(1, 25, 0, 2)], 0, coupon('Desconto', 0.01)),
      '49.99',
      '49.99',
      '0.00',
      '0.00',
    ],
    ['no shipping quoted', cartOf([item(1, 100.005)]), '100.01', '100.01', '0.00', '0.00'],
  ])('%s adds up to the cent', (_name, state, total, subtotal, shipping, shippingDiscount) => {
    // The carts are built while the table is read; the payment is built inside the test, so an
    // error in it fails that row alone.
    const payment = paymentFromCart(state, RETURN);
    const { amount, item_list: list } = payment.transactions[0];
    expect([
      amount.total,
      amount.details.subtotal,
      amount.details.shipping,
      amount.details.shipping_discount,
    ]).toEqual([total, subtotal, shipping, shippingDiscount]);
    // What PayPal checks: the details add up to the total, the items to the subtotal.
    const d = amount.details;
    // The shipping discount is the one detail that is subtracted. For the Frete Gratis coupon of
    // 15 that is 5990 + 1890 - 1500 = 6380 cents, the expected 63.80.
    expect(
      sum([d.subtotal, d.shipping, d.tax, d.handling_fee, d.insurance]) -
        toCents(d.shipping_discount),
    ).toBe(toCents(amount.total));
    // The price is per unit, so each line counts its price times its quantity, which PayPal
    // carries as text.
    expect(
      list.items.reduce((cents, entry) => cents + toCents(entry.price) * Number(entry.quantity), 0),
    ).toBe(toCents(d.subtotal));
    // Every amount with two decimals, no price signed.
    const amounts = [amount.total, ...Object.values(d), ...list.items.map((entry) => entry.price)];
    for (const text of amounts) expect(text).toMatch(/^\d+\.\d{2}$/);
    // The gamer pays the cart's own total.
    expect(toCents(amount.total)).toBe(toCents(selectCartAmount(state).total));
    // These carts can go to PayPal even when they hold as little as 0.30 of goods, below the
    // store's orderMinimumValue of 20, so that minimum is no part of this check.
    expect(paypalCanTake(state)).toBe(true);
    expect(paymentProblems(payment)).toEqual([]);
  });

  it('spreads a Desconto coupon over the items, a line split where the cents do not divide', () => {
    const payment = paymentFromCart(
      cartOf([item(1, 59.9), item(2, 20, 0, 3)], 18.9, coupon('Desconto', 10)),
      RETURN,
    );
    // Matches only the fields named here; amounts and items are checked separately below.
    expect(payment).toMatchObject({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      redirect_urls: { return_url: RETURN, cancel_url: RETURN },
    });
    // 59.90 and 3 × 20.00 give up 10.00 in proportion: 4.99 and 5.01 (1.67 a unit).
    const entry = (id: number, price: string, quantity: string) => ({
      name: `Jogo ${id}`,
      description: `Jogo ${id}`,
      price,
      quantity,
      sku: String(id * 10),
      currency: 'BRL',
    });
    // Compares the whole list, so an extra line, a changed order or an additional field fails too.
    expect(payment.transactions[0].item_list.items).toEqual([
      entry(1, '54.91', '1'),
      entry(2, '18.33', '3'),
    ]);
    // The two lines give 54.91 + 3 × 18.33 = 109.90, which is 119.90 less the coupon of 10.
    expect(payment.transactions[0].amount.details.subtotal).toBe('109.90');
    // 3 × 20.00 less 10.00 is 50.00, which three units share as 16.66 + 16.67 + 16.67.
    const split = paymentFromCart(cartOf([item(2, 20, 0, 3)], 0, coupon('Desconto', 10)), RETURN);
    // 5000 cents over three units is 1666 with 2 left over, so two units cost one cent more: 1666
    // + 2 × 1667 = 5000. A single line at either price would miss the subtotal by one or two
    // cents.
    expect(split.transactions[0].item_list.items).toEqual([
      entry(2, '16.66', '1'),
      entry(2, '16.67', '2'),
    ]);
    expect(paymentProblems(split)).toEqual([]);
  });

  it('stops a cart whose coupon leaves nothing to pay for the items', () => {
    // The coupon of 30 exceeds the item's 20, yet shipping of 12.35 is still due. The cart must be
    // stopped because of its item subtotal, not because its total is zero.
    const covered = cartOf([item(1, 20)], 12.35, coupon('Desconto', 30));
    expect(paypalCanTake(covered)).toBe(false);
    // PayPal would refuse it: a subtotal of nothing.
    expect(paymentProblems(paymentFromCart(covered, RETURN))).not.toEqual([]);
  });

  it('cuts names and skus to 127 characters, a letter outside the basic plane kept whole', () => {
    // The name has 128 characters, one over the limit, but 130 UTF-16 units, as each emoji takes
    // two. A cut by string length at 127 would keep half of the first emoji.
    const long = { ...item(1, 59.9), name: `${'a'.repeat(126)}🎮🎮`, productId: '9'.repeat(140) };
    const [entry] = paymentFromCart(cartOf([long], 10), RETURN).transactions[0].item_list.items;
    // Array.from walks whole characters, so the kept emoji counts once; name.length would give 128
    // here.
    expect(Array.from(entry.name)).toHaveLength(127);
    expect(entry.name.endsWith('a🎮')).toBe(true);
    expect(entry.description).toBe(entry.name);
    expect(entry.sku).toBe('9'.repeat(127));
    expect(paymentProblems(paymentFromCart(cartOf([long], 10), RETURN))).toEqual([]);
  });

  // The row of 5 cents checks the zero padding on both sides of the point.
  it.each([
    [7880, '78.80'],
    [5000, '50.00'],
    [5, '0.05'],
    [0, '0.00'],
  ])('writes %i cents as %s', (cents, text) => expect(centsText(cents)).toBe(text));

  it('rounds reais to cents away from the floating-point noise', () => {
    // 1.005 * 100 is 100.49999999999999 in floating point, which plain rounding would take down to
    // 100; 101 is expected. Numeric text is accepted, and NaN counts as 0 instead of spreading
    // through a sum.
    expect([
      toCents(1.005),
      toCents(0.1 + 0.2),
      toCents(59.9),
      toCents('18.9'),
      toCents(NaN),
    ]).toEqual([101, 30, 5990, 1890, 0]);
  });

  it('orders each product at its unit price, the original one without an offer', () => {
    // Both items have an original price of 80; only the second has an offer, so the prices 80 and
    // 60 show which field was read.
    const state = cartOf([item(1, 80), item(2, 80, 60)], 10);
    const order = newOrderFrom(
      state,
      { gamerId: 1, addressId: 301 },
      { id: 'PAYID-1', state: 'approved' },
    );
    expect(order).toMatchObject({
      addressId: 301,
      gamerId: 1,
      storeId: 5,
      postOfficeServiceId: '04014',
      shippingPrice: 10,
      couponId: '',
      products: [
        { price: 80, productCatalogId: 1, quantity: 1 },
        { price: 60, productCatalogId: 2, quantity: 1 },
      ],
      paypalId: 'PAYID-1',
    });
    // The executed payment travels inside the order as JSON text, so it is parsed first and
    // compared by content, whatever the order of its keys.
    expect(JSON.parse(order.paypalExecutePayment)).toEqual({ id: 'PAYID-1', state: 'approved' });
  });
});

describe('the return from the approval page', () => {
  // A return counts as approved when it carries both the payment id and the payer id; a cancel
  // brings the token alone.
  const approved = `${RETURN}?paymentId=PAYID-ABC123&token=EC-9X&PayerID=PAYER42`;

  // 'cancelled' is for the return address itself without a usable approval: ids absent, repeated,
  // malformed or of another payment. 'other' is for an address that is not the return address,
  // even when it contains it as a parameter or extends its path.
  it.each([
    [
      'an approved return',
      approved,
      { kind: 'approved', paymentId: 'PAYID-ABC123', payerId: 'PAYER42' },
    ],
    [
      'the return without a trailing slash',
      approved.replace('/?', '?'),
      { kind: 'approved', paymentId: 'PAYID-ABC123', payerId: 'PAYER42' },
    ],
    ['a cancel (token only)', `${RETURN}?token=EC-9X`, { kind: 'cancelled' }],
    [
      'ids with characters PayPal never uses',
      `${RETURN}?paymentId=PAYID-1/../../x&token=EC&PayerID=P`,
      { kind: 'cancelled' },
    ],
    ['a second paymentId', `${approved}&paymentId=PAYID-OTHER`, { kind: 'cancelled' }],
    [
      'another payment than the one created',
      approved.replace('ABC123', 'ZZZ'),
      { kind: 'cancelled' },
    ],
    ['PayPal pages', 'https://www.sandbox.paypal.com/checkoutnow?token=EC-9X', { kind: 'other' }],
    [
      'the return path on another host',
      approved.replace('ludexa.example', 'evil.example'),
      { kind: 'other' },
    ],
    [
      'the return address inside another address',
      `https://evil.example/?next=${encodeURIComponent(approved)}`,
      { kind: 'other' },
    ],
    [
      'another path of the site',
      'https://ludexa.example/pedido_concluido/x?paymentId=PAYID-ABC123&PayerID=P',
      { kind: 'other' },
    ],
    ['no address at all', 'about:blank', { kind: 'other' }],
  ])('reads %s', (_name, address, meaning) => {
    // The last argument is the id of the payment created, which the address must name to be read
    // as approved.
    expect(readReturnAddress(address, RETURN, 'PAYID-ABC123')).toEqual(meaning);
  });

  it('puts the payment id in one encoded path segment', () => {
    // Unencoded, the slash and the question mark would change the path and start a query; encoded,
    // they stay within the id's segment.
    expect(paypalPaymentExecute({ payer_id: 'P' }, 'A/B?c').payload.request.url).toBe(
      '/v1/payments/payment/A%2FB%3Fc/execute',
    );
  });
});

describe('the paypal slice', () => {
  // The self link comes first, so the approval page must be found by its rel and not by its
  // position.
  const created = {
    type: PAYPAL_PAYMENT_SUCCESS,
    payload: {
      data: {
        id: 'PAYID-1',
        links: [
          { rel: 'self', href: 'https://api.example/v1/payments/payment/PAYID-1' },
          { rel: 'approval_url', href: 'https://paypal.example/checkoutnow?token=EC-1' },
        ],
      },
    },
  };

  // Holds no paypalId or paypalExecutePayment: selectPendingOrder adds those two once the payment
  // is executed.
  const owed = {
    addressId: 3,
    gamerId: 1,
    storeId: 5,
    postOfficeServiceId: '04014',
    shippingPrice: 18.9,
    couponId: '',
    products: [{ price: 59.9, productCatalogId: 1, quantity: 1 }],
  };
  // This action puts a payment record with an empty id into the slice. It has to run before the
  // created reply, because the reducer writes the id only into a record that exists.
  const creating = paypalPayment(paymentFromCart(cartOf([item(1, 59.9)], 18.9), RETURN), {
    order: owed,
    requestId: 'ludexa-req-1',
  });

  it('keeps the approval page and the payment created, and forgets the page once back', () => {
    const state = paypal(paypal(initialState, creating), created);
    expect(state.approvalUrl).toBe('https://paypal.example/checkoutnow?token=EC-1');
    expect(state.payment).toEqual({
      id: 'PAYID-1',
      requestId: 'ludexa-req-1',
      payerId: '',
      order: owed,
      executed: null,
    });
    // Clearing empties the address only; the payment record stays, as it has still to be settled.
    expect(paypal(state, { type: CLEAR_APPROVAL_URL, payload: {} }).approvalUrl).toBe('');
  });

  it.each([
    ['no approval link', { id: 'P', links: [{ rel: 'self', href: 'https://x' }] }],
    [
      'a link that is no web page',
      { id: 'P', links: [{ rel: 'approval_url', href: 'javascript:alert(1)' }] },
    ],
  ])('leaves the approval page empty for %s', (_name, data) => {
    // Starts without a payment record, which the reducer accepts: the id is then stored nowhere
    // and only the approval address is set.
    expect(
      paypal(initialState, { type: PAYPAL_PAYMENT_SUCCESS, payload: { data } }).approvalUrl,
    ).toBe('');
  });

  it.each([
    ['a token reply without a token', GET_ACCESS_TOKEN_SUCCESS, {}],
    ['an execute reply without an id', PAYPAL_PAYMENT_EXECUTE_SUCCESS, { state: 'approved' }],
    [
      'an execute reply of another payment',
      PAYPAL_PAYMENT_EXECUTE_SUCCESS,
      { id: 'PAYID-2', state: 'approved' },
    ],
    [
      'an execute reply whose sale failed',
      PAYPAL_PAYMENT_EXECUTE_SUCCESS,
      { id: 'PAYID-1', state: 'failed' },
    ],
    ['an execute reply without a state', PAYPAL_PAYMENT_EXECUTE_SUCCESS, { id: 'PAYID-1' }],
    [
      'a payment record of another payment',
      GET_PAYPAL_PAYMENT_SUCCESS,
      { id: 'PAYID-2', state: 'created' },
    ],
  ])('throws on %s, so the request ends in its failure', (_name, type, data) => {
    // PAYID-1 is on record here, so the replies for PAYID-2 are well formed and fail only on the
    // comparison of ids.
    const state = paypal(paypal(initialState, creating), created);
    // The reducer call is wrapped in a function so that expect can catch what it throws.
    expect(() => paypal(state, { type, payload: { data } })).toThrow();
  });

  it('owes the order of the cart as it was paid, from approval to the order created', () => {
    let state = paypal(paypal(initialState, creating), created);
    state = paypal(state, { type: PAYPAL_APPROVED, payload: { payerId: 'PAYER1' } });
    expect(selectKeptPayment(state)?.payerId).toBe('PAYER1');
    // Approval alone owes no order: the selector gives null until the record holds an executed
    // payment.
    expect(selectPendingOrder(state)).toBeNull();
    const executed = { id: 'PAYID-1', state: 'approved', cart: 'EC-1' };
    state = paypal(state, { type: PAYPAL_PAYMENT_EXECUTE_SUCCESS, payload: { data: executed } });
    // The order comes from the record made at creation, not from the cart, so later changes to the
    // cart cannot alter what was paid for.
    expect(selectPendingOrder(state)).toEqual({
      ...owed,
      paypalId: 'PAYID-1',
      paypalExecutePayment: JSON.stringify(executed),
    });
    state = paypal(state, { type: MY_ORDER_ADD_NEW_SUCCESS, payload: { data: { viewId: 1 } } });
    // Equality with the whole initial state holds because no course was running and no payments
    // were held; the reducer carries those two fields over.
    expect(state).toEqual(initialState);
  });

  it.each([
    ['executed', { id: 'PAYID-1', state: 'approved' }, { kind: 'executed' }],
    [
      'approved by the payer, not executed',
      { id: 'PAYID-1', state: 'created', payer: { payer_info: { payer_id: 'PAYER9' } } },
      { kind: 'approved', payerId: 'PAYER9' },
    ],
    ['waiting for the payer', { id: 'PAYID-1', state: 'created', payer: {} }, { kind: 'open' }],
    ['failed', { id: 'PAYID-1', state: 'failed' }, { kind: 'failed' }],
  ])("reads PayPal's record of a payment %s", (_name, body, standing) => {
    // A partial match, since an executed standing also carries PayPal's full record, which these
    // rows leave out.
    expect(standingOf(body)).toMatchObject(standing);
  });

  it('lets a payment go when its order is refused for good, naming it for the result', () => {
    let state = paypal(paypal(initialState, creating), created);
    state = paypal(state, {
      type: PAYPAL_ORDER_REFUSED,
      payload: { paymentId: 'PAYID-1', message: 'O preço mudou.' },
    });
    // With no record left, selectPendingOrder gives null and the order is not owed again; the id
    // lives on in refused.
    expect(state.payment).toBeNull();
    expect(state.refused).toEqual({ paymentId: 'PAYID-1', message: 'O preço mudou.' });
  });

  it("reads an older copy's order owed as a kept payment, executed", () => {
    // newOrderFrom gives a complete order, with the payment id and the execute reply as text,
    // which is the form fromOlderCopy takes apart.
    const order = newOrderFrom(
      cartOf([item(1, 59.9)], 18.9),
      { gamerId: 1, addressId: 3 },
      { id: 'PAYID-OLD', state: 'approved' },
    );
    const older = { ...initialState, pendingOrder: order } as typeof initialState;
    // An action of no known type is enough, because the conversion runs before the switch.
    const state = paypal(older, { type: 'ANY' });
    expect(state).not.toHaveProperty('pendingOrder');
    // The round trip must lose nothing: the id and the reply are moved into the record, and the
    // selector puts them back into an equal order.
    expect(selectPendingOrder(state)).toEqual(order);
  });
});
