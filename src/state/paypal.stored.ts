/** How a stored copy of the PayPal slice is read back: the payment kept and a refused order. */
import { entryOf, listOf, maybe, recordOf, sliceShape, text } from './storedShape';

const orderShape = entryOf(
  {
    addressId: '',
    gamerId: '',
    storeId: '',
    postOfficeServiceId: '',
    shippingPrice: 0,
    couponId: '',
    products: [],
  },
  { products: listOf(entryOf({ price: 0, productCatalogId: '', quantity: 1 })) },
);

// A record that does not fit leaves no payment to settle (its id falls back to '').
const paymentShape = recordOf(
  { id: '', requestId: '', payerId: '', order: {}, executed: null },
  {
    id: text,
    requestId: text,
    payerId: text,
    order: orderShape,
    executed: maybe(entryOf({ id: '', state: '' })),
  },
);

export const paypalStoredShape = sliceShape({
  payment: maybe(paymentShape),
  refused: maybe(recordOf({ paymentId: '', message: '' })),
});
