/// <reference types="jest" />
import { startTestServer } from '../testing';

/**
 * Several tests treat request 4001 as still open and count four seeded requests, so each relies on
 * starting from the seeded data.
 */
const { server, call } = startTestServer();

/**
 * A valid proposal from gamer 1 to gamer 2. Overrides replace whole top-level keys, which is why
 * cases that change one amount repeat both parts.
 */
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
    // The table mixes malformed bodies with a sender who isn't the session's gamer, so either
    // status counts as a refusal.
    expect(status === 400 || status === 403).toBe(true);
    // Four is the seeded number, so a refused send must not have stored anything.
    expect(server.state.db.tradeRequests).toHaveLength(4);
  });

  it('a counter-proposal passes the turn: the answered request closes and the new one waits on the other gamer', async () => {
    // Gamer 1 answers request 4001, which Camila started, keeping her item 2101 and his item 2003.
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
    // The new request has its own id but keeps 4001 as its root, which links the chain of
    // proposals; status 0 shows that it is still undecided.
    expect(seen.body.tradeDetails).toMatchObject({
      tradeRequestId: id,
      rootTradeId: 4001,
      statusId: 0,
    });
    // The roles are swapped compared with request 4001, where gamer 2 was the starter.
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
    // Gamer 1 is the receiver of 4001 and could have accepted it, so what stops him is its state:
    // a conflict rather than a lack of permission.
    expect(stale.status).toBe(409);
    const own = await call('post', '/TradeRequest/ChangeStatus/v1', 1, {
      gamerId: 1,
      status: 1,
      tradeRequestId: id,
    });
    // Here the request is open but the caller is its sender, so the answer is 403 instead of 409.
    expect(own.status).toBe(403);
    const accepted = await call('post', '/TradeRequest/ChangeStatus/v1', 2, {
      gamerId: 2,
      status: 1,
      tradeRequestId: id,
    });
    expect(accepted.body).toMatchObject({ status: 1, tradeRequestId: id });
    // Accepting creates a trade that holds the two items of the counter-proposal.
    expect(server.state.db.trades.find((t) => t.tradeRequestId === id)?.items).toHaveLength(2);
  });

  it('keeps a proposal between the gamers of the request it answers', async () => {
    // Request 4001 is between gamers 1 and 2. Camila's item is left out of the body, so the
    // refusal is about gamer 3 taking her place and not about an item of neither side.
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
    // Gamer 7 is on neither side of the request.
    const { status } = await call('post', '/TradeRequest/Details/v1', 7, { TradeRequestId: 4001 });
    expect(status).toBe(403);
  });

  it("lists both gamers' tradable items for a new proposal, the chosen one selected", async () => {
    // With no request id, the two gamer ids describe a proposal that hasn't been sent yet.
    const { body } = await call('post', '/TradeRequest/Details/v1', 1, {
      FromGamerId: 1,
      ToGamerId: 2,
      SelectedGamerProductCatalogId: 2101,
    });
    const ids = body.tradeItems.map((i: any) => i.productCatalogId);
    // Checks that these are present without fixing the full list, so further tradable items don't
    // break the test.
    expect(ids).toEqual(expect.arrayContaining([2001, 2002, 2101, 2105]));
    expect(ids).not.toContain(2004); // digital copy
    expect(
      body.tradeItems.filter((i: any) => i.selected).map((i: any) => i.productCatalogId),
    ).toEqual([2101]);
    // Rafael wants Camila's product 13 (item 2101).
    expect(body.tradeItems.find((i: any) => i.productCatalogId === 2101).productInWishlist).toBe(
      true,
    );
    // The ids are empty because opening the screen stores nothing; an id is given when the
    // proposal is sent.
    expect(body.tradeDetails).toEqual({
      rootTradeId: '',
      status: '',
      statusId: 0,
      tradeRequestId: '',
    });
  });
});

describe('the demo trade world', () => {
  // Keeps the order of the reply, so comparing with toEqual checks the order of the items as well
  // as which they are.
  const ids = (items: any[], pick: (i: any) => boolean = () => true) =>
    items.filter(pick).map((i) => i.productCatalogId);

  it('holds a request from Camila waiting for the demo gamer, with items of both', async () => {
    const { body } = await call('post', '/TradeRequest/Details/v1', 1, { TradeRequestId: 4001 });
    expect(body.tradeDetails).toMatchObject({ tradeRequestId: 4001, statusId: 0 });
    // The starter comes first, so Camila precedes the gamer who asks.
    expect(body.tradeParts.map((p: any) => [p.gamerId, p.gamerName, p.starter])).toEqual([
      [2, 'Camila Ferreira', true],
      [1, 'Rafael Moreira', false],
    ]);
    expect(ids(body.tradeItems, (i) => i.selected)).toEqual([2003, 2101]);
    // Both sides have more to offer than the request holds.
    expect(ids(body.tradeItems, (i) => i.gamerId === 1 && !i.selected).length).toBeGreaterThan(1);
    expect(ids(body.tradeItems, (i) => i.gamerId === 2 && !i.selected).length).toBeGreaterThan(1);
  });

  it('opens an automatic match with its items chosen, and closes it on the first send', async () => {
    // An automatic match is opened by its own id and has its items already selected, unlike a new
    // proposal, where just the chosen item is.
    const { body } = await call('post', '/TradeRequest/Details/v1', 1, { AutoTradeId: 4501 });
    expect(ids(body.tradeItems, (i) => i.selected)).toEqual([2001, 2105]);
    expect(body.tradeParts.map((p: any) => p.gamerId)).toEqual([1, 2]);
    const fromMatch = sendBody({ AutoTradeId: 4501, GamerProductCatalogIds: [2001, 2105] });
    const first = await call('post', '/TradeRequest/SendRequest/v2', 1, fromMatch);
    expect(first.status).toBe(200);
    const again = await call('post', '/TradeRequest/SendRequest/v2', 1, fromMatch);
    // The same body is sent twice: the first send uses up the match, so the second is a conflict.
    expect(again.status).toBe(409);
    const sent = server.state.db.tradeRequests.find(
      (r) => r.tradeRequestId === first.body.tradeRequestId,
    );
    // The view id is text and its value follows from the seeded data, so changing the seeded
    // trades may change it. The stored request also remembers the match it came from.
    expect(sent).toMatchObject({ tradeViewId: '1051', autoTradeId: 4501 });
  });

  it('keeps a sent proposal as sent, money to the cent included, for the other gamer to read', async () => {
    // The sender is gamer 1 but the money sits on gamer 2's part, so a proposal may ask for money
    // as well as offer it.
    const sent = await call(
      'post',
      '/TradeRequest/SendRequest/v2',
      1,
      sendBody({
        GamerParts: [
          { GamerId: 1, OfferedPrice: 0 },
          { GamerId: 2, OfferedPrice: 12.5 },
        ],
        GamerProductCatalogIds: [2001, 2002, 2101],
      }),
    );
    expect(sent.body).toMatchObject({ experiencePoints: 10 });
    const seen = await call('post', '/TradeRequest/Details/v1', 2, {
      TradeRequestId: sent.body.tradeRequestId,
    });
    expect(ids(seen.body.tradeItems, (i) => i.selected)).toEqual([2001, 2002, 2101]);
    // Read back by the other gamer, with 12.5 still on the same side and the sender still marked
    // as starter.
    expect(seen.body.tradeParts.map((p: any) => [p.gamerId, p.offeredPrice, p.starter])).toEqual([
      [1, 0, true],
      [2, 12.5, false],
    ]);
  });

  // These bodies have the right keys and types but break a rule of the proposal, so the status
  // must be exactly 400, unlike in the first table.
  it.each([
    [
      'a negative amount',
      {
        GamerParts: [
          { GamerId: 1, OfferedPrice: -5 },
          { GamerId: 2, OfferedPrice: 0 },
        ],
      },
    ],
    ['an item of a third gamer beside valid ones', { GamerProductCatalogIds: [2001, 2101, 2301] }],
    ['an item that does not exist', { GamerProductCatalogIds: [2001, 9999] }],
    ['nothing at all', { GamerProductCatalogIds: [] }],
  ])('refuses a proposal with %s', async (_name, fields) => {
    const { status } = await call('post', '/TradeRequest/SendRequest/v2', 1, sendBody(fields));
    expect(status).toBe(400);
    expect(server.state.db.tradeRequests).toHaveLength(4);
  });

  it('declines a received request once', async () => {
    // Status 2 declines, while 1 accepts in the tests above. The same body is sent twice to show
    // that a decision is final.
    const decline = { gamerId: 1, status: 2, tradeRequestId: 4001 };
    const first = await call('post', '/TradeRequest/ChangeStatus/v1', 1, decline);
    expect(first.body).toMatchObject({ status: 2, tradeRequestId: 4001 });
    const again = await call('post', '/TradeRequest/ChangeStatus/v1', 1, decline);
    expect(again.status).toBe(409);
    // Declining must leave no trade behind; one is created on acceptance.
    expect(server.state.db.trades.some((t) => t.tradeRequestId === 4001)).toBe(false);
  });
});
