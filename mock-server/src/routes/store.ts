/**
 * The own store as its owner runs it: the cover picture and the listing of a
 * product for sale. A store is named by its owner's gamer id.
 */
import {
  deliveryTypeOf,
  newId,
  sameId,
  type Db,
  type Gamer,
  type Id,
  type Store,
  type StoreProduct,
} from '../db';
import { HttpError, type Router } from '../http';
import { storeDataUri } from '../images';
import { awardPoints, platformName, platformsOf, POINTS, product, storeOf } from '../model';

/**
 * Tested first as a cheap check on the text; `storeDataUri` then has the final say on whether the
 * picture can be kept.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The signed-in gamer's own store, named in `storeId` by the owner's gamer id. */
function ownStore(db: Db, gamer: Gamer, storeId: unknown): Store {
  // Compared with the gamer id, not with the store's own `storeId`, which is a separate field used
  // to link products to the store.
  if (!sameId(storeId, gamer.gamerId)) {
    throw new HttpError(403, 'O campo storeId não corresponde à loja do gamer da sessão.');
  }
  const store = storeOf(db, gamer);
  if (!store) throw new HttpError(403, 'O gamer da sessão não tem uma loja.');
  return store;
}

/** Reais with at most two decimals, above zero (or zero too when `zeroAllowed`). */
function money(value: number, field: string, zeroAllowed: boolean): number {
  // Works in cents and tolerates float noise: 19.99 * 100 is slightly under 1999 and passes, while
  // 19.999 gives 1999.9, which is 0.1 away from 2000, and is refused.
  const cents = Math.round(value * 100);
  // The finite check is needed on its own: for Infinity or NaN the difference is NaN, and NaN >
  // 1e-6 is false.
  if (!Number.isFinite(value) || Math.abs(cents - value * 100) > 1e-6) {
    throw new HttpError(400, `Campo ${field} deveria ser um valor em reais com até dois decimais.`);
  }
  if (value < 0 || (!zeroAllowed && value === 0)) {
    throw new HttpError(
      400,
      `Campo ${field} deveria ser ${zeroAllowed ? 'zero ou maior' : 'maior que zero'}.`,
    );
  }
  // Dividing the whole cents gives the plain two-decimal number, so equal prices compare equal
  // when an update looks for changes.
  return cents / 100;
}

/** A promotion price: none (0), or above zero and below the price. */
function promotion(value: number, price: number): number {
  // Expects `price` to have been through `money` already. With a price of 100, an offer of 99.99
  // passes, 100 is refused and 0 means no promotion.
  const offerPrice = money(value, 'offerPrice', true);
  if (offerPrice >= price && offerPrice > 0) {
    throw new HttpError(400, 'Campo offerPrice deveria ser menor que o preço de venda.');
  }
  return offerPrice;
}

/**
 * Indexed by delivery type id, so the order matters. The ids combine as bits: 1 in person, 2 by
 * post, 3 both.
 */
const DELIVERY_NAMES = ['Nenhuma', 'Pessoalmente', 'Correios', 'Ambos'] as const;

/** One of the own store's active products, by the id the store's list gives it. */
function ownProduct(db: Db, gamer: Gamer, storeProductCatalogId: unknown): StoreProduct {
  const store = storeOf(db, gamer);
  if (!store) throw new HttpError(403, 'O gamer da sessão não tem uma loja.');
  // Searches the products of all stores, so that an unknown or deleted id gives 404 and another
  // store's product gives 403 below.
  const sp = db.storeProducts.find(
    (p) => sameId(p.storeProductId, storeProductCatalogId) && p.active,
  );
  if (!sp) throw new HttpError(404, 'Produto não encontrado.');
  if (!sameId(sp.storeId, store.storeId)) {
    throw new HttpError(403, 'Este produto não é da sua loja.');
  }
  return sp;
}

function productDetails(db: Db, sp: StoreProduct) {
  // May find nothing; the name and image then fall back to empty texts instead of failing the
  // answer.
  const p = product(db, sp.productId);
  const deliveryTypeId = deliveryTypeOf(sp);
  return {
    product: p?.name ?? '',
    imageUrl: p?.imageUrl ?? '',
    photos: sp.photos.map((url, index) => ({ id: `${sp.storeProductId}-${index + 1}`, url })),
    platformId: sp.platformId,
    platformName: platformName(db, sp.platformId),
    productId: sp.productId,
    price: sp.price,
    offerPrice: sp.offerPrice,
    deliveryTypeId,
    deliveryType: DELIVERY_NAMES[deliveryTypeId] ?? 'Ambos',
    quantity: sp.stock,
  };
}

interface UpdateBody {
  /**
   * 0 to 3 here, while a new listing accepts 1 to 3 under the differently spelled `deliverType`.
   */
  deliveryType: number;
  images: unknown[];
  offerPrice: number;
  price: number;
  quantity: number;
  /**
   * The id of the store's product, matched against `storeProductId`.
   */
  storeProductCatalogId: string | number;
}

interface ListingBody {
  deliverType: number;
  fromCatalog: boolean;
  images: unknown[];
  offerPrice: number;
  platformId: string | number;
  price: number;
  /**
   * Names an item of the gamer's collection and is read only when `fromCatalog` is true.
   */
  productCatalogId: string | number;
  productId: string | number;
  quantity: number;
  state: string;
  /**
   * The owner's gamer id, as `ownStore` expects.
   */
  storeId: string | number;
}

/** Checks a whole listing before anything is kept: a refused listing changes nothing. */
function checkedListing(db: Db, gamer: Gamer, body: ListingBody) {
  const store = ownStore(db, gamer, body.storeId);
  const p = product(db, body.productId);
  if (!p) throw new HttpError(404, 'Produto não encontrado.');
  const platforms = platformsOf(db, p);
  // A collection item is listed on its own platform when the app names none.
  const entry = body.fromCatalog
    ? db.collection.find((c) => sameId(c.gamerProductCatalogId, body.productCatalogId))
    : undefined;
  // An empty `platformId` on a collection item takes the item's platform; a platform named by the
  // app wins over it. Whether the item belongs to the gamer is checked further down.
  const platformWanted = body.platformId === '' && entry ? entry.platformId : body.platformId;
  const platform = platforms.find((x) => sameId(x.id, platformWanted));
  // A missing platform is accepted in one case: the product has no platforms and none was asked
  // for. The listing then keeps an empty `platformId`.
  if (!platform && !(platforms.length === 0 && platformWanted === '')) {
    throw new HttpError(400, 'Campo platformId deveria ser uma plataforma do produto.');
  }
  const price = money(body.price, 'price', false);
  const offerPrice = promotion(body.offerPrice, price);
  // A new listing needs at least one unit, whereas an update may bring the stock down to 0.
  if (!Number.isInteger(body.quantity) || body.quantity < 1) {
    throw new HttpError(400, 'Campo quantity deveria ser um número inteiro a partir de 1.');
  }
  if (![1, 2, 3].includes(body.deliverType)) {
    throw new HttpError(400, 'Campo deliverType deveria ser 1 (pessoalmente), 2 (Correios) ou 3.');
  }
  if (body.state !== 'Novo' && body.state !== 'Usado') {
    throw new HttpError(400, 'Campo state deveria ser "Novo" ou "Usado".');
  }
  // Looks at the type and prefix only; the content is judged when the photos are stored. The
  // caller relies on this check when it treats `images` as strings.
  if (body.images.some((image) => typeof image !== 'string' || !image.startsWith(JPEG_PREFIX))) {
    throw new HttpError(400, 'Campo images deveria ter apenas fotos JPEG.');
  }
  if (body.fromCatalog) {
    if (!entry || !sameId(entry.gamerId, gamer.gamerId)) {
      throw new HttpError(403, 'Campo productCatalogId deveria ser um item da sua coleção.');
    }
    // Stops a gamer from listing one product on the strength of a collection item of another.
    if (!sameId(entry.productId, p.productId)) {
      throw new HttpError(400, 'Campo productCatalogId não é deste produto.');
    }
  }
  // Takes the id from the product's own platform list rather than from the body, which may have
  // sent it in another type.
  const platformId: Id | '' = platform?.id ?? '';
  return { store, product: p, platformId, price, offerPrice };
}

export function storeRoutes(router: Router): void {
  router.post<{ imageBase64: string; storeId: string | number }>(
    '/Store/Picture/v1',
    { body: { imageBase64: 'string', storeId: 'string|number' } },
    ({ body, db, gamer }) => {
      const store = ownStore(db, gamer, body.storeId);
      // A wrong prefix and a picture that `storeDataUri` turns down both leave `path` undefined
      // and share the error below. The new id gives each upload its own name.
      const path = body.imageBase64.startsWith(JPEG_PREFIX)
        ? storeDataUri(db, body.imageBase64, 'stores', `${gamer.gamerId}-${newId(db)}`)
        : undefined;
      if (!path) throw new HttpError(400, 'Campo imageBase64 não é uma imagem JPEG válida.');
      // Set only once the new picture is stored, so a refused upload leaves the current cover in
      // place.
      store.imageUrl = path;
      const { experiencePoints } = awardPoints(db, gamer, POINTS.storePicture);
      return { storeId: gamer.gamerId, imageUrl: store.imageUrl, experiencePoints };
    },
  );

  router.post<ListingBody>(
    '/Store/Products/Add/v1',
    {
      body: {
        deliverType: 'number',
        fromCatalog: 'boolean',
        images: 'array',
        offerPrice: 'number',
        platformId: 'string|number',
        price: 'number',
        productCatalogId: 'string|number',
        productId: 'string|number',
        quantity: 'number',
        state: 'string',
        storeId: 'string|number',
      },
    },
    ({ body, db, gamer }) => {
      // Runs before any id or photo is created, so most refusals have nothing to undo.
      const listing = checkedListing(db, gamer, body);
      // Taken before the photos because their names carry it: the first photo of product 70 is
      // stored as `70-1`.
      const storeProductId = newId(db);
      const photos: string[] = [];
      for (const [index, image] of (body.images as string[]).entries()) {
        const path = storeDataUri(db, image, 'photos', `${storeProductId}-${index + 1}`);
        // A photo can pass the prefix check and still fail here, after earlier ones were stored,
        // so those uploads have to be removed.
        if (!path) {
          // Nothing of a refused listing is kept.
          for (const kept of photos) delete db.uploads[kept];
          throw new HttpError(400, 'Campo images deveria ter apenas fotos JPEG.');
        }
        photos.push(path);
      }
      const created: StoreProduct = {
        storeProductId,
        storeId: listing.store.storeId,
        productId: listing.product.productId,
        platformId: listing.platformId,
        price: listing.price,
        offerPrice: listing.offerPrice,
        cashback: 0,
        stock: body.quantity,
        hasDelivery: (body.deliverType & 2) === 2,
        deliveryTypeId: body.deliverType,
        condition: body.state,
        description: '',
        photos,
        active: true,
        createdAt: new Date().toISOString(),
      };
      // Added after every photo has been stored, so a listing refused halfway never shows up in
      // the store.
      db.storeProducts.push(created);
      const { experiencePoints } = awardPoints(db, gamer, POINTS.storeProduct);
      return { storeProductId, experiencePoints };
    },
  );

  router.post<{ storeProductCatalogId: string | number }>(
    '/Store/Products/Details/v1',
    { body: { storeProductCatalogId: 'string|number' } },
    ({ body, db, gamer }) => productDetails(db, ownProduct(db, gamer, body.storeProductCatalogId)),
  );

  router.post<UpdateBody>(
    '/Store/Products/Update/v1',
    {
      body: {
        deliveryType: 'number',
        images: 'array',
        offerPrice: 'number',
        price: 'number',
        quantity: 'number',
        storeProductCatalogId: 'string|number',
      },
    },
    ({ body, db, gamer }) => {
      const sp = ownProduct(db, gamer, body.storeProductCatalogId);
      // All the checks come before the product is touched, so a refused update leaves it as it
      // was.
      const price = money(body.price, 'price', false);
      const offerPrice = promotion(body.offerPrice, price);
      // Zero is allowed: the product then stays active with no stock.
      if (!Number.isInteger(body.quantity) || body.quantity < 0) {
        throw new HttpError(400, 'Campo quantity deveria ser um número inteiro a partir de 0.');
      }
      if (![0, 1, 2, 3].includes(body.deliveryType)) {
        throw new HttpError(400, 'Campo deliveryType deveria ser 0, 1, 2 ou 3.');
      }
      // The editor does not touch the photos: an empty list keeps them.
      const changes = {
        price,
        offerPrice,
        stock: body.quantity,
        deliveryTypeId: body.deliveryType,
        hasDelivery: (body.deliveryType & 2) === 2,
      };
      // Must run before the assignment below, after which every field would match. Sending the
      // stored 269.9 again is no change; sending 259.9 is.
      const changed = (Object.keys(changes) as (keyof typeof changes)[]).some(
        (field) => sp[field] !== changes[field],
      );
      // `sp` is the object held in the db, so this is the save itself.
      Object.assign(sp, changes);
      // A save that changes nothing earns nothing.
      const { experiencePoints } = changed
        ? awardPoints(db, gamer, POINTS.storeProduct)
        : { experiencePoints: 0 };
      // Built after the save, so the answer shows the new values.
      return { ...productDetails(db, sp), experiencePoints };
    },
  );

  router.post<{ storeProductCatalogId: string | number }>(
    '/Store/Products/Delete/v1',
    { body: { storeProductCatalogId: 'string|number' } },
    ({ body, db, gamer }) => {
      // Finds active products only, so deleting the same product twice gives 404 the second time.
      const sp = ownProduct(db, gamer, body.storeProductCatalogId);
      // Kept for the orders that name it, but gone from every list and page.
      sp.active = false;
      return { storeProductCatalogId: sp.storeProductId };
    },
  );
}
