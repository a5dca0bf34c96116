/** How stored copies of the cart, coupon and toast slices are read back. */
import { emptyCoupon } from './cartRules';
import { emptyShippingOption, emptyStore } from './cart';
import { entryOf, listOf, maybe, optional, scalar, sliceShape, type Shape } from './storedShape';

// A store's `info` is a list of title and text boxes; the placeholder store holds a text.
const infoShape: Shape = (stored, fallback) =>
  Array.isArray(stored) || typeof stored === 'string' ? stored : fallback;
const storeShape = entryOf(emptyStore, { info: infoShape });

const couponShape = entryOf(emptyCoupon);

export const cartStoredShape = sliceShape({
  items: listOf(
    entryOf(
      { id: '', productId: '', name: '', platform: '', quantity: 1 },
      {
        price: entryOf({ original: 0 }, { current: optional(maybe(scalar)) }),
        store: optional(storeShape),
      },
    ),
  ),
  store: storeShape,
  shippingOptions: listOf(entryOf(emptyShippingOption)),
});

export const couponStoredShape = sliceShape({ coupoms: listOf(couponShape) });

export const toastsStoredShape = sliceShape({
  toasts: listOf(entryOf({ message: '' }, { type: optional(scalar) })),
});
