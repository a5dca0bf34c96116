/** How a stored copy of the PayPal slice is read back: the payment kept and a refused order. */
import { DROP, entryOf, listOf, maybe, recordOf, scalar, sliceShape, text } from './storedShape';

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

const heldEntry = recordOf(
  { gamerId: '', environment: '', payment: {} },
  { gamerId: scalar, environment: text, payment: paymentShape },
);

/** A held payment that does not fit (no owner, no payment id) leaves the list. */
const heldShape = listOf((stored, fallback) => {
  const entry = heldEntry(stored, DROP) as any;
  if (entry === DROP || entry.gamerId === '' || !entry.payment?.id) return fallback;
  return entry;
});

export const paypalStoredShape = sliceShape({
  payment: maybe(paymentShape),
  held: heldShape,
  refused: maybe(recordOf({ paymentId: '', message: '' })),
});
