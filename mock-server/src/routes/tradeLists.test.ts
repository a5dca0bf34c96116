/// <reference types="jest" />
import { POINTS } from '../model';
import { startTestServer } from '../testing';

const { server, call } = startTestServer();

const requestsOf = async (gamerId: number) =>
  (await call('post', '/TradeRequest/GetRequests/v1', gamerId, { gamerId })).body.tradeRequests;
const tradesOf = async (gamerId: number) =>
  (await call('post', '/Trade/List/v1', gamerId, { gamerId })).body.trades;
const report = (gamerId: number, tradeId: unknown, deliveryStatusId: 1 | 2) =>
  call('post', '/Trade/DeliveryStatus/v1', gamerId, { deliveryStatusId, gamerId, tradeId });
const pointsOf = (gamerId: number) =>
  server.state.db.gamers.find((g) => g.gamerId === gamerId)!.experiencePoints;

describe('a trade through its whole life, as both gamers see it', () => {
  it('a request sent is in both lists, accepted it is a trade of both, and the reports finish it', async () => {
    const sent = await call('post', '/TradeRequest/SendRequest/v2', 3, {
      GamerId: 3,
      GamerParts: [
        { GamerId: 3, OfferedPrice: 12.5 },
        { GamerId: 2, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [2201, 2101],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });
    expect(sent.status).toBe(200);
    const id = sent.body.tradeRequestId;

    const received = (await requestsOf(2)).find((r: any) => r.tradeRequestId === id);
    expect(received).toMatchObject({
      gamerParts: [
        { gamerId: 3, starter: true, offeredPrice: 12.5 },
        { gamerId: 2, starter: false, offeredPrice: 0 },
      ],
      tradeRequesItens: [
        { ownerId: 3, productId: 7 },
        { ownerId: 2, productId: 13 },
      ],
    });
    expect((await requestsOf(3)).map((r: any) => r.tradeRequestId)).toContain(id);
    // Nobody else sees it.
    expect((await requestsOf(1)).map((r: any) => r.tradeRequestId)).not.toContain(id);

    const accepted = await call('post', '/TradeRequest/ChangeStatus/v1', 2, {
      gamerId: 2,
      status: 1,
      tradeRequestId: id,
    });
    expect(accepted.status).toBe(200);
    expect((await requestsOf(2)).map((r: any) => r.tradeRequestId)).not.toContain(id);
    const [trade] = await tradesOf(3);
    expect(trade).toMatchObject({ name: 'Camila Ferreira', status: 'Aguardando andamento' });
    expect((await tradesOf(2))[0]).toMatchObject({ tradeId: trade.tradeId, status: trade.status });

    const before = pointsOf(3);
    const first = await report(3, trade.tradeId, 1);
    expect(first.body).toMatchObject({
      gamerId: 3,
      experiencePoints: POINTS.deliveryReport,
      deliveryHistory: [{ gamerId: 3, status: 'Entregue' }],
    });
    // The other gamer's view moves with it.
    expect((await tradesOf(2))[0].status).toBe('Jogadores negociando entrega');
    const seen = await call('post', '/Trade/Details/v1', 2, { gamerId: 2, tradeId: trade.tradeId });
    expect(seen.body.tradeDetails.deliveryHistory).toEqual(first.body.deliveryHistory);

    // The same report again (a double tap) moves nothing and earns nothing.
    const again = await report(3, trade.tradeId, 1);
    expect(again.status).toBe(409);
    expect(pointsOf(3)).toBe(before + POINTS.deliveryReport);

    // Rated only once it is finished.
    const early = await call('post', '/Trade/Rating/v1', 3, {
      gamerId: 3,
      tradeId: trade.tradeId,
      rating: 5,
    });
    expect(early.status).toBe(409);

    await report(2, trade.tradeId, 2);
    await report(2, trade.tradeId, 1);
    const last = await report(3, trade.tradeId, 2);
    expect(last.body.deliveryHistory).toHaveLength(4);
    expect((await tradesOf(3))[0].status).toBe('Troca finalizada');
    // The items changed hands.
    const owner = (id: number) =>
      server.state.db.collection.find((e) => e.gamerProductCatalogId === id)!.gamerId;
    expect([owner(2201), owner(2101)]).toEqual([2, 3]);
    expect((await report(2, trade.tradeId, 2)).status).toBe(409);

    const rated = await call('post', '/Trade/Rating/v1', 3, {
      gamerId: 3,
      tradeId: trade.tradeId,
      rating: 4,
    });
    expect(rated.body).toEqual({
      ratingHistory: [{ gamerId: 3, rating: 4 }],
      experiencePoints: POINTS.tradeRating,
    });
    const twice = await call('post', '/Trade/Rating/v1', 3, {
      gamerId: 3,
      tradeId: trade.tradeId,
      rating: 1,
    });
    // A changed rating stands, without more points.
    expect(twice.body).toEqual({ ratingHistory: [{ gamerId: 3, rating: 1 }], experiencePoints: 0 });
  });

  it('lists the demo gamer`s seeded matches best first, without closed ones, and only its own trades', async () => {
    const matches = (await call('post', '/TradeRequest/Auto/v1', 1, { gamerId: 1 })).body
      .autoTradeRequests;
    expect(matches.map((m: any) => [m.autoTradeId, m.gamerId])).toEqual([
      [4501, 2],
      [4502, 3],
      [4503, 8],
    ]);
    expect(matches[0].productsForTrade.map((p: any) => p.gamerId)).toEqual([1, 2]);
    server.state.db.autoTrades[0].closed = true;
    const after = (await call('post', '/TradeRequest/Auto/v1', 1, { gamerId: 1 })).body
      .autoTradeRequests;
    expect(after.map((m: any) => m.autoTradeId)).toEqual([4502, 4503]);
    expect((await tradesOf(1)).map((t: any) => t.tradeId)).toEqual([5001, 5002]);
  });

  it.each([
    ['another gamer`s list', '/Trade/List/v1', { gamerId: 2 }, 403],
    ['a trade of others', '/Trade/Details/v1', { gamerId: 2, tradeId: 5001 }, 403],
    ['an unknown trade', '/Trade/Details/v1', { gamerId: 1, tradeId: 9999 }, 404],
    [
      'a report code that is neither',
      '/Trade/DeliveryStatus/v1',
      { deliveryStatusId: 3, gamerId: 1, tradeId: 5001 },
      400,
    ],
    ['a rating beyond 5', '/Trade/Rating/v1', { gamerId: 1, tradeId: 5002, rating: 6 }, 400],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await call('post', path, 1, body)).status).toBe(status);
  });
});
