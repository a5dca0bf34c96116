/// <reference types="jest" />
/**
 * What the mock refuses and which steps earn points, across the areas: each
 * case sends one request (after what it needs is in place) and checks the
 * answer's status and the points the gamer gained. Rafael (gamer 1) trades
 * with Camila (gamer 2); Bruno (gamer 5) owns Dino Games.
 */
import axios from 'axios';

import { sameId, type Db } from '../db';
import { POINTS } from '../model';
import { JPEG, startTestServer } from '../testing';
import { recordExecutedPayment } from './paypal';

const test = startTestServer();
const { server, call } = test;
/**
 * Read through a function at request time, so a url that is set after this module loads is still
 * picked up.
 */
const serverUrl = () => test.url;

/**
 * Looks up the state on each call instead of holding a reference, so a helper sees whatever db the
 * server has at that moment.
 */
const db = (): Db => server.state.db;
const pointsOf = (gamerId: number) =>
  db().gamers.find((g) => g.gamerId === gamerId)!.experiencePoints;

/**
 * The spread comes last, so a field passed in replaces the default whole: a given `GamerParts` is
 * not merged with the two parts here.
 */
const proposal = (fields: Record<string, unknown> = {}) => ({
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

/** Bruno's first product on sale, as the editor sends it back unchanged. */
function unchangedProduct() {
  const store = db().stores.find((s) => sameId(s.gamerId, 5))!;
  // The update route finds active products only, so an inactive one here would be answered with
  // 404.
  const sp = db().storeProducts.find((p) => sameId(p.storeId, store.storeId) && p.active)!;
  return {
    deliveryType: sp.deliveryTypeId,
    images: [],
    offerPrice: sp.offerPrice,
    price: sp.price,
    quantity: sp.stock,
    storeProductCatalogId: sp.storeProductId,
  };
}

/** Rafael's paid order of one 269.90 offering of Dino Games. */
async function paidOrder() {
  const quote = await call(
    'GET',
    '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3',
    1,
  );
  const option = quote.body.shippingOptions[0];
  // Rounded to whole cents before formatting, so float noise in the sum cannot reach the total.
  // With shipping at 20, 289.9 becomes the text "289.90".
  const total = (Math.round((269.9 + option.shippingValue) * 100) / 100).toFixed(2);
  // The payment has to be on record before the order is sent; the order then names it by the same
  // id, both in `paypalId` and inside the JSON text.
  recordExecutedPayment(db(), 1, total, 'PAYID-RULES');
  return {
    addressId: 301,
    gamerId: 1,
    storeId: 5,
    postOfficeServiceId: option.postOfficeServiceId,
    shippingPrice: option.shippingValue,
    couponId: '',
    products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
    paypalId: 'PAYID-RULES',
    paypalExecutePayment: JSON.stringify({ id: 'PAYID-RULES' }),
  };
}

/** A proposal whose id list is nested `levels` deep ([[[...[2001]...]]]), as JSON text. */
function nestedProposal(levels: number): string {
  // Two levels give `[[2001]]`.
  const ids = `${'['.repeat(levels)}2001${']'.repeat(levels)}`;
  // The nesting is pasted in as text, replacing the quoted marker, because `JSON.stringify`
  // recurses and could overflow the stack on a real array this deep.
  return JSON.stringify(proposal({ GamerProductCatalogIds: 'IDS' })).replace('"IDS"', ids);
}

/** Rafael's finished trade with Thiago (5002), with no rating of his yet. */
function unratedFinishedTrade() {
  const trade = db().trades.find((t) => sameId(t.tradeId, 5002))!;
  // Drops gamer 1's entry alone and changes the db in place; a rating by the other trader stays.
  trade.ratings = trade.ratings.filter((r) => !sameId(r.gamerId, 1));
  return trade;
}

interface Case {
  /**
   * Gamer id whose session sends the request, and whose points are compared before and after.
   */
  as: number;
  path: string;
  /** What is in place before the request; may send requests of its own. Returns the body. */
  body: () => unknown;
  /**
   * From 400 up, the test expects one error text in the answer; below that, it expects
   * `experiencePoints` to equal `points`.
   */
  status: number;
  /** Points the sender gains from this request. */
  points: number;
}

const cases: [string, Case][] = [
  [
    'a proposal asking for an item that is not for trade is refused',
    {
      as: 1,
      path: '/TradeRequest/SendRequest/v2',
      body: () => {
        // 2101 is among the ids `proposal()` asks for. The change is made when the test calls
        // `body`, not when this table is built.
        db().collection.find((e) => e.gamerProductCatalogId === 2101)!.forTrade = false;
        return proposal();
      },
      status: 400,
      points: 0,
    },
  ],
  [
    'a proposal of items for trade earns its points',
    {
      as: 1,
      path: '/TradeRequest/SendRequest/v2',
      body: () => proposal(),
      status: 200,
      points: POINTS.sendTradeRequest,
    },
  ],
  [
    "countering one's own open proposal earns nothing",
    {
      as: 1,
      path: '/TradeRequest/SendRequest/v2',
      body: () => {
        // Picks a request with `statusId` 0 that gamer 1 started, so that the sender is countering
        // himself.
        const mine = db().tradeRequests.find(
          (r) => r.statusId === 0 && r.parts.some((p) => p.starter && sameId(p.gamerId, 1)),
        )!;
        // Keeps the same items and gamers and changes the offered prices, naming the existing
        // request and its root.
        return proposal({
          TradeRequestId: mine.tradeRequestId,
          RootTradeId: mine.rootTradeId,
          GamerParts: mine.parts.map((p) => ({ GamerId: p.gamerId, OfferedPrice: 5 })),
          GamerProductCatalogIds: mine.itemIds,
        });
      },
      status: 200,
      points: 0,
    },
  ],
  [
    'a store product saved without a change earns nothing',
    {
      as: 5,
      path: '/Store/Products/Update/v1',
      body: unchangedProduct,
      status: 200,
      points: 0,
    },
  ],
  [
    'a store product saved with a new price earns its points',
    {
      as: 5,
      path: '/Store/Products/Update/v1',
      // The zero promotion keeps the new price free of the rule that a promotion must be below the
      // price. Both fields are saved together and earn one award.
      body: () => ({ ...unchangedProduct(), price: 999.9, offerPrice: 0 }),
      status: 200,
      points: POINTS.storeProduct,
    },
  ],
  [
    'a quick add earns the points of each product added',
    {
      as: 1,
      path: '/Gamer/AddQuickProducts/v1',
      // Two products in one request, hence twice the points.
      body: () => ({
        gamerId: 1,
        type: 'catalog',
        products: [{ productId: 20 }, { productId: 21 }],
        welcomeGuideDone: false,
      }),
      status: 200,
      points: 2 * POINTS.quickAddProduct,
    },
  ],
  [
    "the store's new cover picture earns its points",
    {
      as: 5,
      path: '/Store/Picture/v1',
      // `storeId` carries the owner's gamer id, which the route compares with the session's gamer.
      body: () => ({ imageBase64: JPEG, storeId: 5 }),
      status: 200,
      points: POINTS.storePicture,
    },
  ],
  [
    'a rating earns its points the first time',
    {
      as: 1,
      path: '/Trade/Rating/v1',
      body: () => {
        // Without this, a rating already in the data would make the request a change, which earns
        // nothing.
        unratedFinishedTrade();
        return { gamerId: 1, tradeId: 5002, rating: 5 };
      },
      status: 200,
      points: POINTS.tradeRating,
    },
  ],
  [
    'a message of blanks is refused',
    {
      as: 1,
      path: '/Chat/SendMessage/v1',
      // The no-break space is there so that a check for plain spaces alone would not pass.
      body: () => ({ gamerId: 1, message: '  \u00a0 ', tradeId: 5001 }),
      status: 400,
      points: 0,
    },
  ],
  [
    'a message with a control character is refused',
    {
      as: 1,
      path: '/Chat/SendMessage/v1',
      // Visible text comes before the control character, so the refusal cannot be due to a blank
      // message.
      body: () => ({ gamerId: 1, message: 'oi\u0007', tradeId: 5001 }),
      status: 400,
      points: 0,
    },
  ],
];

describe('rules of the mock', () => {
  it.each(cases)('%s', async (_name, { as, path, body, status, points }) => {
    // Runs before the points are read, so points gained while preparing do not count towards the
    // case.
    const sent = body();
    const before = pointsOf(as);
    const reply = await call('POST', path, as, sent);
    expect(reply.status).toBe(status);
    if (status >= 400) expect(reply.body.errors).toEqual([expect.any(String)]);
    else expect(reply.body.experiencePoints).toBe(points);
    // The answer's figure and the stored total are checked separately; for a refused request this
    // shows that nothing was earned.
    expect(pointsOf(as) - before).toBe(points);
  });

  it('a body nested 20,000 levels deep is refused as a bad request', async () => {
    const reply = await axios.post(
      `${serverUrl()}/TradeRequest/SendRequest/v2`,
      nestedProposal(20_000),
      {
        headers: {
          authorization: `bearer ${server.session(1)}`,
          'content-type': 'application/json',
        },
        // Lets axios resolve on a 400 instead of throwing, so the answer can be inspected.
        validateStatus: () => true,
      },
    );
    expect(reply.status).toBe(400);
    expect(reply.data.errors).toEqual([expect.any(String)]);
    // A refusal must also store nothing: no request from gamer 1 may hold item 2001.
    expect(
      db().tradeRequests.some((r) => sameId(r.fromGamerId, 1) && r.itemIds.includes(2001)),
    ).toBe(false);
  });

  it('an order earns its points once', async () => {
    const order = await paidOrder();
    const before = pointsOf(1);
    const first = await call('POST', '/MyOrder/Add/v1', 1, order);
    expect(first.status).toBe(200);
    // The same payment again names the same order and earns nothing more.
    const again = await call('POST', '/MyOrder/Add/v1', 1, order);
    expect(again.body.myOrderId).toBe(first.body.myOrderId);
    // Measured across both calls, so a second award would show up here as double the points.
    expect(pointsOf(1) - before).toBe(POINTS.newOrder);
  });

  it('a rating changed keeps the latest, with the points of the first only', async () => {
    unratedFinishedTrade();
    const before = pointsOf(1);
    const rate = (rating: number) =>
      call('POST', '/Trade/Rating/v1', 1, { gamerId: 1, tradeId: 5002, rating });
    expect((await rate(5)).body.experiencePoints).toBe(POINTS.tradeRating);
    const changed = await rate(2);
    expect(changed.status).toBe(200);
    expect(changed.body.experiencePoints).toBe(0);
    // Narrows a list to gamer 1's ratings, since the trade may also hold the other trader's.
    const mine = (list: { gamerId: unknown }[]) => list.filter((r) => sameId(r.gamerId, 1));
    expect(mine(changed.body.ratingHistory)).toEqual([{ gamerId: 1, rating: 2 }]);
    // Checks the stored trade as well as the answer: the second rating replaces the first rather
    // than being added beside it.
    expect(mine(db().trades.find((t) => sameId(t.tradeId, 5002))!.ratings)).toEqual([
      { gamerId: 1, rating: 2 },
    ]);
    expect(pointsOf(1) - before).toBe(POINTS.tradeRating);
  });
});
