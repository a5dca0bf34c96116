/**
 * The own store as its owner runs it: the cover picture and the listing of a
 * product for sale. A store is named by its owner's gamer id.
 */
import { newId, sameId, type Db, type Gamer, type Id, type Store, type StoreProduct } from '../db';
import { HttpError, type Router } from '../http';
import { storeDataUri } from '../images';
import { awardPoints, platformsOf, POINTS, product, storeOf } from '../model';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The signed-in gamer's own store, named in `storeId` by the owner's gamer id. */
function ownStore(db: Db, gamer: Gamer, storeId: unknown): Store {
  if (!sameId(storeId, gamer.gamerId)) {
    throw new HttpError(403, 'O campo storeId não corresponde à loja do gamer da sessão.');
  }
  const store = storeOf(db, gamer);
  if (!store) throw new HttpError(403, 'O gamer da sessão não tem uma loja.');
  return store;
}

/** Reais with at most two decimals, above zero (or zero too when `zeroAllowed`). */
function money(value: number, field: string, zeroAllowed: boolean): number {
  const cents = Math.round(value * 100);
  if (!Number.isFinite(value) || Math.abs(cents - value * 100) > 1e-6) {
    throw new HttpError(400, `Campo ${field} deveria ser um valor em reais com até dois decimais.`);
  }
  if (value < 0 || (!zeroAllowed && value === 0)) {
    throw new HttpError(
      400,
      `Campo ${field} deveria ser ${zeroAllowed ? 'zero ou maior' : 'maior que zero'}.`,
    );
  }
  return cents / 100;
}

interface ListingBody {
  deliverType: number;
  fromCatalog: boolean;
  images: unknown[];
  offerPrice: number;
  platformId: string | number;
  price: number;
  productCatalogId: string | number;
  productId: string | number;
  quantity: number;
  state: string;
  storeId: string | number;
}

/** Checks a whole listing before anything is kept: a refused listing changes nothing. */
function checkedListing(db: Db, gamer: Gamer, body: ListingBody) {
  const store = ownStore(db, gamer, body.storeId);
  const p = product(db, body.productId);
  if (!p) throw new HttpError(404, 'Produto não encontrado.');
  const platforms = platformsOf(db, p);
  const platform = platforms.find((x) => sameId(x.id, body.platformId));
  if (!platform && !(platforms.length === 0 && body.platformId === '')) {
    throw new HttpError(400, 'Campo platformId deveria ser uma plataforma do produto.');
  }
  const price = money(body.price, 'price', false);
  const offerPrice = money(body.offerPrice, 'offerPrice', true);
  if (!Number.isInteger(body.quantity) || body.quantity < 1) {
    throw new HttpError(400, 'Campo quantity deveria ser um número inteiro a partir de 1.');
  }
  if (![1, 2, 3].includes(body.deliverType)) {
    throw new HttpError(400, 'Campo deliverType deveria ser 1 (pessoalmente), 2 (Correios) ou 3.');
  }
  if (body.state !== 'Novo' && body.state !== 'Usado') {
    throw new HttpError(400, 'Campo state deveria ser "Novo" ou "Usado".');
  }
  if (body.images.some((image) => typeof image !== 'string' || !image.startsWith(JPEG_PREFIX))) {
    throw new HttpError(400, 'Campo images deveria ter apenas fotos JPEG.');
  }
  if (body.fromCatalog) {
    const entry = db.collection.find((c) => sameId(c.gamerProductCatalogId, body.productCatalogId));
    if (!entry || !sameId(entry.gamerId, gamer.gamerId)) {
      throw new HttpError(403, 'Campo productCatalogId deveria ser um item da sua coleção.');
    }
    if (!sameId(entry.productId, p.productId)) {
      throw new HttpError(400, 'Campo productCatalogId não é deste produto.');
    }
  }
  const platformId: Id | '' = platform?.id ?? '';
  return { store, product: p, platformId, price, offerPrice };
}

export function storeRoutes(router: Router): void {
  router.post<{ imageBase64: string; storeId: string | number }>(
    '/Store/Picture/v1',
    { body: { imageBase64: 'string', storeId: 'string|number' } },
    ({ body, db, gamer }) => {
      const store = ownStore(db, gamer, body.storeId);
      const path = body.imageBase64.startsWith(JPEG_PREFIX)
        ? storeDataUri(db, body.imageBase64, 'stores', `${gamer.gamerId}-${newId(db)}`)
        : undefined;
      if (!path) throw new HttpError(400, 'Campo imageBase64 não é uma imagem JPEG válida.');
      store.imageUrl = path;
      return { storeId: gamer.gamerId, imageUrl: store.imageUrl };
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
      const listing = checkedListing(db, gamer, body);
      const storeProductId = newId(db);
      const photos: string[] = [];
      for (const [index, image] of (body.images as string[]).entries()) {
        const path = storeDataUri(db, image, 'photos', `${storeProductId}-${index + 1}`);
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
      db.storeProducts.push(created);
      const { experiencePoints } = awardPoints(db, gamer, POINTS.storeProduct);
      return { storeProductId, experiencePoints };
    },
  );
}
