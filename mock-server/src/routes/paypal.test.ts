/// <reference types="jest" />
import axios from 'axios';

import { startTestServer } from '../testing';
import { paypalOf, recordExecutedPayment } from './paypal';

/**
 * Plays both sides of a PayPal payment against a running test server: the app, which creates and
 * executes it, and the payer, who opens the approval page and is redirected back. `accessToken`
 * gets the token, `paypal` sends the calls that carry it, and `payment`, `item` and `details`
 * build bodies that a test then bends in one place. The last group moves on to orders and puts
 * executed payments straight into the model instead of walking through approval each time. State
 * that HTTP cannot reach, such as token expiry or a denied sale, is set through
 * `paypalOf(server.state.db)`.
 */
const testServer = startTestServer();
const { server, call } = testServer;

const BASE = '/paypal/sandbox';
const RETURN = 'https://loja.example/pedido_concluido/';

/**
 * Checks the status here, so a failure to issue the token shows up at its source and not as a 401
 * in a later call.
 */
async function accessToken(gamerId = 1): Promise<string> {
  const reply = await call('GET', '/MyOrder/GetPaymentToken/v1', gamerId);
  expect(reply.status).toBe(200);
  return reply.body.access_token;
}

/** A PayPal call with the PayPal "Bearer" token. */
async function paypal(path: string, token: string, body?: unknown) {
  // The presence of a body picks the method: without one the call is a GET, which suits the
  // approval pages and the payment lookup.
  const response = await axios.request({
    method: body === undefined ? 'GET' : 'POST',
    url: testServer.url + path,
    data: body,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    // Refusals and redirects are results to inspect here. Axios would otherwise reject on a 400
    // and follow a 302, and the return address in `location` would be lost.
    validateStatus: () => true,
    maxRedirects: 0,
  });
  return { status: response.status, body: response.data, headers: response.headers };
}

/**
 * `amount` is spread after the default currency, so a row can replace BRL with another one.
 * Without `details` in it, the items have to add up to the total itself.
 */
function payment(amount: Record<string, unknown>, items: unknown[]) {
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    redirect_urls: { return_url: RETURN, cancel_url: RETURN },
    transactions: [{ item_list: { items }, amount: { currency: 'BRL', ...amount } }],
  };
}

/**
 * Price and quantity are text, as the API expects; a test overrides single fields by spreading the
 * result.
 */
const item = (price: string, quantity = '1') => ({
  name: 'Jogo',
  description: 'Jogo',
  price,
  quantity,
  sku: '3',
  currency: 'BRL',
});

/**
 * Fills in all six parts, so a test names just the ones that matter: the subtotal, the shipping
 * and the discount on it.
 */
const details = (subtotal: string, shipping = '0', shippingDiscount = '0') => ({
  subtotal,
  tax: '0',
  shipping,
  handling_fee: '0',
  shipping_discount: shippingDiscount,
  insurance: '0',
});

describe('PayPal payments', () => {
  it('creates, approves through its page and executes a payment exactly once', async () => {
    const token = await accessToken();
    // The sums agree on both levels: 59.90 + 18.90 = 78.80 for the total, and the one item equals
    // the subtotal.
    const created = await paypal(
      `${BASE}/v1/payments/payment`,
      token,
      payment({ total: '78.80', details: details('59.90', '18.90') }, [item('59.90')]),
    );
    expect(created.status).toBe(201);
    const approval = created.body.links.find((l: any) => l.rel === 'approval_url').href as string;
    expect(approval).toContain(`${BASE}/checkoutnow?token=`);

    // Drops the origin, because `paypal` puts the test server's address in front of the path.
    const pagePath = new URL(approval).pathname + new URL(approval).search;
    const shown = await paypal(pagePath, token);
    expect(shown.body).toContain('Pagar agora');
    expect(shown.body).toContain('R$ 78,80');

    // Not approved yet: nothing to execute.
    const early = await paypal(`${BASE}/v1/payments/payment/${created.body.id}/execute`, token, {
      payer_id: 'X',
    });
    // The body did carry a payer id, so the refusal comes from the payment's status and not from a
    // missing field.
    expect([early.status, early.body.name]).toEqual([400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION']);

    // Stands for pressing the approve button: the same query on the approve path.
    const approved = await paypal(
      pagePath.replace('/checkoutnow?', '/checkoutnow/approve?'),
      token,
    );
    expect(approved.status).toBe(302);
    const back = new URL(approved.headers.location as string);
    expect(back.origin + back.pathname).toBe(RETURN);
    // Compared as an ordered list, so an added, missing or reordered parameter fails the test.
    expect([...back.searchParams.keys()]).toEqual(['paymentId', 'token', 'PayerID']);
    expect(back.searchParams.get('paymentId')).toBe(created.body.id);

    const executePath = `${BASE}/v1/payments/payment/${created.body.id}/execute`;
    // A wrong payer leaves the payment approved, which is why the right one can still execute it
    // just below.
    const wrongPayer = await paypal(executePath, token, { payer_id: 'NOTTHEPAYER' });
    expect([wrongPayer.status, wrongPayer.body.name]).toEqual([400, 'INVALID_PAYER_ID']);
    const executed = await paypal(executePath, token, {
      payer_id: back.searchParams.get('PayerID'),
    });
    expect(executed.status).toBe(200);
    expect(executed.body).toMatchObject({ id: created.body.id, state: 'approved' });
    expect(executed.body.payer.payer_info.payer_id).toBe(back.searchParams.get('PayerID'));
    // No PayPal-Request-Id is sent, so there is no stored answer to repeat and the second
    // execution is refused.
    const again = await paypal(executePath, token, { payer_id: back.searchParams.get('PayerID') });
    expect([again.status, again.body.name]).toEqual([400, 'PAYMENT_ALREADY_DONE']);
  });

  it('sends a cancelling payer back without paymentId and PayerID, and never executes it', async () => {
    const token = await accessToken();
    const created = await paypal(
      `${BASE}/v1/payments/payment`,
      token,
      payment({ total: '59.90' }, [item('59.90')]),
    );
    // Relies on the order of the links in the create reply: self, approval_url, execute.
    const approval = new URL(created.body.links[1].href);
    const cancelled = await paypal(`${BASE}/checkoutnow/cancel${approval.search}`, token);
    expect(cancelled.status).toBe(302);
    const back = new URL(cancelled.headers.location as string);
    expect(back.searchParams.has('paymentId')).toBe(false);
    expect(back.searchParams.has('PayerID')).toBe(false);
    const executed = await paypal(`${BASE}/v1/payments/payment/${created.body.id}/execute`, token, {
      payer_id: 'ANY',
    });
    // A cancelled payment is not in the approved status, so it is refused whatever payer id is
    // sent.
    expect(executed.status).toBe(400);
  });

  // A row gives a name, the amount, the items and the field to be blamed. The sums are off on
  // purpose: 59.90 + 18.90 is 78.80 and not 80.00; 68.80 would need a shipping discount of 10.00
  // that the details do not mention; and 49.90 * 2 is 99.80 against a subtotal of 100.
  it.each([
    [
      'amounts that do not add up',
      { total: '80.00', details: details('59.90', '18.90') },
      [item('59.90')],
      'transactions[0].amount',
    ],
    [
      'a discount left out of the details',
      { total: '68.80', details: details('59.90', '18.90') },
      [item('59.90')],
      'transactions[0].amount',
    ],
    [
      'items that miss the subtotal',
      { total: '100', details: details('100') },
      [item('49.90', '2')],
      'transactions[0].item_list.items',
    ],
    ['three decimals', { total: '59.905' }, [item('59.905')], 'transactions[0].amount.total'],
    ['one decimal', { total: '59.9' }, [item('59.90')], 'transactions[0].amount.total'],
    [
      'an item price of one decimal',
      { total: '59.90', details: details('59.90') },
      [item('59.9')],
      'transactions[0].item_list.items[0].price',
    ],
    [
      'a discount as a negative item',
      { total: '49.90', details: details('49.90') },
      [item('59.90'), item('-10.00')],
      'transactions[0].item_list.items[1].price',
    ],
    [
      'a subtotal of nothing',
      { total: '18.90', details: details('0.00', '18.90') },
      [item('0.00')],
      'transactions[0].amount.details.subtotal',
    ],
    [
      'an item name of 128 characters',
      { total: '59.90' },
      [{ ...item('59.90'), name: 'J'.repeat(128) }],
      'transactions[0].item_list.items[0].name',
    ],
    [
      'an item sku of 128 characters',
      { total: '59.90' },
      [{ ...item('59.90'), sku: '9'.repeat(128) }],
      'transactions[0].item_list.items[0].sku',
    ],
    ['a number for an amount', { total: 59.9 }, [item('59.90')], 'transactions[0].amount.total'],
    [
      'a zero total',
      { total: '0', details: details('10', '0', '10') },
      [item('10')],
      'transactions[0].amount.total',
    ],
    [
      'another currency',
      { total: '59.90', currency: 'USD' },
      [item('59.90')],
      'transactions[0].amount.currency',
    ],
  ])('refuses %s with a validation error naming the field', async (_name, amount, items, field) => {
    const token = await accessToken();
    const reply = await paypal(`${BASE}/v1/payments/payment`, token, payment(amount, items));
    expect(reply.status).toBe(400);
    expect(reply.body.name).toBe('VALIDATION_ERROR');
    // Looks for the field among the problems because a body can have several: '59.905' is refused
    // both as the total and as the item price.
    expect(reply.body.details.map((d: any) => d.field)).toContain(field);
  });

  it('refuses a body with another intent or two transactions', async () => {
    const token = await accessToken();
    const body = payment({ total: '59.90' }, [item('59.90')]);
    const twice = { ...body, transactions: [body.transactions[0], body.transactions[0]] };
    expect((await paypal(`${BASE}/v1/payments/payment`, token, twice)).status).toBe(400);
    const intent = { ...body, intent: 'buy' };
    // The intent is the first thing checked, so its problem comes first in the list.
    expect((await paypal(`${BASE}/v1/payments/payment`, token, intent)).body.details[0].field).toBe(
      'intent',
    );
  });

  it('answers 401 without a valid access token, whoever is signed in to the back-end', async () => {
    const body = payment({ total: '59.90' }, [item('59.90')]);
    const reply = await paypal(`${BASE}/v1/payments/payment`, 'not-a-token', body);
    // An invalid token is answered in a different shape from the other failures, with `error` in
    // place of `name`.
    expect([reply.status, reply.body.error]).toEqual([401, 'invalid_token']);
    expect((await call('GET', '/MyOrder/GetPaymentToken/v1', '')).status).toBe(401);
  });

  it('does not let another gamer execute a payment', async () => {
    const mine = await accessToken(1);
    const theirs = await accessToken(2);
    const created = await paypal(
      `${BASE}/v1/payments/payment`,
      mine,
      payment({ total: '59.90' }, [item('59.90')]),
    );
    const executed = await paypal(
      `${BASE}/v1/payments/payment/${created.body.id}/execute`,
      theirs,
      {
        payer_id: 'X',
      },
    );
    // Another gamer's payment gets the same 404 as an id that does not exist.
    expect(executed.status).toBe(404);
    expect(server.state.db.paypal).toBeDefined();
  });
});

describe('how a payment stands, and its execution repeated', () => {
  // Creates and approves without executing. The payer id is made at approval and read here from
  // the return address, so the redirect has to be inspected and not followed.
  async function approvedPayment(token: string) {
    const created = await paypal(
      `${BASE}/v1/payments/payment`,
      token,
      payment({ total: '59.90' }, [item('59.90')]),
    );
    const approval = new URL(created.body.links[1].href);
    const approved = await paypal(`${BASE}/checkoutnow/approve${approval.search}`, token);
    const back = new URL(approved.headers.location as string);
    return { id: created.body.id as string, payerId: back.searchParams.get('PayerID') as string };
  }

  // Posts on its own because `paypal` has no way to pass the PayPal-Request-Id header; without a
  // `requestId` the header is left out altogether.
  async function execute(token: string, id: string, payerId: string, requestId?: string) {
    const response = await axios.post(
      `${testServer.url}${BASE}/v1/payments/payment/${id}/execute`,
      { payer_id: payerId },
      {
        headers: {
          Authorization: `Bearer ${token}`,
          ...(requestId ? { 'PayPal-Request-Id': requestId } : {}),
        },
        validateStatus: () => true,
      },
    );
    return { status: response.status, body: response.data };
  }

  it('answers created, then the payer once approved, then approved once executed', async () => {
    const token = await accessToken();
    const created = await paypal(
      `${BASE}/v1/payments/payment`,
      token,
      payment({ total: '59.90' }, [item('59.90')]),
    );
    // Fetches the payment again on each call, so the checks below see its state at that moment.
    const record = async () =>
      (await paypal(`${BASE}/v1/payments/payment/${created.body.id}`, token)).body;
    expect(await record()).toMatchObject({ id: created.body.id, state: 'created' });
    // The payer's details appear only after approval.
    expect((await record()).payer.payer_info).toBeUndefined();
    const approval = new URL(created.body.links[1].href);
    const back = new URL(
      (await paypal(`${BASE}/checkoutnow/approve${approval.search}`, token)).headers
        .location as string,
    );
    expect((await record()).payer.payer_info.payer_id).toBe(back.searchParams.get('PayerID'));
    await execute(token, created.body.id, back.searchParams.get('PayerID') as string);
    expect(await record()).toMatchObject({ state: 'approved' });
    expect((await paypal(`${BASE}/v1/payments/payment/PAYID-NONE`, token)).status).toBe(404);
  });

  it('answers the same execution the same way under one PayPal-Request-Id, once executed', async () => {
    const token = await accessToken();
    const { id, payerId } = await approvedPayment(token);
    const first = await execute(token, id, payerId, 'req-1');
    const again = await execute(token, id, payerId, 'req-1');
    expect(first).toMatchObject({ status: 200, body: { id, state: 'approved' } });
    // Equality of the whole reply shows that the stored answer is repeated: a second run would
    // make another random sale id.
    expect(again).toEqual(first);
    // A new request id is treated as a new execution, and the payment is already done.
    const other = await execute(token, id, payerId, 'req-2');
    expect([other.status, other.body.name]).toEqual([400, 'PAYMENT_ALREADY_DONE']);
    // Counts over the whole model, so the test needs a database without earlier executed payments.
    expect(paypalOf(server.state.db).payments.filter((p) => p.status === 'executed')).toHaveLength(
      1,
    );
  });

  it('can be told to answer a sale that does not complete: the payment failed, never paid', async () => {
    const token = await accessToken();
    const { id, payerId } = await approvedPayment(token);
    // One sale is to be denied; the execution that follows uses it up.
    paypalOf(server.state.db).deniedSales = 1;
    const executed = await execute(token, id, payerId, 'req-3');
    // A denied sale is not an HTTP failure. The caller has to read `state` to learn that nothing
    // was paid.
    expect(executed.status).toBe(200);
    expect(executed.body.state).toBe('failed');
    expect(executed.body.transactions[0].related_resources[0].sale.state).toBe('denied');
    // The outcome is kept with the payment, so a later lookup reports the failure as well.
    expect((await paypal(`${BASE}/v1/payments/payment/${id}`, token)).body.state).toBe('failed');
  });

  it('hands out the same access token until it expires', async () => {
    const first = await accessToken(1);
    expect(await accessToken(1)).toBe(first);
    expect(await accessToken(2)).not.toBe(first);
    // Moves the expiry into the past instead of waiting for it; the next request then has to issue
    // a new token.
    paypalOf(server.state.db).tokens[first].expiresAt = Date.now() - 1;
    expect(await accessToken(1)).not.toBe(first);
  });
});

describe('orders of payments', () => {
  // Builds an order body together with the total its payment must cover. Shipping is quoted by the
  // server first, so the price sent is one it offers itself.
  async function order(paypalId: string) {
    const quote = await call(
      'GET',
      '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3',
      1,
    );
    const option = quote.body.shippingOptions[0];
    // Rounds to whole cents before formatting, because the sum is a floating-point number: with
    // shipping at 18.9, 269.9 + 18.9 becomes '288.80'.
    return {
      total: (Math.round((269.9 + option.shippingValue) * 100) / 100).toFixed(2),
      body: {
        addressId: 301,
        gamerId: 1,
        storeId: 5,
        postOfficeServiceId: option.postOfficeServiceId,
        shippingPrice: option.shippingValue,
        couponId: '',
        products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
        paypalId,
        paypalExecutePayment: JSON.stringify({ id: paypalId }),
      },
    };
  }

  it('needs an executed payment of the buyer for the order total', async () => {
    const unpaid = await order('PAYID-NONE');
    // No payment with this id was recorded, so the order is refused as unpaid.
    expect((await call('POST', '/MyOrder/Add/v1', 1, unpaid.body)).status).toBe(400);

    const short = await order('PAYID-SHORT');
    recordExecutedPayment(server.state.db, 1, '10.00', 'PAYID-SHORT');
    // The payment exists and belongs to the buyer but covers 10.00 only, which is a conflict (409)
    // and not a missing payment (400).
    expect((await call('POST', '/MyOrder/Add/v1', 1, short.body)).status).toBe(409);

    const theirs = await order('PAYID-THEIRS');
    recordExecutedPayment(server.state.db, 2, theirs.total, 'PAYID-THEIRS');
    // The amount is right but gamer 2 paid it, so for gamer 1 it counts as no payment at all.
    expect((await call('POST', '/MyOrder/Add/v1', 1, theirs.body)).status).toBe(400);
  });

  it('answers the same order for the same payment, and refuses it to another gamer', async () => {
    const paid = await order('PAYID-ONCE');
    recordExecutedPayment(server.state.db, 1, paid.total, 'PAYID-ONCE');
    const first = await call('POST', '/MyOrder/Add/v1', 1, paid.body);
    // Repeats the request as an app would after losing the first reply; it must get the first
    // order back and not a second one.
    const again = await call('POST', '/MyOrder/Add/v1', 1, paid.body);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(server.state.db.orders.filter((o) => o.paypalId === 'PAYID-ONCE')).toHaveLength(1);
    // The body names gamer 2 as well, so the refusal is about the payment and not about acting for
    // someone else.
    const other = await call('POST', '/MyOrder/Add/v1', 2, { ...paid.body, gamerId: 2 });
    expect(other.status).toBe(409);
  });
});
