/**
 * Trade proposals: the details of a proposal (new, from an automatic match or
 * an existing request), sending a proposal or counter-proposal, and accepting
 * or declining a received one. Accepted trades live on in `acceptedTrades.ts`.
 */
import {
  newId,
  sameId,
  type AutoTrade,
  type CollectionEntry,
  type Db,
  type Gamer,
  type Id,
  type TradeRequest,
  type TradeRequestStatus,
} from '../db';
import { checkBody, HttpError, type Router } from '../http';
import { awardPoints, POINTS } from '../model';

const STATUS_NAMES: Record<TradeRequestStatus, string> = {
  0: 'Aguardando resposta',
  1: 'Aceita',
  2: 'Recusada',
  3: 'Respondida com nova proposta',
};

type IdField = string | number;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function findGamer(db: Db, gamerId: unknown): Gamer | undefined {
  return db.gamers.find((g) => sameId(g.gamerId, gamerId));
}

function fullName(gamer: Gamer): string {
  return [gamer.firstName, gamer.lastName].filter(Boolean).join(' ');
}

function rankTitle(db: Db, gamer: Gamer): string {
  const points = Number(gamer.experiencePoints) || 0;
  const ranks = [...(db.ranks ?? [])].sort((a, b) => a.minPoints - b.minPoints);
  return ranks.filter((r) => r.minPoints <= points).pop()?.title ?? '';
}

function tradable(entry: CollectionEntry): boolean {
  return entry.forTrade && entry.mediaType !== 2;
}

/** The items a proposal between two gamers lists: every tradable copy of both, and the chosen ones. */
export function proposalItems(db: Db, gamerIds: Id[], selectedIds: Id[]) {
  const entries = db.collection.filter(
    (entry) =>
      gamerIds.some((id) => sameId(id, entry.gamerId)) &&
      (tradable(entry) || selectedIds.some((id) => sameId(id, entry.gamerProductCatalogId))),
  );
  return entries.map((entry) => {
    const product = db.products.find((p) => sameId(p.productId, entry.productId));
    const platform = db.platforms.find((p) => sameId(p.id, entry.platformId));
    const other = gamerIds.find((id) => !sameId(id, entry.gamerId));
    const wanted = db.wishlist.some(
      (wish) =>
        sameId(wish.gamerId, other) &&
        sameId(wish.productId, entry.productId) &&
        (wish.platformId === '' || sameId(wish.platformId, entry.platformId)),
    );
    return {
      productCatalogId: entry.gamerProductCatalogId,
      productId: entry.productId,
      gamerId: entry.gamerId,
      productName: product?.name ?? '',
      platformName: platform?.name ?? '',
      imageUrl: entry.images[0]?.imageUrl ?? product?.imageUrl ?? '',
      productInWishlist: wanted,
      selected: selectedIds.some((id) => sameId(id, entry.gamerProductCatalogId)),
    };
  });
}

function partOf(
  db: Db,
  gamerId: Id,
  side: { offeredPrice: number; starter: boolean } = { offeredPrice: 0, starter: false },
) {
  const gamer = findGamer(db, gamerId);
  const part: Record<string, unknown> = {
    gamerId,
    gamerName: gamer ? fullName(gamer) : '',
    offeredPrice: side.offeredPrice,
    starter: side.starter,
    tradeId: '',
    podiumoTitle: gamer ? rankTitle(db, gamer) : '',
    gamerRating: gamer?.averageRating ?? 0,
  };
  if (gamer?.imageUrl) part.imageUrl = gamer.imageUrl;
  return part;
}

function header(request?: TradeRequest) {
  if (!request) return { rootTradeId: '', status: '', statusId: 0, tradeRequestId: '' };
  return {
    rootTradeId: request.rootTradeId,
    status: STATUS_NAMES[request.statusId] ?? '',
    statusId: request.statusId,
    tradeRequestId: request.tradeRequestId,
  };
}

function requestOf(db: Db, id: unknown): TradeRequest {
  const request = db.tradeRequests.find((r) => sameId(r.tradeRequestId, id));
  if (!request) throw new HttpError(404, 'Proposta de troca não encontrada.');
  return request;
}

function assertParty(gamer: Gamer, gamerIds: Id[]): void {
  if (!gamerIds.some((id) => sameId(id, gamer.gamerId))) {
    throw new HttpError(403, 'Você não participa desta troca.');
  }
}

function autoTradeOf(db: Db, id: unknown): AutoTrade {
  const match = db.autoTrades.find((a) => sameId(a.autoTradeId, id));
  if (!match) throw new HttpError(404, 'Troca automática não encontrada.');
  return match;
}

interface DetailsBody {
  AutoTradeId?: IdField;
  FromGamerId?: IdField;
  ToGamerId?: IdField;
  TradeRequestId?: IdField;
  SelectedGamerProductCatalogId?: IdField;
}

function details(db: Db, gamer: Gamer, body: DetailsBody) {
  if (filled(body.TradeRequestId)) {
    const request = requestOf(db, body.TradeRequestId);
    const gamerIds = request.parts.map((p) => p.gamerId);
    assertParty(gamer, gamerIds);
    return {
      tradeDetails: header(request),
      tradeItems: proposalItems(db, gamerIds, request.itemIds),
      tradeParts: request.parts.map((side) => partOf(db, side.gamerId, side)),
    };
  }
  if (filled(body.AutoTradeId)) {
    const match = autoTradeOf(db, body.AutoTradeId);
    assertParty(gamer, match.gamerIds);
    if (match.closed) throw new HttpError(409, 'Esta troca automática não está mais disponível.');
    const gamerIds = [gamer.gamerId, match.gamerIds.find((id) => !sameId(id, gamer.gamerId))!];
    return {
      tradeDetails: header(),
      tradeItems: proposalItems(db, gamerIds, match.itemIds),
      tradeParts: gamerIds.map((id) => partOf(db, id)),
    };
  }
  // A new proposal: the signed-in gamer and the other gamer named by the query.
  const named = [body.FromGamerId, body.ToGamerId].filter(filled);
  const otherId = named.find((id) => !sameId(id, gamer.gamerId));
  const other = findGamer(db, otherId);
  if (!other) throw new HttpError(400, 'Informe o outro gamer da troca.');
  const selected: Id[] = [];
  if (filled(body.SelectedGamerProductCatalogId)) {
    const entry = db.collection.find((e) =>
      sameId(e.gamerProductCatalogId, body.SelectedGamerProductCatalogId),
    );
    if (!entry || !sameId(entry.gamerId, other.gamerId)) {
      throw new HttpError(404, 'Este item não está mais na coleção do gamer.');
    }
    selected.push(entry.gamerProductCatalogId);
  }
  const gamerIds = [gamer.gamerId, other.gamerId];
  return {
    tradeDetails: header(),
    tradeItems: proposalItems(db, gamerIds, selected),
    tradeParts: gamerIds.map((id) => partOf(db, id)),
  };
}

interface SendBody {
  GamerId: IdField;
  GamerParts: { GamerId: IdField; OfferedPrice: number }[];
  GamerProductCatalogIds: IdField[];
  TradeRequestId: IdField;
  RootTradeId: IdField;
  AutoTradeId: IdField;
}

function nextViewId(db: Db): string {
  const highest = [...db.tradeRequests, ...db.autoTrades, ...db.trades]
    .map((r) => Number(r.tradeViewId) || 0)
    .reduce((a, b) => Math.max(a, b), 1000);
  return String(highest + 1);
}

function send(db: Db, gamer: Gamer, body: SendBody) {
  if (!sameId(body.GamerId, gamer.gamerId)) {
    throw new HttpError(403, 'Você só pode enviar propostas em seu nome.');
  }
  if (body.GamerParts.length !== 2) throw new HttpError(400, 'A proposta deve ter dois lados.');
  body.GamerParts.forEach((part, index) => {
    const problems = checkBody(part, { GamerId: 'string|number', OfferedPrice: 'number' });
    if (problems.length) throw new HttpError(400, `GamerParts[${index}]: ${problems.join('; ')}`);
    if (!Number.isFinite(part.OfferedPrice) || part.OfferedPrice < 0) {
      throw new HttpError(400, 'O valor oferecido não pode ser negativo.');
    }
  });
  const [mine, theirs] = body.GamerParts;
  if (!sameId(mine.GamerId, gamer.gamerId)) {
    throw new HttpError(400, 'O primeiro lado da proposta deve ser o seu.');
  }
  const other = findGamer(db, theirs.GamerId);
  if (!other || sameId(other.gamerId, gamer.gamerId)) {
    throw new HttpError(400, 'O outro lado da proposta não é um gamer válido.');
  }
  const gamerIds = [gamer.gamerId, other.gamerId];

  let answered: TradeRequest | undefined;
  if (filled(body.TradeRequestId)) {
    answered = requestOf(db, body.TradeRequestId);
    const parties = answered.parts.map((p) => p.gamerId);
    assertParty(gamer, parties);
    if (!parties.every((id) => gamerIds.some((g) => sameId(g, id)))) {
      throw new HttpError(400, 'A nova proposta deve ser entre os mesmos gamers.');
    }
    if (answered.statusId !== 0) throw new HttpError(409, 'Esta proposta já foi respondida.');
    if (filled(body.RootTradeId) && !sameId(body.RootTradeId, answered.rootTradeId)) {
      throw new HttpError(400, 'A negociação informada não corresponde à proposta.');
    }
  } else if (filled(body.RootTradeId)) {
    throw new HttpError(400, 'Informe a proposta que está sendo respondida.');
  }

  let match: AutoTrade | undefined;
  if (filled(body.AutoTradeId)) {
    match = autoTradeOf(db, body.AutoTradeId);
    assertParty(gamer, match.gamerIds);
    // After a first send from the match the negotiation goes on by the request.
    if (match.closed && !answered) {
      throw new HttpError(409, 'Esta troca automática já foi respondida.');
    }
  }

  // Items already in the negotiation (the request answered, the match) may stay in it.
  const negotiated = [...(answered?.itemIds ?? []), ...(match?.itemIds ?? [])];
  const itemIds: Id[] = [];
  for (const id of body.GamerProductCatalogIds) {
    const entry = db.collection.find((e) => sameId(e.gamerProductCatalogId, id));
    if (!entry || !gamerIds.some((g) => sameId(g, entry.gamerId))) {
      throw new HttpError(400, `O item ${String(id)} não pertence a nenhum dos lados da troca.`);
    }
    if (!tradable(entry) && !negotiated.some((n) => sameId(n, entry.gamerProductCatalogId))) {
      throw new HttpError(400, `O item ${String(id)} não está disponível para troca.`);
    }
    if (!itemIds.includes(entry.gamerProductCatalogId)) itemIds.push(entry.gamerProductCatalogId);
  }
  if (itemIds.length === 0 && mine.OfferedPrice === 0 && theirs.OfferedPrice === 0) {
    throw new HttpError(400, 'A proposta precisa de ao menos um item ou um valor.');
  }
  // Replacing one's own open proposal is no new step: it earns nothing.
  const ownCounter =
    answered !== undefined &&
    answered.parts.some((p) => p.starter && sameId(p.gamerId, gamer.gamerId));

  const tradeRequestId = newId(db);
  const request: TradeRequest = {
    tradeRequestId,
    tradeViewId: answered?.tradeViewId ?? match?.tradeViewId ?? nextViewId(db),
    rootTradeId: answered?.rootTradeId ?? tradeRequestId,
    autoTradeId: match?.autoTradeId ?? '',
    fromGamerId: gamer.gamerId,
    toGamerId: other.gamerId,
    parts: [
      { gamerId: gamer.gamerId, offeredPrice: mine.OfferedPrice, starter: true },
      { gamerId: other.gamerId, offeredPrice: theirs.OfferedPrice, starter: false },
    ],
    itemIds,
    statusId: 0,
    date: new Date().toISOString(),
  };
  if (answered) answered.statusId = 3;
  if (match) match.closed = true;
  db.tradeRequests.push(request);
  return {
    tradeRequestId,
    experiencePoints: ownCounter
      ? 0
      : awardPoints(db, gamer, POINTS.sendTradeRequest).experiencePoints,
  };
}

interface StatusBody {
  gamerId: IdField;
  status: number;
  tradeRequestId: IdField;
}

function decide(db: Db, gamer: Gamer, body: StatusBody) {
  if (!sameId(body.gamerId, gamer.gamerId)) {
    throw new HttpError(403, 'Você só pode responder propostas em seu nome.');
  }
  if (body.status !== 1 && body.status !== 2) {
    throw new HttpError(400, 'Status inválido: use 1 para aceitar ou 2 para recusar.');
  }
  if (!filled(body.tradeRequestId)) throw new HttpError(400, 'Informe a proposta de troca.');
  const request = requestOf(db, body.tradeRequestId);
  assertParty(
    gamer,
    request.parts.map((p) => p.gamerId),
  );
  if (request.statusId !== 0) throw new HttpError(409, 'Esta proposta já foi respondida.');

  if (body.status === 2) {
    request.statusId = 2;
    return {
      // Declining earns nothing.
      experiencePoints: 0,
      status: 2,
      tradeRequestId: request.tradeRequestId,
    };
  }

  const mine = request.parts.find((p) => sameId(p.gamerId, gamer.gamerId));
  if (mine?.starter) throw new HttpError(403, 'Você não pode aceitar a sua própria proposta.');
  request.statusId = 1;
  db.trades.push({
    tradeId: newId(db),
    tradeViewId: request.tradeViewId,
    tradeRequestId: request.tradeRequestId,
    parts: request.parts.map((p) => ({ ...p, hasSeenTradeCompleted: false })),
    items: request.itemIds.flatMap((id) => {
      const entry = db.collection.find((e) => sameId(e.gamerProductCatalogId, id));
      return entry
        ? [
            {
              productCatalogId: entry.gamerProductCatalogId,
              productId: entry.productId,
              gamerId: entry.gamerId,
            },
          ]
        : [];
    }),
    status: 'Aguardando andamento',
    date: new Date().toISOString(),
    deliveryHistory: [],
    ratings: [],
  });
  const points = awardPoints(db, gamer, POINTS.acceptTradeRequest).experiencePoints;
  const starter = request.parts.find((p) => p.starter);
  const sender = starter && findGamer(db, starter.gamerId);
  if (sender) awardPoints(db, sender, POINTS.acceptTradeRequest);
  return { experiencePoints: points, status: 1, tradeRequestId: request.tradeRequestId };
}

export function tradeRoutes(router: Router): void {
  router.post<DetailsBody>(
    '/TradeRequest/Details/v1',
    {
      body: {
        AutoTradeId: 'string|number?',
        FromGamerId: 'string|number?',
        ToGamerId: 'string|number?',
        TradeRequestId: 'string|number?',
        SelectedGamerProductCatalogId: 'string|number?',
      },
    },
    ({ body, db, gamer }) => details(db, gamer, body),
  );

  router.post<SendBody>(
    '/TradeRequest/SendRequest/v2',
    {
      body: {
        GamerId: 'string|number',
        GamerParts: 'array',
        GamerProductCatalogIds: 'array',
        TradeRequestId: 'string|number',
        RootTradeId: 'string|number',
        AutoTradeId: 'string|number',
      },
    },
    ({ body, db, gamer }) => send(db, gamer, body),
  );

  router.post<StatusBody>(
    '/TradeRequest/ChangeStatus/v1',
    { body: { gamerId: 'string|number', status: 'number', tradeRequestId: 'string|number' } },
    ({ body, db, gamer }) => decide(db, gamer, body),
  );
}
