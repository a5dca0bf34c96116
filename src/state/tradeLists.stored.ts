/** How stored copies of the trade lists and the followed trade are read back. */
import { entryOf, listOf, sliceShape } from './storedShape';

/**
 * Each key here has to be spelled exactly as in the stored rows, nested lists included.
 */
export const tradeRequestListStoredShape = sliceShape({
  tradesList: listOf(
    entryOf(
      { tradeRequestId: '' },
      {
        gamerParts: listOf(entryOf({ gamerId: '' })),
        tradeRequesItens: listOf(entryOf({ ownerId: '', productId: '' })),
      },
    ),
  ),
});

export const autoTradeListStoredShape = sliceShape({
  autoTradesList: listOf(
    entryOf(
      { autoTradeId: '' },
      { productsForTrade: listOf(entryOf({ gamerId: '', productId: '' })) },
    ),
  ),
});

/**
 * Only tradeId is named for a row; the display fields are optional in the list's own type.
 */
export const tradeListStoredShape = sliceShape({
  tradesList: listOf(entryOf({ tradeId: '' })),
});

/**
 * Covers the trade, its items and its sides. The flags, the error, the pending step and
 * activeTradeId are not named here.
 */
export const tradeDetailsStoredShape = sliceShape({
  tradeDetails: entryOf(
    { tradeId: '' },
    {
      deliveryHistory: listOf(entryOf({ gamerId: '', status: '' })),
      ratings: listOf(entryOf({ gamerId: '', rating: 0 })),
    },
  ),
  tradeItems: listOf(entryOf({ productCatalogId: '', gamerId: '' })),
  tradeParts: listOf(entryOf({ gamerId: '' })),
});
