/// <reference types="jest" />
/** The wallet balance: the signed-in gamer's own record only. */
import { startTestServer } from '../testing';

const { call } = startTestServer();

describe('the wallet balance', () => {
  it('answers the gamer’s own account only', async () => {
    const own = await call('GET', '/Customer/5/account', 5);
    expect(own.status).toBe(200);
    expect(typeof own.body.amount).toBe('number');
    expect((await call('GET', '/Customer/1/account', 5)).status).toBe(403);
  });
});
