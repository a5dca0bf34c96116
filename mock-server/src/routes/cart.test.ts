/// <reference types="jest" />
import { startTestServer } from '../testing';

const { server, call } = startTestServer();

describe('purchase paths', () => {
  it('quotes every postal service, with the repeated productIds', async () => {
    const { status, body } = await call(
      'get',
      '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3&productIds=2',
      1,
    );
    expect(status).toBe(200);
    expect(body.shippingOptions.map((o: any) => o.postOfficeServiceId)).toEqual(['04014', '04510']);
    expect(body.shippingOptions.every((o: any) => typeof o.shippingValue === 'number')).toBe(true);
  });

  it.each([
    ['a malformed postal code', '?toZipCode=abc&fromZipCode=01305-100&productIds=3'],
    ['no products', '?toZipCode=05422-001&fromZipCode=01305-100'],
    ['an unknown product', '?toZipCode=05422-001&fromZipCode=01305-100&productIds=999'],
    ['a wrong-cased name', '?toZipCode=05422-001&fromZipCode=01305-100&productIds=3&ProductIds=2'],
    ['an unknown name', '?toZipCode=05422-001&fromZipCode=01305-100&productIds=3&storeId=5'],
  ])('refuses a quote with %s', async (_name, query) => {
    expect((await call('get', `/PostOffice/Shipping/v1${query}`, 1)).status).toBe(400);
  });

  it("lists only the gamer's own and shared coupons not used yet", async () => {
    server.state.db.coupons.find((c) => c.id === 7002)!.usedBy.push(1);
    const mine = await call('post', '/Coupon/List/v1', 1, { gamerId: 1 });
    expect(mine.body.coupoms.map((c: any) => c.id)).toEqual([7001, 7003]);
    const other = await call('post', '/Coupon/List/v1', 2, { gamerId: 2 });
    expect(other.body.coupoms.map((c: any) => c.id)).toEqual([7001]);
    expect((await call('post', '/Coupon/List/v1', 2, { gamerId: 1 })).status).toBe(403);
  });
});
