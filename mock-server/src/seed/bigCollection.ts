/**
 * A collection of a thousand items for one gamer, Beatriz Rocha (not the demo
 * gamer, whose screens every other flow opens): copies of every catalogue
 * product on each of its platforms, in turn. They are kept only (not for
 * sale or trade), so they add no offers, matches or dashboard items.
 */
import type { CollectionEntry, Db } from '../db';

export const BIG_COLLECTION_GAMER_ID = 8;
export const BIG_COLLECTION_SIZE = 1000;
/** First id of the generated copies; far from the demo seed's ids, from `newId` and from the stock. */
export const BIG_COLLECTION_FIRST_ID = 60001;

export function seedBigCollection(db: Db): void {
  const pairs = db.products.flatMap((product) =>
    product.platformIds.map((platformId) => ({ product, platformId })),
  );
  if (!pairs.length || !db.gamers.some((g) => g.gamerId === BIG_COLLECTION_GAMER_ID)) return;
  // Older than the gamer's own items, which stay first in her lists.
  const start = Date.UTC(2020, 0, 1);
  const copies: CollectionEntry[] = [];
  for (let i = 0; i < BIG_COLLECTION_SIZE; i += 1) {
    const { product, platformId } = pairs[i % pairs.length];
    copies.push({
      gamerProductCatalogId: BIG_COLLECTION_FIRST_ID + i,
      gamerId: BIG_COLLECTION_GAMER_ID,
      productId: product.productId,
      platformId,
      mediaType: 1,
      price: 0,
      forSale: false,
      forTrade: false,
      images: [],
      createdAt: new Date(start - i * 60_000).toISOString(),
    });
  }
  db.collection.push(...copies);
}
