/**
 * Reading and shaping the model: lookups, distances, ranks and points, and
 * the records that several replies share (a store as buyers see it, the gamer
 * behind an offering, a collection item, a wishlist entry).
 */
import {
  sameId,
  type City,
  type CollectionEntry,
  type Db,
  type Gamer,
  type Id,
  type Platform,
  type Product,
  type Rank,
  type Store,
  type WishlistEntry,
} from './db';
import { HttpError } from './http';

/** Points a gamer earns for each step, as the back-end grants them. */
export const POINTS = {
  addToCollection: 10,
  quickAddProduct: 5,
  sendTradeRequest: 20,
  acceptTradeRequest: 30,
  deliveryReport: 15,
  tradeRating: 10,
  newOrder: 25,
  createStore: 100,
  orderStatus: 5,
  storeProduct: 15,
  address: 5,
  profile: 5,
  picture: 5,
  storePicture: 5,
} as const;

export function findGamer(db: Db, id: unknown): Gamer | undefined {
  return db.gamers.find((g) => sameId(g.gamerId, id));
}

export function requireGamer(db: Db, id: unknown): Gamer {
  const gamer = findGamer(db, id);
  if (!gamer) throw new HttpError(404, 'Gamer não encontrado.');
  return gamer;
}

/** Fails unless a body's gamer id names the signed-in gamer. */
export function assertSelf(gamer: Gamer, id: unknown, field = 'gamerId'): void {
  if (!sameId(gamer.gamerId, id)) {
    throw new HttpError(403, `O campo ${field} não corresponde ao gamer da sessão.`);
  }
}

export function fullName(gamer: Gamer): string {
  return [gamer.firstName, gamer.lastName].filter((p) => p && p.trim()).join(' ');
}

export function mainAddress(gamer: Gamer) {
  return (
    gamer.addresses.find((a) => sameId(a.id, gamer.mainAddressId)) ??
    gamer.addresses[0] ??
    undefined
  );
}

export function cityById(db: Db, cityId: unknown): City | undefined {
  return db.cities.find((c) => sameId(c.cityId, cityId));
}

export function gamerCity(db: Db, gamer: Gamer): City | undefined {
  const address = mainAddress(gamer);
  if (!address) return undefined;
  return (
    cityById(db, address.cityId) ??
    db.cities.find((c) => c.name === address.localidade && c.state === address.uf)
  );
}

/** Straight-line kilometres between two cities, two decimals; 0 when either is unknown. */
export function distanceKm(a: City | undefined, b: City | undefined): number {
  if (!a || !b) return 0;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Two gamers of one city still live a few kilometres apart.
  const km = a.cityId === b.cityId ? 3.4 : 2 * 6371 * Math.asin(Math.sqrt(h));
  return Math.round(km * 100) / 100;
}

/**
 * The store a request names. A store is named by its owner's gamerId, which
 * is also its `storeId`; any other id names no store.
 */
export function findStore(db: Db, id: unknown): Store | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return db.stores.find((s) => sameId(s.gamerId, id) && sameId(s.storeId, id));
}

export function storeOf(db: Db, gamer: Gamer): Store | undefined {
  return db.stores.find((s) => sameId(s.gamerId, gamer.gamerId));
}

export function storeCity(db: Db, store: Store): City | undefined {
  return cityById(db, store.cityId) ?? db.cities.find((c) => c.name === store.city);
}

export function rankFor(db: Db, points: number): { rank: Rank; next?: Rank } {
  const ranks = [...db.ranks].sort((a, b) => a.minPoints - b.minPoints);
  let index = 0;
  ranks.forEach((r, i) => {
    if (points >= r.minPoints) index = i;
  });
  return { rank: ranks[index] ?? { level: 1, title: '', minPoints: 0 }, next: ranks[index + 1] };
}

/** Place in the points ranking, from 1. */
export function rankingPosition(db: Db, gamer: Gamer): number {
  return 1 + db.gamers.filter((g) => g.experiencePoints > gamer.experiencePoints).length;
}

/**
 * Grants points to a gamer. Returns the points granted and, when they lift
 * the gamer to a new rank, records the level-up for the app to report.
 */
export function awardPoints(
  db: Db,
  gamer: Gamer,
  points: number,
): { experiencePoints: number; levelUp: boolean } {
  const before = rankFor(db, gamer.experiencePoints).rank.level;
  gamer.experiencePoints += points;
  gamer.wallet.points = gamer.experiencePoints;
  const { rank } = rankFor(db, gamer.experiencePoints);
  const levelUp = rank.level > before;
  if (levelUp) {
    db.levelUps.push({
      gamerId: gamer.gamerId,
      level: rank.level,
      rankTitle: rank.title,
      date: new Date().toISOString(),
    });
  }
  return { experiencePoints: points, levelUp };
}

export function product(db: Db, id: unknown): Product | undefined {
  return db.products.find((p) => sameId(p.productId, id));
}

export function platform(db: Db, id: unknown): Platform | undefined {
  return db.platforms.find((p) => sameId(p.id, id));
}

export function platformName(db: Db, id: unknown): string {
  return platform(db, id)?.name ?? '';
}

export function platformsOf(db: Db, p: Product): Platform[] {
  return p.platformIds.map((id) => platform(db, id)).filter((x): x is Platform => !!x);
}

/** Pending and accepted negotiations the gamer takes part in. */
export function negotiationsCount(db: Db, gamerId: Id): number {
  return db.tradeRequests.filter(
    (t) =>
      (t.statusId === 0 || t.statusId === 1) &&
      (sameId(t.fromGamerId, gamerId) || sameId(t.toGamerId, gamerId)),
  ).length;
}

export function tradesFinishedCount(db: Db, gamerId: Id): number {
  return db.trades.filter(
    (t) => t.status === 'Troca finalizada' && t.parts.some((p) => sameId(p.gamerId, gamerId)),
  ).length;
}

/** A store as buyers see it (`StoreSummary`). */
export function storeSummary(db: Db, store: Store, viewer?: Gamer) {
  const city = storeCity(db, store);
  return {
    // Towards the app a store is named by its owner's gamer id.
    id: store.gamerId,
    name: store.name,
    imageUrl: store.imageUrl,
    city: store.city,
    state: store.state,
    zipCode: store.zipCode,
    distance: viewer ? distanceKm(gamerCity(db, viewer), city) : 0,
    stars: store.stars,
    storeRating: store.storeRating,
    info: store.info.map((i) => ({ ...i })),
    orderMinimumValue: store.orderMinimumValue,
    trustedDelivery: store.trustedDelivery,
    mercalo: store.type === 2,
  };
}

/** The gamer behind an offering (`OfferingGamer`), seen from the viewer. */
export function offeringGamer(db: Db, gamer: Gamer, viewer?: Gamer) {
  const city = gamerCity(db, gamer);
  const address = mainAddress(gamer);
  const { rank, next } = rankFor(db, gamer.experiencePoints);
  const store = storeOf(db, gamer);
  return {
    gamerId: gamer.gamerId,
    name: fullName(gamer),
    imageUrl: gamer.imageUrl ?? '',
    city: city?.name ?? address?.localidade ?? '',
    state: city?.state ?? address?.uf ?? '',
    zipCode: address?.cep ?? '',
    distance:
      viewer && !sameId(viewer.gamerId, gamer.gamerId)
        ? distanceKm(gamerCity(db, viewer), city)
        : 0,
    averageRating: gamer.averageRating,
    experiencePoints: gamer.experiencePoints,
    nextLevelTotalExperiencePoints: next?.minPoints ?? rank.minPoints,
    rankTitle: rank.title,
    nextLevelRank: next?.title ?? rank.title,
    position: rankingPosition(db, gamer),
    negotiationsCount: negotiationsCount(db, gamer.gamerId),
    tradesFinishedCount: tradesFinishedCount(db, gamer.gamerId),
    orderMinimumValue: store?.orderMinimumValue ?? 0,
  };
}

/** The owner record of a collection reply (`CollectionOwner`). */
export function collectionOwner(db: Db, gamer: Gamer) {
  const city = gamerCity(db, gamer);
  return {
    gamerId: gamer.gamerId,
    name: fullName(gamer),
    imageUrl: gamer.imageUrl ?? '',
    city: city?.name ?? '',
    state: city?.state ?? '',
    rankTitle: rankFor(db, gamer.experiencePoints).rank.title,
    experiencePoints: gamer.experiencePoints,
  };
}

/** One copy of a collection as the app lists it (`CollectionItem`). */
export function collectionItem(db: Db, entry: CollectionEntry) {
  const p = product(db, entry.productId);
  return {
    gamerProductCatalogId: entry.gamerProductCatalogId,
    productId: entry.productId,
    productName: p?.name ?? '',
    productImageUrl: p?.imageUrl ?? '',
    platform: p?.category === 'Plataforma' ? '' : platformName(db, entry.platformId),
    price: entry.price,
    forSale: entry.forSale,
    forTrade: entry.forTrade,
  };
}

/** One wishlist entry as the app lists it (`WishlistItem`). */
export function wishlistItem(db: Db, entry: WishlistEntry) {
  const p = product(db, entry.productId);
  return {
    gamerWishListId: entry.gamerWishListId,
    productId: entry.productId,
    name: p?.name ?? '',
    imageUrl: p?.imageUrl ?? '',
    platformName: platformName(db, entry.platformId),
    category: p?.category ?? 'Game',
  };
}

/** The collection entries of a gamer, newest first. */
export function collectionOf(db: Db, gamerId: Id): CollectionEntry[] {
  return db.collection
    .filter((c) => sameId(c.gamerId, gamerId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function wishlistOf(db: Db, gamerId: Id): WishlistEntry[] {
  return db.wishlist
    .filter((w) => sameId(w.gamerId, gamerId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** Pages a list: page counted from 1. */
export function pageOf<T>(items: T[], page: number, size: number): T[] {
  const p = Math.max(1, Math.floor(page) || 1);
  return items.slice((p - 1) * size, p * size);
}

/** Case and accent folding for searches typed on a phone. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
