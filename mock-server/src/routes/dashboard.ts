/** The Home dashboard (banners, counts, paged sections) and the paged items of one section. */
import { sameId, type DashboardSectionDef, type Db, type Gamer, type Id } from '../db';
import { HttpError, requirePage, type Router } from '../http';
import { STOCK_FIRST_ID } from '../seed/dashboard';

/** Sections per dashboard page, and the first items of each that the dashboard shows. */
export const SECTIONS_PER_PAGE = 4;
export const PREVIEW_ITEMS = 4;
/** Items per page of the section request. */
export const SECTION_PAGE_SIZE = 10;

export interface DashboardItemReply {
  itemId: Id;
  name: string;
  imageUrl: string;
  platformName?: string;
  price?: { price: number; offerPrice: number };
  gamerId?: Id;
  storeId?: Id;
}

/** Lower case without accents, for matching what the gamer typed. */
export function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

function platformName(db: Db, platformId: unknown): string | undefined {
  return db.platforms.find((p) => sameId(p.id, platformId))?.name;
}

/** The owner's gamer id of a store, which names it towards the app. */
function ownerOf(db: Db, storeId: Id): Id {
  return db.stores.find((s) => sameId(s.storeId, storeId))?.gamerId ?? storeId;
}

function product(db: Db, productId: unknown) {
  return db.products.find((p) => sameId(p.productId, productId));
}

/** The cheapest active store listing of a product, as its price. */
function cheapest(db: Db, productId: Id) {
  let best: { price: number; offerPrice: number } | undefined;
  for (const listing of db.storeProducts) {
    if (!listing.active || listing.stock <= 0 || !sameId(listing.productId, productId)) continue;
    const paid = listing.offerPrice > 0 ? listing.offerPrice : listing.price;
    const held = best && (best.offerPrice > 0 ? best.offerPrice : best.price);
    if (held === undefined || paid < held) {
      best = { price: listing.price, offerPrice: listing.offerPrice };
    }
  }
  return best;
}

/** Every item of a section for a gamer, before the search. */
export function sectionItems(
  db: Db,
  section: DashboardSectionDef,
  me: Gamer,
): DashboardItemReply[] {
  switch (section.groupType) {
    case 'StoreProduct':
      return (
        db.storeProducts
          .filter(
            (l) =>
              l.active &&
              l.stock > 0 &&
              (section.groupItemId === '' || sameId(l.storeId, section.groupItemId)),
          )
          // the store's own section shows its second-hand stock; the general one, the shop window
          .filter((l) => section.groupItemId !== '' || l.storeProductId < STOCK_FIRST_ID)
          .sort((a, b) => Number(b.offerPrice > 0) - Number(a.offerPrice > 0))
          .flatMap((l) => {
            const p = product(db, l.productId);
            if (!p) return [];
            return [
              {
                itemId: l.storeProductId,
                name: p.name,
                imageUrl: p.imageUrl,
                platformName: platformName(db, l.platformId),
                price: { price: l.price, offerPrice: l.offerPrice },
                // The store is named by its owner.
                storeId: ownerOf(db, l.storeId),
              },
            ];
          })
      );
    case 'GamerProduct':
      return db.collection
        .filter((e) => !sameId(e.gamerId, me.gamerId) && (e.forTrade || e.forSale))
        .flatMap((e) => {
          const p = product(db, e.productId);
          if (!p) return [];
          const item: DashboardItemReply = {
            itemId: e.gamerProductCatalogId,
            name: p.name,
            imageUrl: e.images[0]?.imageUrl ?? p.imageUrl,
            platformName: platformName(db, e.platformId),
            gamerId: e.gamerId,
          };
          if (e.price > 0) item.price = { price: e.price, offerPrice: 0 };
          return [item];
        });
    case 'Product':
    case 'SearchProduct':
      return db.products
        .filter((p) =>
          section.groupType === 'Product'
            ? section.groupItemId === '' || p.category === section.groupItemId
            : p.platformIds.some((id) => sameId(id, section.groupItemId)),
        )
        .map((p) => {
          const item: DashboardItemReply = {
            itemId: p.productId,
            name: p.name,
            imageUrl: p.imageUrl,
            platformName:
              section.groupType === 'SearchProduct'
                ? platformName(db, section.groupItemId)
                : platformName(db, p.platformIds[0]),
          };
          const price = cheapest(db, p.productId);
          if (price) item.price = price;
          return item;
        });
    case 'Store':
    case 'SearchStore':
      return db.stores
        .filter(
          (s) =>
            section.groupType === 'Store' ||
            db.storeProducts.some(
              (l) => sameId(l.storeId, s.storeId) && l.active && l.cashback > 0,
            ),
        )
        .map((s) => ({
          itemId: s.gamerId,
          name: s.name,
          imageUrl: s.imageUrl,
          storeId: s.gamerId,
        }));
    case 'SearchGamer':
      return [...db.gamers]
        .sort((a, b) => b.experiencePoints - a.experiencePoints)
        .map((g) => ({
          itemId: g.gamerId,
          name: [g.firstName, g.lastName].filter(Boolean).join(' '),
          imageUrl: g.imageUrl ?? '',
        }));
    default:
      return [];
  }
}

function matching(items: DashboardItemReply[], searchText: string): DashboardItemReply[] {
  const wanted = fold(searchText);
  if (!wanted) return items;
  return items.filter(
    (item) => fold(item.name).includes(wanted) || fold(item.platformName).includes(wanted),
  );
}

function counts(db: Db, me: Gamer) {
  const autoTrades = db.autoTrades.filter(
    (a) => !a.closed && a.gamerIds.some((id) => sameId(id, me.gamerId)),
  ).length;
  const orders = db.orders.filter((o) => sameId(o.gamerId, me.gamerId)).length;
  const requests = db.tradeRequests.filter(
    (r) =>
      r.statusId === 0 && (sameId(r.toGamerId, me.gamerId) || sameId(r.fromGamerId, me.gamerId)),
  ).length;
  return [
    { type: 'AutoTrades', name: 'Automáticas', count: autoTrades },
    { type: 'TradeRequests', name: 'Propostas', count: requests },
    { type: 'Pedidos', name: 'Pedidos', count: orders },
  ];
}

function assertMe(me: Gamer, gamerId: unknown) {
  if (!sameId(gamerId, me.gamerId)) {
    throw new HttpError(403, 'Você só pode ver o seu próprio painel.');
  }
}

export function dashboardRoutes(router: Router): void {
  router.post<{ gamerId: Id | string; searchText: string; page: number }>(
    '/Dashboard/v1',
    { body: { gamerId: 'string|number', searchText: 'string', page: 'number' } },
    ({ body, db, gamer }) => {
      assertMe(gamer, body.gamerId);
      const sections = db.dashboardSections
        .map((section) => ({
          section,
          items: matching(sectionItems(db, section, gamer), body.searchText),
        }))
        .filter(({ items }) => items.length > 0);
      const pages = Math.max(1, Math.ceil(sections.length / SECTIONS_PER_PAGE));
      const start = (requirePage(body.page) - 1) * SECTIONS_PER_PAGE;
      return {
        banners: db.banners,
        counts: counts(db, gamer),
        pages,
        sections: sections.slice(start, start + SECTIONS_PER_PAGE).map(({ section, items }) => ({
          sectionId: section.sectionId,
          sectionTitle: section.sectionTitle,
          groupType: section.groupType,
          groupItemId: section.groupItemId,
          count: items.length,
          items: items.slice(0, PREVIEW_ITEMS),
        })),
      };
    },
  );

  router.post<{
    gamerId: Id | string;
    groupItemId: Id | string;
    sectionId: Id | string;
    searchText: string;
    page: number;
  }>(
    '/Dashboard/Section/v1',
    {
      body: {
        gamerId: 'string|number',
        groupItemId: 'string|number',
        sectionId: 'string|number',
        searchText: 'string',
        page: 'number',
      },
    },
    ({ body, db, gamer }) => {
      assertMe(gamer, body.gamerId);
      const section = db.dashboardSections.find((s) => sameId(s.sectionId, body.sectionId));
      if (!section) throw new HttpError(404, 'Seção não encontrada.');
      const items = matching(sectionItems(db, section, gamer), body.searchText);
      const start = (requirePage(body.page) - 1) * SECTION_PAGE_SIZE;
      return { count: items.length, items: items.slice(start, start + SECTION_PAGE_SIZE) };
    },
  );
}
