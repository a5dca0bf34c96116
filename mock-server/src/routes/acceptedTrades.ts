/**
 * An accepted trade after the proposal: its details, each gamer's delivery
 * and receipt reports (the items change hands once all four are in), and the
 * rating each gamer gives the other once it is finished.
 */
import { sameId, type Db, type Gamer, type Trade } from '../db';
import { HttpError, type Router } from '../http';
import {
  assertSelf,
  awardPoints,
  findGamer,
  fullName,
  platformName,
  POINTS,
  product,
  rankFor,
} from '../model';

export const TRADE_STATUS = {
  waiting: 'Aguardando andamento',
  arranging: 'Jogadores negociando entrega',
  finished: 'Troca finalizada',
} as const;

const REPORT_STATUS: Record<number, 'Entregue' | 'Recebido'> = { 1: 'Entregue', 2: 'Recebido' };

function tradeOf(db: Db, gamer: Gamer, id: unknown): Trade {
  if (id === '' || id === undefined || id === null) {
    throw new HttpError(400, 'Informe a troca (tradeId).');
  }
  const trade = db.trades.find((t) => sameId(t.tradeId, id));
  if (!trade) throw new HttpError(404, 'Troca não encontrada.');
  if (!trade.parts.some((p) => sameId(p.gamerId, gamer.gamerId))) {
    throw new HttpError(403, 'Você não participa desta troca.');
  }
  return trade;
}

/** Both gamers have reported delivering and receiving. */
export function isFinished(trade: Trade): boolean {
  return trade.parts.every((part) =>
    (['Entregue', 'Recebido'] as const).every((status) =>
      trade.deliveryHistory.some((r) => sameId(r.gamerId, part.gamerId) && r.status === status),
    ),
  );
}

function details(db: Db, trade: Trade) {
  return {
    tradeDetails: {
      tradeId: trade.tradeId,
      deliveryHistory: trade.deliveryHistory.map((r) => ({ ...r })),
      ratings: trade.ratings.map((r) => ({ ...r })),
    },
    tradeItems: trade.items.map((item) => {
      const entry = db.collection.find((e) =>
        sameId(e.gamerProductCatalogId, item.productCatalogId),
      );
      const p = product(db, item.productId);
      return {
        productCatalogId: item.productCatalogId,
        productId: item.productId,
        gamerId: item.gamerId,
        productName: p?.name ?? '',
        platformName: entry ? platformName(db, entry.platformId) : '',
        imageUrl: entry?.images[0]?.imageUrl ?? p?.imageUrl ?? '',
        productInWishlist: false,
        selected: true,
      };
    }),
    tradeParts: trade.parts.map((side) => {
      const gamer = findGamer(db, side.gamerId);
      const part: Record<string, unknown> = {
        gamerId: side.gamerId,
        gamerName: gamer ? fullName(gamer) : '',
        offeredPrice: side.offeredPrice,
        starter: side.starter,
        tradeId: trade.tradeId,
        podiumoTitle: gamer ? rankFor(db, gamer.experiencePoints).rank.title : '',
        gamerRating: gamer?.averageRating ?? 0,
        hasSeenTradeCompleted: side.hasSeenTradeCompleted,
      };
      if (gamer?.imageUrl) part.imageUrl = gamer.imageUrl;
      return part;
    }),
  };
}

/** Once finished, each side's items go to the other gamer's collection. */
function handOver(db: Db, trade: Trade): void {
  for (const item of trade.items) {
    const entry = db.collection.find((e) => sameId(e.gamerProductCatalogId, item.productCatalogId));
    const to = trade.parts.find((p) => !sameId(p.gamerId, item.gamerId));
    if (entry && to && sameId(entry.gamerId, item.gamerId)) {
      entry.gamerId = to.gamerId;
      entry.forTrade = false;
      entry.forSale = false;
    }
  }
}

interface DetailsBody {
  gamerId: string | number;
  tradeId: string | number;
}

interface ReportBody {
  deliveryStatusId: number;
  gamerId: string | number;
  tradeId: string | number;
}

interface RatingBody {
  gamerId: string | number;
  tradeId: string | number;
  rating: number;
}

function report(db: Db, gamer: Gamer, body: ReportBody) {
  assertSelf(gamer, body.gamerId);
  const status = REPORT_STATUS[body.deliveryStatusId];
  if (!status) {
    throw new HttpError(400, 'Campo deliveryStatusId inválido: use 1 (entregue) ou 2 (recebido).');
  }
  const trade = tradeOf(db, gamer, body.tradeId);
  if (trade.status === TRADE_STATUS.finished) {
    throw new HttpError(409, 'Esta troca já foi finalizada.');
  }
  // A report made once stays made: a repeated one moves no step and earns nothing.
  if (trade.deliveryHistory.some((r) => sameId(r.gamerId, gamer.gamerId) && r.status === status)) {
    throw new HttpError(
      409,
      status === 'Entregue' ? 'Você já informou a entrega.' : 'Você já informou o recebimento.',
    );
  }
  trade.deliveryHistory.push({ gamerId: gamer.gamerId, status, date: new Date().toISOString() });
  trade.status = TRADE_STATUS.arranging;
  if (isFinished(trade)) {
    trade.status = TRADE_STATUS.finished;
    handOver(db, trade);
  }
  const { experiencePoints } = awardPoints(db, gamer, POINTS.deliveryReport);
  return {
    deliveryHistory: trade.deliveryHistory.map((r) => ({ ...r })),
    gamerId: gamer.gamerId,
    experiencePoints,
  };
}

function rate(db: Db, gamer: Gamer, body: RatingBody) {
  assertSelf(gamer, body.gamerId);
  if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) {
    throw new HttpError(400, 'Campo rating inválido: uma nota de 1 a 5.');
  }
  const trade = tradeOf(db, gamer, body.tradeId);
  if (trade.status !== TRADE_STATUS.finished) {
    throw new HttpError(409, 'A troca só pode ser avaliada depois de finalizada.');
  }
  // A gamer may change their rating: the latest stands, and only the first earns points.
  const given = trade.ratings.find((r) => sameId(r.gamerId, gamer.gamerId));
  let experiencePoints = 0;
  if (given) {
    given.rating = body.rating;
  } else {
    trade.ratings.push({ gamerId: gamer.gamerId, rating: body.rating });
    experiencePoints = awardPoints(db, gamer, POINTS.tradeRating).experiencePoints;
  }
  return { ratingHistory: trade.ratings.map((r) => ({ ...r })), experiencePoints };
}

export function acceptedTradeRoutes(router: Router): void {
  router.post<DetailsBody>(
    '/Trade/Details/v1',
    { body: { gamerId: 'string|number', tradeId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertSelf(gamer, body.gamerId);
      return details(db, tradeOf(db, gamer, body.tradeId));
    },
  );
  router.post<ReportBody>(
    '/Trade/DeliveryStatus/v1',
    { body: { deliveryStatusId: 'number', gamerId: 'string|number', tradeId: 'string|number' } },
    ({ body, db, gamer }) => report(db, gamer, body),
  );
  router.post<RatingBody>(
    '/Trade/Rating/v1',
    { body: { gamerId: 'string|number', tradeId: 'string|number', rating: 'number' } },
    ({ body, db, gamer }) => rate(db, gamer, body),
  );
}
