/// <reference types="jest" />
import { startTestServer } from '../testing';

const { server, call } = startTestServer();

const conversation = (gamerId: number, tradeId: unknown) =>
  call('post', '/Chat/GetConversation/v1', gamerId, { tradeId });
const send = (gamerId: number, tradeId: unknown, message: string, sender = gamerId) =>
  call('post', '/Chat/SendMessage/v1', gamerId, { gamerId: sender, message, tradeId });

describe('conversations', () => {
  it("a trade's message is read by the other gamer, and an order's by its store", async () => {
    const sent = await send(1, '5001', 'Enviei hoje');
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({ gamerId: 1, message: 'Enviei hoje', date: expect.any(String) });
    const read = await conversation(4, 5001);
    expect(read.body.messages.at(-1)).toEqual(sent.body);
    expect(read.body.totalItems).toBe(4);

    const order = server.state.db.orders.find((o) => o.myOrderId === 6001)!;
    const owner = server.state.db.stores.find((s) => s.storeId === order.storeId)!.gamerId;
    expect((await send(owner, 6001, 'Pedido postado')).status).toBe(200);
    expect((await conversation(1, 6001)).body.messages.map((m: any) => m.message)).toEqual([
      'Pedido postado',
    ]);
  });

  it.each([
    ['an outsider reading', () => conversation(2, 5001), 403],
    ['an outsider writing', () => send(2, 5001, 'oi'), 403],
    ['a sender who is not the session', () => send(1, 5001, 'oi', 4), 403],
    ['an empty message', () => send(1, 5001, ''), 400],
    ['an unknown conversation', () => conversation(1, 999999), 404],
  ])('refuses %s', async (_name, request, status) => {
    expect((await request()).status).toBe(status);
  });
});
