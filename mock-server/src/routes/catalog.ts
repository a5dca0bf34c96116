/**
 * The catalogue seen by buyers and traders: one offering's details, the
 * offers of one product, and one store's products.
 */
import { deliveryTypeOf, sameId, type Db, type Gamer, type StoreProduct } from '../db';
import { HttpError, requirePage, type Router } from '../http';
import {
  assertSelf,
  collectionOf,
  distanceKm,
  findGamer,
  findStore,
  fold,
  fullName,
  gamerCity,
  offeringGamer,
  pageOf,
  platformName,
  platformsOf,
  product,
  requireGamer,
  storeCity,
  storeSummary,
  wishlistOf,
} from '../model';

/** Offers of a product per page. */
export const OFFERS_PAGE_SIZE = 10;
/** Products of a store per page. */
export const STORE_PAGE_SIZE = 20;

/** A store product that buyers can see. */
function onSale(sp: StoreProduct): boolean {
  // Both conditions are needed: an active product with no stock is hidden from buyers, and so is a
  // stocked one that is not active.
  return sp.active && sp.stock > 0;
}

function storeOfferingDetails(db: Db, viewer: Gamer, catalogId: unknown, storeId: unknown) {
  // Each `&&` passes undefined along when the product is not found, so the single check below
  // covers a missing offering, store or catalogue product.
  const sp = db.storeProducts.find((s) => sameId(s.storeProductId, catalogId));
  const store = sp && findStore(db, sp.storeId);
  const p = sp && product(db, sp.productId);
  // The owner may open an offering that is not on sale; everyone else gets the same 404 as for an
  // unknown id, so the reply does not tell the two cases apart.
  if (!sp || !store || !p || (!onSale(sp) && !sameId(store.gamerId, viewer.gamerId))) {
    throw new HttpError(404, 'Este produto não está mais à venda.');
  }
  // The offering names its store by the owner's gamerId ("" when the app has none).
  if (storeId !== '' && !sameId(storeId, store.storeId)) {
    // Offering 3001 belongs to store 5, so asking for it with `id` 6 ends here, even if store 6
    // exists.
    throw new HttpError(404, `Campo id: a loja ${String(storeId)} não vende este produto.`);
  }
  const owner = requireGamer(db, store.gamerId);
  // The buyer pays `offerPrice`, so it becomes `current`, and the list price becomes `original`.
  // Delivery is read from one bit of the delivery type: 3 & 2 gives 2 and counts as delivery, 1 &
  // 2 gives 0 and does not.
  return {
    id: sp.storeProductId,
    productId: p.productId,
    name: p.name,
    imageUrl: p.imageUrl,
    photos: [...sp.photos],
    platform: platformName(db, sp.platformId),
    price: { current: sp.offerPrice, original: sp.price },
    cashback: sp.cashback,
    hasDelivery: (deliveryTypeOf(sp) & 2) === 2,
    forSale: true,
    forTrade: false,
    gamerId: owner.gamerId,
    store: storeSummary(db, store, viewer),
    gamer: offeringGamer(db, owner, viewer),
  };
}

function gamerOfferingDetails(db: Db, viewer: Gamer, catalogId: unknown) {
  const entry = db.collection.find((c) => sameId(c.gamerProductCatalogId, catalogId));
  const p = entry && product(db, entry.productId);
  const owner = entry && findGamer(db, entry.gamerId);
  if (!entry || !p || !owner)
    throw new HttpError(404, 'Este item não está mais na coleção do gamer.');
  // The fields match those of a store offering, so a client can read both alike. What a collection
  // item lacks is filled with neutral values: no store, no cashback and a current price of 0.
  return {
    id: entry.gamerProductCatalogId,
    productId: p.productId,
    name: p.name,
    imageUrl: p.imageUrl,
    photos: entry.images.map((i) => i.imageUrl),
    platform: platformName(db, entry.platformId),
    price: { current: 0, original: entry.price },
    cashback: 0,
    hasDelivery: true,
    forSale: entry.forSale,
    forTrade: entry.forTrade,
    gamerId: owner.gamerId,
    store: null,
    gamer: offeringGamer(db, owner, viewer),
  };
}

/** Whether the owner wants something the viewer offers for trade. */
function wantsFromViewer(db: Db, ownerId: unknown, viewer: Gamer): boolean {
  // Product ids are turned into text on both sides, because a Set compares strictly and would
  // treat 13 and "13" as different.
  const offered = new Set(
    collectionOf(db, viewer.gamerId)
      .filter((c) => c.forTrade)
      .map((c) => String(c.productId)),
  );
  return wishlistOf(db, ownerId as number).some((w) => offered.has(String(w.productId)));
}

/**
 * The result is neither sorted nor paged; the route does both after choosing between this list and
 * `gamerOffers`, so the two must return rows of the same shape.
 */
function storeOffers(db: Db, viewer: Gamer, productId: unknown, platformId: unknown) {
  const viewerCity = gamerCity(db, viewer);
  // `filter` returns a new array, which lets the caller sort the result in place without
  // reordering the model. An absent or empty `platformId` is falsy and leaves all platforms in.
  return db.storeProducts
    .filter((sp) => sameId(sp.productId, productId) && onSale(sp))
    .filter((sp) => !platformId || sameId(sp.platformId, platformId))
    .flatMap((sp) => {
      const store = findStore(db, sp.storeId);
      // Returning an empty array makes `flatMap` drop the row, so a product whose store is not
      // found is left out without failing the whole list.
      if (!store) return [];
      return [
        {
          gamerProductCatalogId: sp.storeProductId,
          gamerId: store.gamerId,
          gamerName: store.name,
          imageUrl: store.imageUrl,
          platformName: platformName(db, sp.platformId),
          price: { price: sp.price, offerPrice: sp.offerPrice },
          cashback: sp.cashback,
          stars: store.stars,
          city: store.city,
          state: store.state,
          distance: distanceKm(viewerCity, storeCity(db, store)),
          wantSomethingFromMyWishlist: false,
        },
      ];
    });
}

function gamerOffers(db: Db, viewer: Gamer, productId: unknown, platformId: unknown) {
  const viewerCity = gamerCity(db, viewer);
  // Only items marked for trade are offered, and the viewer's own copies are left out: nobody can
  // trade with themselves.
  return db.collection
    .filter(
      (c) => sameId(c.productId, productId) && c.forTrade && !sameId(c.gamerId, viewer.gamerId),
    )
    .filter((c) => !platformId || sameId(c.platformId, platformId))
    .flatMap((c) => {
      const owner = findGamer(db, c.gamerId);
      if (!owner) return [];
      // The owner's city may be missing. Name and state then fall back to empty text, so the row
      // is still listed.
      const city = gamerCity(db, owner);
      return [
        {
          gamerProductCatalogId: c.gamerProductCatalogId,
          gamerId: owner.gamerId,
          gamerName: fullName(owner),
          imageUrl: owner.imageUrl ?? '',
          platformName: platformName(db, c.platformId),
          price: { price: c.price, offerPrice: 0 },
          cashback: 0,
          stars: Math.round(owner.averageRating),
          city: city?.name ?? '',
          state: city?.state ?? '',
          distance: distanceKm(viewerCity, city),
          wantSomethingFromMyWishlist: wantsFromViewer(db, owner.gamerId, viewer),
        },
      ];
    });
}

/**
 * Stock is reported as it is, 0 included, because owners also receive their sold-out products
 * through this function.
 */
function storeProductItem(db: Db, sp: StoreProduct) {
  // A product missing from the catalogue gives an empty name instead of an error. The picture is
  // the store's first photo if there is one, otherwise the product's own.
  const p = product(db, sp.productId);
  return {
    storeProductId: sp.storeProductId,
    productId: sp.productId,
    name: p?.name ?? '',
    imageUrl: sp.photos[0] ?? p?.imageUrl ?? '',
    platform: platformName(db, sp.platformId),
    price: sp.price,
    offerPrice: sp.offerPrice,
    quantity: sp.stock,
    deliveryTypeId: deliveryTypeOf(sp),
  };
}

export function catalogRoutes(router: Router): void {
  router.post<{
    catalogId: string | number;
    catalogType: number;
    gamerId: string | number;
    id: string | number;
  }>(
    '/Product/CatalogDetails/v1',
    {
      body: {
        catalogId: 'string|number',
        catalogType: 'number',
        gamerId: 'string|number',
        id: 'string|number',
      },
    },
    ({ body, db, gamer }) => {
      // This runs before any lookup, so a request made in another gamer's name is refused whether
      // or not the offering exists.
      assertSelf(gamer, body.gamerId);
      if (body.catalogType === 1) {
        return storeOfferingDetails(db, gamer, body.catalogId, body.id);
      }
      if (body.catalogType === 2) return gamerOfferingDetails(db, gamer, body.catalogId);
      // Reached for any number other than 1 and 2, as both cases above return.
      throw new HttpError(400, 'Campo catalogType deveria ser 1 (loja) ou 2 (gamer).');
    },
  );

  router.post<{
    catalogType: number;
    filters: unknown[];
    gamerId: string | number;
    page: number;
    productId: string | number;
    platformId?: string | number;
  }>(
    '/Product/Details/v1',
    {
      body: {
        catalogType: 'number',
        filters: 'array',
        gamerId: 'string|number',
        page: 'number',
        productId: 'string|number',
        platformId: 'string|number?',
      },
    },
    ({ body, db, gamer }) => {
      assertSelf(gamer, body.gamerId);
      // Checked up front because the choice between the lists further down treats anything that is
      // not 1 as gamers.
      if (body.catalogType !== 1 && body.catalogType !== 2) {
        throw new HttpError(400, 'Campo catalogType deveria ser 1 (lojas) ou 2 (gamers).');
      }
      requirePage(body.page, 'page');
      const p = product(db, body.productId);
      if (!p) throw new HttpError(404, 'Produto não encontrado.');
      // Sorting has to come before paging, otherwise each page would be ordered only within itself
      // and the nearest offer could land on a later page.
      const offers = (
        body.catalogType === 1
          ? storeOffers(db, gamer, p.productId, body.platformId)
          : gamerOffers(db, gamer, p.productId, body.platformId)
      ).sort((a, b) => a.distance - b.distance);
      // `count` is taken from the full list, not the page: with 23 offers, page 3 holds 3 products
      // and still reports 23. The two flags look at the product on any platform and ignore the
      // filter.
      return {
        products: pageOf(offers, body.page, OFFERS_PAGE_SIZE),
        count: offers.length,
        availablePlatforms: platformsOf(db, p).map((x) => ({ id: x.id, name: x.name })),
        isOnCollection: db.collection.some(
          (c) => sameId(c.gamerId, gamer.gamerId) && sameId(c.productId, p.productId),
        ),
        isOnWishList: db.wishlist.some(
          (w) => sameId(w.gamerId, gamer.gamerId) && sameId(w.productId, p.productId),
        ),
      };
    },
  );

  router.post<{
    storeId: string | number;
    page: number;
    gamerId: string | number;
    searchText: string;
  }>(
    '/Store/Products/v1',
    {
      body: {
        storeId: 'string|number',
        page: 'number',
        gamerId: 'string|number',
        searchText: 'string',
      },
    },
    ({ body, db, gamer }) => {
      // The viewer is named by either of the user's ids, depending on the screen.
      if (!sameId(body.gamerId, gamer.gamerId) && !sameId(body.gamerId, gamer.userId)) {
        throw new HttpError(403, 'O campo gamerId não corresponde ao gamer da sessão.');
      }
      requirePage(body.page, 'page');
      const store = findStore(db, body.storeId);
      if (!store) throw new HttpError(404, 'Loja não encontrada.');
      // Owners see every active product of their store, sold out or not; other viewers see only
      // what `onSale` allows.
      const own = sameId(store.gamerId, gamer.gamerId);
      // The search text and the names go through the same `fold`, so "SMASH" finds "Super Smash
      // Bros. Ultimate". Empty text skips the filter and keeps everything.
      const search = fold(body.searchText);
      // Sorting works on the array made by `filter`, so the model keeps its order; the latest
      // `createdAt` comes first. The name search follows `map` because the name belongs to the
      // catalogue product and is only known once the item is built.
      const items = db.storeProducts
        .filter((sp) => sameId(sp.storeId, store.storeId) && (own ? sp.active : onSale(sp)))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((sp) => storeProductItem(db, sp))
        .filter((item) => !search || fold(item.name).includes(search));
      // `totalPages` is at least 1, so an empty result still has a first page: 0 items give 1, 20
      // give 1 and 21 give 2.
      return {
        productItems: pageOf(items, body.page, STORE_PAGE_SIZE),
        store: storeSummary(db, store, gamer),
        count: items.length,
        page: body.page,
        totalPages: Math.max(1, Math.ceil(items.length / STORE_PAGE_SIZE)),
      };
    },
  );
}
