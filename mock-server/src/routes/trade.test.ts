/// <reference types="jest" />
import { startTestServer } from '../testing';

const { server, call } = startTestServer();

const sendBody = (fields: Record<string, unknown> = {}) => ({
  GamerId: 1,
  GamerParts: [
    { GamerId: 1, OfferedPrice: 0 },
    { GamerId: 2, OfferedPrice: 0 },
  ],
  GamerProductCatalogIds: [2001, 2101],
  TradeRequestId: '',
  RootTradeId: '',
  AutoTradeId: '',
  ...fields,
});

describe('trade proposal paths', () => {
  it.each([
    ['a camel-case top-level key', { gamerParts: [] }],
    [
      'a camel-case part key',
      {
        GamerParts: [
          { gamerId: 1, OfferedPrice: 0 },
          { GamerId: 2, OfferedPrice: 0 },
        ],
      },
    ],
    [
      'a text amount',
      {
        GamerParts: [
          { GamerId: 1, OfferedPrice: '10' },
          { GamerId: 2, OfferedPrice: 0 },
        ],
      },
    ],
    ['an item of neither side', { GamerProductCatalogIds: [2201] }],
    ['another gamer as sender', { GamerId: 2 }],
  ])('refuse a send with %s', async (_name, fields) => {
    const { status } = await call('post', '/TradeRequest/SendRequest/v2', 1, sendBody(fields));
    expect(status === 400 || status === 403).toBe(true);
    expect(server.state.db.tradeRequests).toHaveLength(4);
  });

  it('a counter-proposal passes the turn: the answered request closes and the new one waits on the other gamer', async () => {
    const sent = await call(
      'post',
      '/TradeRequest/SendRequest/v2',
      1,
      sendBody({ TradeRequestId: 4001, RootTradeId: 4001, GamerProductCatalogIds: [2101, 2003] }),
    );
    expect(sent.status).toBe(200);
    const id = sent.body.tradeRequestId;

    // Camila sees it with herself as the receiving side, and can accept it.
    const seen = await call('post', '/TradeRequest/Details/v1', 2, { TradeRequestId: id });
    expect(seen.body.tradeDetails).toMatchObject({
      tradeRequestId: id,
      rootTradeId: 4001,
      statusId: 0,
    });
    expect(seen.body.tradeParts.map((p: any) => [p.gamerId, p.starter])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The answered request cannot be decided any more; the sender cannot accept his own.
    const stale = await call('post', '/TradeRequest/ChangeStatus/v1', 1, {
      gamerId: 1,
      status: 1,
      tradeRequestId: 4001,
    });
    expect(stale.status).toBe(409);
    const own = await call('post', '/TradeRequest/ChangeStatus/v1', 1, {
      gamerId: 1,
      status: 1,
      tradeRequestId: id,
    });
    expect(own.status).toBe(403);
    const accepted = await call('post', '/TradeRequest/ChangeStatus/v1', 2, {
      gamerId: 2,
      status: 1,
      tradeRequestId: id,
    });
    expect(accepted.body).toMatchObject({ status: 1, tradeRequestId: id });
    expect(server.state.db.trades.find((t) => t.tradeRequestId === id)?.items).toHaveLength(2);
  });

  it('keeps a proposal between the gamers of the request it answers', async () => {
    const wrong = await call(
      'post',
      '/TradeRequest/SendRequest/v2',
      1,
      sendBody({
        TradeRequestId: 4001,
        GamerParts: [
          { GamerId: 1, OfferedPrice: 0 },
          { GamerId: 3, OfferedPrice: 0 },
        ],
        GamerProductCatalogIds: [2001],
      }),
    );
    expect(wrong.status).toBe(400);
  });

  it('shows a request only to its two gamers', async () => {
    const { status } = await call('post', '/TradeRequest/Details/v1', 7, { TradeRequestId: 4001 });
    expect(status).toBe(403);
  });

  it("lists both gamers' tradable items for a new proposal, the chosen one selected", async () => {
    const { body } = await call('post', '/TradeRequest/Details/v1', 1, {
      FromGamerId: 1,
      ToGamerId: 2,
      SelectedGamerProductCatalogId: 2101,
    });
    const ids = body.tradeItems.map((i: any) => i.productCatalogId);
    expect(ids).toEqual(expect.arrayContaining([2001, 2002, 2101, 2105]));
    expect(ids).not.toContain(2004); // digital copy
    expect(
      body.tradeItems.filter((i: any) => i.selected).map((i: any) => i.productCatalogId),
    ).toEqual([2101]);
    // Rafael wants Camila's product 13 (item 2101).
    expect(body.tradeItems.find((i: any) => i.productCatalogId === 2101).productInWishlist).toBe(
      true,
    );
    expect(body.tradeDetails).toEqual({
      rootTradeId: '',
      status: '',
      statusId: 0,
      tradeRequestId: '',
    });
  });
});
