/** The gamer's quick add to the collection or wishlist, and the push-notification device token. */
import { newId, sameId, type Db, type Gamer, type Id, type Product } from '../db';
import { checkBody, HttpError, type Router } from '../http';
import { awardPoints, POINTS } from '../model';

/**
 * Checks that a request concerns the signed-in gamer, validates all of its input, and only then
 * changes the database objects in place. A quick add turns the raw entries into `QuickAddItem`
 * values first, so the loop that writes works with products and platforms known to exist. Points
 * are awarded once, after the loop, for the number really added. Failures leave as `HttpError`,
 * thrown before the first write.
 */
interface QuickAddBody {
  gamerId: Id | string;
  type: string;
  products: unknown[];
  welcomeGuideDone: boolean;
}

/**
 * An entry after checking: `platformId` is '' when none was chosen, and `mediaType` is 2 for
 * 'digital' and 1 otherwise.
 */
interface QuickAddItem {
  product: Product;
  platformId: Id | '';
  mediaType: 1 | 2;
}

/**
 * Call it before any write. `sameId` does the comparison because the id may arrive as a number or
 * as text.
 */
function assertMe(me: Gamer, gamerId: unknown) {
  if (!sameId(gamerId, me.gamerId)) {
    throw new HttpError(403, 'Você só pode alterar os seus próprios dados.');
  }
}

/** One product of a quick add: alone, or with its platform, with or without the media. */
const QUICK_ADD_PRODUCT = {
  productId: 'string|number',
  platformId: 'string|number?',
  mediaType: 'string?',
} as const;

/** Checks every product first: a quick add with one bad entry adds nothing. */
function readProducts(db: Db, entries: unknown[]): QuickAddItem[] {
  if (!entries.length) throw new HttpError(400, 'Escolha ao menos um produto.');
  return entries.map((entry, index) => {
    const problems = checkBody(entry, QUICK_ADD_PRODUCT);
    if (problems.length) throw new HttpError(400, `products[${index}]: ${problems.join('; ')}`);
    const record = entry as Record<string, unknown>;
    const product = db.products.find((p) => sameId(p.productId, record.productId));
    if (!product) throw new HttpError(400, 'Produto não encontrado.');
    let platformId: Id | '' = '';
    // Undefined, null and '' all mean that no platform was chosen.
    if (record.platformId !== undefined && record.platformId !== null && record.platformId !== '') {
      const known = product.platformIds.find((id) => sameId(id, record.platformId));
      if (known === undefined) throw new HttpError(400, 'Plataforma inválida para o produto.');
      // Stores the product's own id, not the one received, so its type does not depend on how the
      // client sent it.
      platformId = known;
    }
    const media = record.mediaType;
    if (media !== undefined && media !== 'fisica' && media !== 'digital') {
      throw new HttpError(400, 'Tipo de mídia inválido.');
    }
    return { product, platformId, mediaType: media === 'digital' ? 2 : 1 };
  });
}

export function gamerRoutes(router: Router): void {
  router.post<QuickAddBody>(
    '/Gamer/AddQuickProducts/v1',
    {
      body: {
        gamerId: 'string|number',
        type: 'string',
        products: 'array',
        welcomeGuideDone: 'boolean',
      },
    },
    ({ body, db, gamer }) => {
      assertMe(gamer, body.gamerId);
      if (body.type !== 'catalog' && body.type !== 'wishlist') {
        throw new HttpError(400, 'Tipo de lista inválido.');
      }
      // Has to finish before the first push below, since nothing is rolled back if a later entry
      // throws.
      const items = readProducts(db, body.products);
      const now = new Date().toISOString();
      let added = 0;
      for (const { product, platformId, mediaType } of items) {
        if (body.type === 'catalog') {
          // No check for doubles here: a gamer may own several copies of one product.
          db.collection.push({
            gamerProductCatalogId: newId(db),
            gamerId: gamer.gamerId,
            productId: product.productId,
            platformId,
            mediaType,
            price: 0,
            forSale: false,
            forTrade: false,
            images: [],
            createdAt: now,
          });
          added += 1;
        } else {
          // The platform is part of the match, so one product can be wished for on two platforms.
          // Rows pushed earlier in this loop are seen too, which catches doubles within one
          // request.
          const held = db.wishlist.some(
            (w) =>
              sameId(w.gamerId, gamer.gamerId) &&
              sameId(w.productId, product.productId) &&
              String(w.platformId) === String(platformId),
          );
          if (held) continue;
          db.wishlist.push({
            gamerWishListId: newId(db),
            gamerId: gamer.gamerId,
            productId: product.productId,
            platformId,
            createdAt: now,
          });
          added += 1;
        }
      }
      // Sending false leaves the flag as it was; a guide once done is not reopened here.
      if (body.welcomeGuideDone) gamer.welcomeGuideDone = true;
      // Each product added earns its points; one already on the list earns nothing.
      const { experiencePoints } =
        added > 0
          ? awardPoints(db, gamer, POINTS.quickAddProduct * added)
          : { experiencePoints: 0 };
      return { added, experiencePoints };
    },
  );

  router.post<{ gamerId: Id | string; token: string }>(
    '/Gamer/SetDeviceToken/v1',
    { body: { gamerId: 'string|number', token: 'string' } },
    ({ body, gamer }) => {
      assertMe(gamer, body.gamerId);
      const token = body.token.trim();
      // The length is measured after trimming, so surrounding blanks do not count towards the
      // 4096.
      if (!token || token.length > 4096) throw new HttpError(400, 'Token do dispositivo inválido.');
      gamer.deviceToken = token;
      return { message: 'Device Token salvo com sucesso' };
    },
  );
}
