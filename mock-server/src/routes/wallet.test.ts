/// <reference types="jest" />
import { startTestServer } from '../testing';
import { netWithdrawalCents } from './wallet';

const { server, call } = startTestServer();

const withdraw = (amount: number, toAccountId: number | string = 951, as = 1) =>
  call('POST', '/Transfer/Withdraw/v1', as, { amount, fromAccountId: 900 + as, toAccountId });
const balance = async () => (await call('GET', '/Customer/1/account', 1)).body.amount;

describe('wallet', () => {
  it('pages the bank list without loss or repeats, and searches it ignoring accents', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= 3; page += 1) {
      const reply = await call('GET', `/Bank?searchText=&page=${page}`, 1);
      expect(reply.body.count).toBe(server.state.db.banks.length);
      seen.push(...reply.body.banks.map((b: any) => String(b.bankId)));
    }
    expect(seen).toEqual(server.state.db.banks.map((b) => String(b.bankId)));
    const found = await call(
      'GET',
      `/Bank?searchText=${encodeURIComponent('economica')}&page=1`,
      1,
    );
    expect(found.body.banks.map((b: any) => b.code)).toEqual(['104']);
    expect((await call('GET', '/Bank?searchText=&page=0', 1)).status).toBe(400);
    expect((await call('GET', '/Bank?page=1', 1)).status).toBe(400);
  });

  it('adds a bank account that then lists after the Carteza account, once', async () => {
    const body = { bankId: 801, branch: '1234', code: '001', customerId: 1, number: '56789-0' };
    expect((await call('POST', '/CustomerAccount', 1, body)).status).toBe(200);
    expect((await call('POST', '/CustomerAccount', 1, body)).status).toBe(409);
    const { accounts } = (await call('GET', '/CustomerAccount/1', 1)).body;
    expect(accounts.map((a: any) => [a.bankName, a.isBankAccount])).toEqual([
      ['Carteza', false],
      ['Itaú Unibanco S.A.', true],
      ['Banco do Brasil S.A.', true],
    ]);
    for (const wrong of [
      { ...body, customerId: 2 },
      { ...body, bankId: 1 },
      { ...body, code: '341' },
      { ...body, branch: '' },
      { ...body, number: 'abc' },
    ]) {
      expect((await call('POST', '/CustomerAccount', 1, wrong)).status).not.toBe(200);
    }
    expect((await call('GET', '/CustomerAccount/2', 1)).status).toBe(403);
  });

  it("answers the gamer's own balance record only", async () => {
    const own = await call('GET', '/Customer/5/account', 5);
    expect(own.status).toBe(200);
    expect(typeof own.body.amount).toBe('number');
    expect((await call('GET', '/Customer/1/account', 5)).status).toBe(403);
  });

  it('lowers the balance to the cent and refuses a withdrawal above it, changing nothing', async () => {
    expect(await balance()).toBe(150);
    const done = await withdraw(100.1);
    expect(done.status).toBe(200);
    expect(done.body).toEqual({ accountId: 901, amount: 49.9, toDebit: 0, toReceive: 45 });
    const refused = await withdraw(49.91);
    expect(refused.status).toBe(400);
    expect(refused.body.errors[0]).toMatch(/Saldo insuficiente/);
    expect(await balance()).toBe(49.9);
    expect(server.state.db.withdrawals).toHaveLength(1);
  });

  it.each([
    ['a placeholder account', 10, '1'],
    ["another gamer's account", 10, 955],
    ['the Carteza account itself', 10, 901],
    ['a fraction of a cent', 10.005, 951],
    ['nothing', 0, 951],
    ['no more than the fee', 4.5, 951],
  ])('refuses a withdrawal to %s', async (_name, amount, to) => {
    expect((await withdraw(amount, to)).status).toBe(400);
    expect(await balance()).toBe(150);
  });

  it.each([
    [4.51, 1],
    [99.99, 9549],
    [100, 10000],
    [100.01, 10001],
  ])('a withdrawal of %p reaches the bank as %p cents', (amount, net) => {
    expect(netWithdrawalCents(Math.round(amount * 100))).toBe(net);
  });
});
