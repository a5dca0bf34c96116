/// <reference types="jest" />
import { startTestServer } from '../testing';
import { recordExecutedPayment } from './paypal';

/**
 * Exercises the order routes over HTTP against a test server filled with seed data. The buy helper
 * records an executed payment straight in the server's database and then creates an order, so the
 * tests need not walk through the PayPal pages. The tests then compare what the list, history,
 * details and summary routes say about that order, and who may read the seed's orders.
 */
const { server, call } = startTestServer();

const list = async (finishedOnly: boolean, as = 1) =>
  call('POST', '/MyOrder/ListByGamer/v1', as, { finishedOnly, gamerId: as });

/** Buys the 269.90 offering through the checkout's order creation, paid first. */
async function buy() {
  const quote = await call(
    'GET',
    '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3',
    1,
  );
  const option = quote.body.shippingOptions[0];
  // Rounded through cents to match the server's total: a shipping of 18.9 gives 288.8, sent as
  // '288.80'.
  const total = (Math.round((269.9 + option.shippingValue) * 100) / 100).toFixed(2);
  // Has to come before the order is created, and under the same id the body names as paypalId.
  recordExecutedPayment(server.state.db, 1, total, 'PAYID-ORDERS');
  const created = await call('POST', '/MyOrder/Add/v1', 1, {
    addressId: 301,
    gamerId: 1,
    storeId: 5,
    postOfficeServiceId: option.postOfficeServiceId,
    shippingPrice: option.shippingValue,
    couponId: '',
    products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
    paypalId: 'PAYID-ORDERS',
    paypalExecutePayment: JSON.stringify({ id: 'PAYID-ORDERS' }),
  });
  expect(created.status).toBe(200);
  return { ...created.body, total: Number(total), shipping: option.shippingValue };
}

describe('buyer orders', () => {
  it('an order of the checkout leads the list in progress, with its rows, history and summary', async () => {
    const order = await buy();
    const pending = await list(false);
    expect(pending.body.myOrders[0]).toMatchObject({
      myOrderId: order.myOrderId,
      viewId: order.viewId,
      price: order.total,
      status: 'Pedido realizado',
      statusId: '1',
    });
    expect(pending.body.products.filter((p: any) => p.myOrderId === order.myOrderId)).toEqual([
      expect.objectContaining({ name: "Marvel's Spider-Man 2" }),
    ]);
    // A new order has status 1, which is neither delivered (4) nor cancelled (0).
    expect((await list(true)).body.myOrders.map((o: any) => o.myOrderId)).not.toContain(
      order.myOrderId,
    );

    const history = await call('POST', '/MyOrder/History/v1', 1, { myOrderId: order.myOrderId });
    expect(history.body.histories).toEqual([
      expect.objectContaining({ status: 'Pedido realizado', statusId: '1', postOfficeCode: '' }),
    ]);
    const details = await call('POST', '/MyOrder/Details/v1', 1, {
      gamerId: 1,
      myOrderId: String(order.myOrderId),
    });
    // Details gives statusId as a number, while the list and the history give it as text.
    expect(details.body).toMatchObject({ statusId: 1, postOfficeCode: '' });
    expect(details.body).not.toHaveProperty('postedAt');
    const summary = await call('POST', '/MyOrder/Summary/v1', 1, { myOrderId: order.myOrderId });
    expect(summary.body.price).toEqual({
      amount: 269.9,
      shipping: order.shipping,
      finalPrice: order.total,
    });
    expect(summary.body.address).toMatchObject({ addressId: 301, city: 'São Paulo' });
  });

  it('splits the seed orders by whether they are finished', async () => {
    // The exact ids hold only when the order bought in the previous test is gone, so each test
    // must start from the seed.
    expect((await list(false)).body.myOrders.map((o: any) => o.myOrderId)).toEqual([6001]);
    expect((await list(true)).body.myOrders.map((o: any) => o.myOrderId)).toEqual([6002]);
  });

  it("keeps another gamer's orders to their buyer and seller", async () => {
    expect(
      (await call('POST', '/MyOrder/ListByGamer/v1', 1, { finishedOnly: false, gamerId: 2 }))
        .status,
    ).toBe(403);
    // Gamer 1 is neither buyer nor seller of 6003 and gets 403; gamer 3 is one of the two. An id
    // that matches no order gives 404 instead.
    expect((await call('POST', '/MyOrder/History/v1', 1, { myOrderId: 6003 })).status).toBe(403);
    expect((await call('POST', '/MyOrder/Summary/v1', 3, { myOrderId: 6003 })).status).toBe(200);
    expect(
      (await call('POST', '/MyOrder/Details/v1', 1, { gamerId: 1, myOrderId: 1 })).status,
    ).toBe(404);
  });
});
