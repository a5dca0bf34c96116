/** How stored copies of the cart, coupon and toast slices are read back. */
import { emptyCoupon } from './cartRules';
import { emptyShippingOption, emptyStore } from './cart';
import { entryOf, listOf, optional, scalar, sliceShape } from './storedShape';

const couponShape = entryOf(emptyCoupon);

export const cartStoredShape = sliceShape({
  items: listOf(
    entryOf(
      { id: '', productId: '', name: '', platform: '', quantity: 1 },
      {
        price: entryOf({ original: 0 }, { current: optional(scalar) }),
        store: optional(entryOf(emptyStore)),
      },
    ),
  ),
  shippingOptions: listOf(entryOf(emptyShippingOption)),
});

export const couponStoredShape = sliceShape({ coupoms: listOf(couponShape) });

export const toastsStoredShape = sliceShape({
  toasts: listOf(entryOf({ message: '' }, { type: optional(scalar) })),
});
