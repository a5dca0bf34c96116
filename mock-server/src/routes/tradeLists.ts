/**
 * The "Trocas" tab's three lists, each read whole from the shared model for
 * the signed-in gamer: the requests waiting on an answer (sent or received),
 * the open automatic matches, and the accepted trades.
 */
import { sameId, type CollectionEntry, type Db, type Gamer, type Id } from '../db';
import type { Router } from '../http';
import { assertSelf, distanceKm, findGamer, fullName, gamerCity, product } from '../model';

/** Where the other gamer lives, and how far from the viewer. */
function placeOf(db: Db, viewer: Gamer, otherId: Id | undefined) {
  const other = findGamer(db, otherId);
  const city = other ? gamerCity(db, other) : undefined;
  return {
    city: city?.name ?? '',
    state: city?.state ?? '',
    distance: other ? distanceKm(gamerCity(db, viewer), city) : 0,
  };
}

function entryOf(db: Db, id: Id): CollectionEntry | undefined {
  return db.collection.find((e) => sameId(e.gamerProductCatalogId, id));
}

function pictureOf(db: Db, entry: CollectionEntry): string {
  return entry.images[0]?.imageUrl ?? product(db, entry.productId)?.imageUrl ?? '';
}

function requestRows(db: Db, gamer: Gamer) {
  return db.tradeRequests
    .filter((r) => r.statusId === 0 && r.parts.some((p) => sameId(p.gamerId, gamer.gamerId)))
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((r) => {
      const other = r.parts.find((p) => !sameId(p.gamerId, gamer.gamerId));
      return {
        tradeRequestId: r.tradeRequestId,
        tradeViewId: r.tradeViewId,
        date: r.date,
        ...placeOf(db, gamer, other?.gamerId),
        gamerParts: r.parts.map((p) => {
          const who = findGamer(db, p.gamerId);
          return {
            gamerId: p.gamerId,
            name: who ? fullName(who) : '',
            starter: p.starter,
            offeredPrice: p.offeredPrice,
          };
        }),
        tradeRequesItens: r.itemIds.flatMap((id) => {
          const entry = entryOf(db, id);
          return entry
            ? [
                {
                  ownerId: entry.gamerId,
                  productId: entry.productId,
                  imageURL: pictureOf(db, entry),
                },
              ]
            : [];
        }),
      };
    });
}

function matchRows(db: Db, gamer: Gamer) {
  return db.autoTrades
    .filter((m) => !m.closed && m.gamerIds.some((id) => sameId(id, gamer.gamerId)))
    .map((m) => {
      const otherId = m.gamerIds.find((id) => !sameId(id, gamer.gamerId));
      const other = findGamer(db, otherId);
      return {
        autoTradeId: m.autoTradeId,
        tradeViewId: m.tradeViewId,
        gamerId: otherId ?? '',
        gamer: other ? fullName(other) : '',
        ...placeOf(db, gamer, otherId),
        stars: m.stars,
        productsForTrade: m.itemIds.flatMap((id) => {
          const entry = entryOf(db, id);
          return entry
            ? [
                {
                  gamerId: entry.gamerId,
                  productId: entry.productId,
                  imageUrl: pictureOf(db, entry),
                },
              ]
            : [];
        }),
      };
    });
}

function tradeRows(db: Db, gamer: Gamer) {
  return db.trades
    .filter((t) => t.parts.some((p) => sameId(p.gamerId, gamer.gamerId)))
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((t) => {
      const otherId = t.parts.find((p) => !sameId(p.gamerId, gamer.gamerId))?.gamerId;
      const other = findGamer(db, otherId);
      return {
        tradeId: t.tradeId,
        tradeViewId: t.tradeViewId,
        name: other ? fullName(other) : '',
        ...placeOf(db, gamer, otherId),
        date: t.date,
        status: t.status,
      };
    });
}

interface ListBody {
  gamerId: string | number;
}

const listBody = { body: { gamerId: 'string|number' } } as const;

export function tradeListRoutes(router: Router): void {
  router.post<ListBody>('/TradeRequest/GetRequests/v1', listBody, ({ body, db, gamer }) => {
    assertSelf(gamer, body.gamerId);
    return { tradeRequests: requestRows(db, gamer) };
  });
  router.post<ListBody>('/TradeRequest/Auto/v1', listBody, ({ body, db, gamer }) => {
    assertSelf(gamer, body.gamerId);
    return { autoTradeRequests: matchRows(db, gamer) };
  });
  router.post<ListBody>('/Trade/List/v1', listBody, ({ body, db, gamer }) => {
    assertSelf(gamer, body.gamerId);
    return { trades: tradeRows(db, gamer) };
  });
}
