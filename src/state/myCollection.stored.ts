/** How stored copies of the own and another gamer's collection slices are read back. */
import type { CollectionItem, WishlistItem } from './myCollection';
import { entryOf, listOf, sliceShape } from './storedShape';

/**
 * `satisfies` makes the compiler reject this literal if a required `CollectionItem` field is
 * missing or an unknown one is added, while keeping the literal's own type.
 */
const itemShape = entryOf({
  gamerProductCatalogId: '',
  productId: '',
  productName: '',
  productImageUrl: '',
  platform: '',
  price: 0,
  forSale: false,
  forTrade: false,
} satisfies CollectionItem);

const wishShape = entryOf({
  gamerWishListId: '',
  productId: '',
  name: '',
  imageUrl: '',
  platformName: '',
  category: '',
} satisfies WishlistItem);

/**
 * Both exported shapes are built from these four lists, so a change here alters how both slices
 * are read back.
 */
const lists = {
  games: listOf(itemShape),
  accessories: listOf(itemShape),
  platforms: listOf(itemShape),
  wishlist: listOf(wishShape),
};

/**
 * `filteredGames` holds the same entries as `games`, and only this shape has it.
 */
export const myCollectionStoredShape = sliceShape({ ...lists, filteredGames: listOf(itemShape) });

export const gamerCollectionStoredShape = sliceShape(lists);
