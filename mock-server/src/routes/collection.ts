/**
 * Collections and wishlists: listing any gamer's, and adding, editing and
 * removing items of the signed-in gamer's own collection with their photos.
 */
import { newId, sameId, type CollectionEntry, type Db, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { imagePathOf, storeDataUri } from '../images';
import {
  assertSelf,
  awardPoints,
  collectionItem,
  collectionOf,
  collectionOwner,
  platformsOf,
  POINTS,
  product,
  requireGamer,
  wishlistItem,
  wishlistOf,
} from '../model';

interface AddToCollectionBody {
  forSale: boolean;
  forTrade: boolean;
  gamerId: string | number;
  imagesBase64: string[];
  mediaType: number;
  platformId: string | number;
  price: number;
  productId: string | number;
  gamerProductCatalogId?: string | number;
}

const ADD_TO_COLLECTION_SCHEMA = {
  forSale: 'boolean',
  forTrade: 'boolean',
  gamerId: 'string|number',
  imagesBase64: 'array',
  mediaType: 'number',
  platformId: 'string|number',
  price: 'number',
  productId: 'string|number',
  gamerProductCatalogId: 'string|number?',
} as const;

/** The reply key of a saved item: the app files it by category. */
function replyKey(category: string): 'game' | 'acessory' | 'platform' {
  if (category === 'Acessorio') return 'acessory';
  if (category === 'Plataforma') return 'platform';
  return 'game';
}

function ownEntry(db: Db, gamer: Gamer, id: unknown): CollectionEntry {
  const entry = db.collection.find((c) => sameId(c.gamerProductCatalogId, id));
  if (!entry) throw new HttpError(404, 'Item não encontrado na coleção.');
  if (!sameId(entry.gamerId, gamer.gamerId)) {
    throw new HttpError(403, 'Este item pertence à coleção de outro gamer.');
  }
  return entry;
}

/** An item that an accepted, unfinished trade is moving. */
function inOpenTrade(db: Db, id: unknown): boolean {
  return db.trades.some(
    (t) => t.status !== 'Troca finalizada' && t.items.some((i) => sameId(i.productCatalogId, id)),
  );
}

function checkSave(db: Db, gamer: Gamer, body: AddToCollectionBody) {
  assertSelf(gamer, body.gamerId);
  const p = product(db, body.productId);
  if (!p) throw new HttpError(404, 'Produto não encontrado.');
  if (body.mediaType !== 1 && body.mediaType !== 2) {
    throw new HttpError(400, 'Campo mediaType deveria ser 1 (física) ou 2 (digital).');
  }
  if (!Number.isFinite(body.price) || body.price < 0) {
    throw new HttpError(400, 'Campo price deveria ser um valor a partir de zero.');
  }
  if (body.platformId !== '' && !p.platformIds.some((id) => sameId(id, body.platformId))) {
    throw new HttpError(400, `O produto ${p.name} não existe para o console escolhido.`);
  }
  if (body.imagesBase64.some((i) => typeof i !== 'string')) {
    throw new HttpError(400, 'Campo imagesBase64 deveria ser uma lista de textos.');
  }
  // A single-platform product (a console, most accessories) needs no choice.
  const platformId =
    body.platformId !== '' ? body.platformId : p.platformIds.length === 1 ? p.platformIds[0] : '';
  return { p, platformId: platformId === '' ? ('' as const) : Number(platformId) };
}

function storePhotos(db: Db, entry: CollectionEntry, images: string[]) {
  const stored = images.map((data) => {
    const imageId = newId(db);
    const path = storeDataUri(db, data, 'photos', `${entry.gamerProductCatalogId}-${imageId}`);
    if (!path) throw new HttpError(400, 'Uma das fotos enviadas não é uma imagem JPEG válida.');
    return { imageId, imageUrl: path };
  });
  entry.images.push(...stored);
}

export function collectionRoutes(router: Router): void {
  router.post<{ gamerId: string | number }>(
    '/Gamer/MyCollection/v1',
    { body: { gamerId: 'string|number' } },
    ({ body, db }) => {
      const owner = requireGamer(db, body.gamerId);
      const items = collectionOf(db, owner.gamerId).map((entry) => ({
        item: collectionItem(db, entry),
        category: product(db, entry.productId)?.category,
      }));
      return {
        games: items.filter((i) => i.category === 'Game').map((i) => i.item),
        acessories: items.filter((i) => i.category === 'Acessorio').map((i) => i.item),
        platforms: items.filter((i) => i.category === 'Plataforma').map((i) => i.item),
        gamer: collectionOwner(db, owner),
      };
    },
  );

  router.post<{ gamerId: string | number }>(
    '/Gamer/WishList/v1',
    { body: { gamerId: 'string|number' } },
    ({ body, db }) => {
      const owner = requireGamer(db, body.gamerId);
      return { wishList: wishlistOf(db, owner.gamerId).map((w) => wishlistItem(db, w)) };
    },
  );

  router.post<{ gamerProductCatalogId: string | number }>(
    '/Gamer/RemoveFromCatalog/v1',
    { body: { gamerProductCatalogId: 'string|number' } },
    ({ body, db, gamer }) => {
      const entry = ownEntry(db, gamer, body.gamerProductCatalogId);
      if (inOpenTrade(db, entry.gamerProductCatalogId)) {
        throw new HttpError(
          409,
          'Este item está em uma troca em andamento e não pode ser removido.',
        );
      }
      db.collection = db.collection.filter((c) => c !== entry);
      for (const path of entry.images.map((i) => i.imageUrl)) delete db.uploads[path];
      // Proposals and matches that counted on the item can no longer happen.
      for (const request of db.tradeRequests) {
        if (
          request.statusId === 0 &&
          request.itemIds.some((id) => sameId(id, entry.gamerProductCatalogId))
        ) {
          request.statusId = 2;
        }
      }
      for (const match of db.autoTrades) {
        if (match.itemIds.some((id) => sameId(id, entry.gamerProductCatalogId)))
          match.closed = true;
      }
      return { gamerProductCatalogId: entry.gamerProductCatalogId };
    },
  );

  router.post<{ gamerProductCatalogId: string | number; productId: string | number }>(
    '/Gamer/ProductCatalogDetails/v1',
    { body: { gamerProductCatalogId: 'string|number', productId: 'string|number' } },
    ({ body, db, gamer }) => {
      const entry =
        body.gamerProductCatalogId === ''
          ? undefined
          : ownEntry(db, gamer, body.gamerProductCatalogId);
      const p = product(db, entry ? entry.productId : body.productId);
      if (!p) throw new HttpError(404, 'Produto não encontrado.');
      return {
        availablePlatforms: platformsOf(db, p).map((x) => ({ id: x.id, name: x.name })),
        forSale: entry?.forSale ?? false,
        forTrade: entry?.forTrade ?? false,
        images: (entry?.images ?? []).map((i) => ({ ...i })),
        mediaType: entry?.mediaType === 2 ? 'Digital' : 'Fisica',
        platformId: entry ? entry.platformId : '',
        price: entry?.price ?? 0,
        productId: p.productId,
        productImageUrl: p.imageUrl,
        productName: p.name,
        gamerProductCatalogId: entry?.gamerProductCatalogId ?? '',
        type: p.category,
      };
    },
  );

  router.post<AddToCollectionBody>(
    '/Product/AddProductToColletion/v1',
    { body: ADD_TO_COLLECTION_SCHEMA },
    ({ body, db, gamer }) => {
      const { p, platformId } = checkSave(db, gamer, body);
      if (body.gamerProductCatalogId !== undefined && body.gamerProductCatalogId !== '') {
        throw new HttpError(400, 'Este item já está na coleção; use a edição do item.');
      }
      const entry: CollectionEntry = {
        gamerProductCatalogId: newId(db),
        gamerId: gamer.gamerId,
        productId: p.productId,
        platformId,
        mediaType: body.mediaType as 1 | 2,
        price: body.price,
        forSale: false,
        forTrade: body.mediaType === 2 ? false : body.forTrade,
        images: [],
        createdAt: new Date().toISOString(),
      };
      storePhotos(db, entry, body.imagesBase64);
      db.collection.push(entry);
      const { experiencePoints } = awardPoints(db, gamer, POINTS.addToCollection);
      return { [replyKey(p.category)]: collectionItem(db, entry), experiencePoints };
    },
  );

  router.post<AddToCollectionBody>(
    '/Gamer/UpdateProductCatalog/v1',
    { body: ADD_TO_COLLECTION_SCHEMA },
    ({ body, db, gamer }) => {
      const { p, platformId } = checkSave(db, gamer, body);
      if (body.gamerProductCatalogId === undefined || body.gamerProductCatalogId === '') {
        throw new HttpError(400, 'Campo obrigatório ausente: gamerProductCatalogId');
      }
      const entry = ownEntry(db, gamer, body.gamerProductCatalogId);
      if (!sameId(entry.productId, p.productId)) {
        throw new HttpError(400, 'O item da coleção é de outro produto.');
      }
      storePhotos(db, entry, body.imagesBase64);
      entry.platformId = platformId;
      entry.mediaType = body.mediaType as 1 | 2;
      entry.price = body.price;
      entry.forSale = false;
      entry.forTrade = body.mediaType === 2 ? false : body.forTrade;
      return { [replyKey(p.category)]: collectionItem(db, entry), experiencePoints: 0 };
    },
  );

  router.post<{ gamerProductCatalogId: string | number; imageId: string | number }>(
    '/Gamer/RemoveCatalogImage/v1',
    { body: { gamerProductCatalogId: 'string|number', imageId: 'string|number' } },
    ({ body, db, gamer }) => {
      const entry = ownEntry(db, gamer, body.gamerProductCatalogId);
      const image = entry.images.find((i) => sameId(i.imageId, body.imageId));
      if (!image) throw new HttpError(404, 'Foto não encontrada neste item.');
      entry.images = entry.images.filter((i) => i !== image);
      delete db.uploads[imagePathOf(image.imageUrl)];
      return { imageId: image.imageId, gamerProductCatalogId: entry.gamerProductCatalogId };
    },
  );
}
