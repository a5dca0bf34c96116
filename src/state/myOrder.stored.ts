/** How stored copies of the buyer's order slices and the wallet's bank slice are read back. */
import type { Bank, BankAccount } from './bankAccount';
import type { OrderStatusEntry, OrderSummary, OrderSummaryProduct } from './myOrder';
import type { OrderListItem, OrderProductItem } from './myOrderList';
import { entryOf, listOf, optional, scalar, sliceShape, text } from './storedShape';

/** An order summary with nothing loaded (the slice starts from it). */
export const initialOrderSummary: OrderSummary = {
  address: { addressId: '', name: '', street: '', number: '', complement: '', city: '', state: '' },
  store: { storeId: '', corporateName: '', stars: 5, city: '', state: '' },
  products: [],
  price: { amount: 0, shipping: 0, finalPrice: 0 },
  coupons: [],
  discounts: [],
};

/**
 * satisfies makes the compiler check the sample against OrderListItem: a new required field there
 * stops the build until it is listed here. The optional status and statusId go in the second
 * argument instead.
 */
const orderShape = entryOf(
  { myOrderId: '', viewId: '', date: '', price: 0, store: '' } satisfies OrderListItem,
  { status: optional(scalar), statusId: optional(scalar) },
);
/**
 * One row shape serves both product lists below, as both hold OrderProductItem.
 */
const productRowShape = entryOf({
  myOrderId: '',
  imageUrl: '',
  name: '',
} satisfies OrderProductItem);

/**
 * Names only the four lists; the slice's error and loading are not part of the stored shape.
 */
export const myOrderListStoredShape = sliceShape({
  myOrdersPending: listOf(orderShape),
  myOrdersDelivered: listOf(orderShape),
  productsPending: listOf(productRowShape),
  productsDelivered: listOf(productRowShape),
});

/**
 * Covers the three loaded parts and leaves out error, loading and activeMyOrderId. The store gets
 * its own sample because imageUrl and stars are optional in its type, although initialOrderSummary
 * does set stars.
 */
export const myOrderStoredShape = sliceShape({
  myOrderDetails: entryOf(
    { status: '', postOfficeCode: '', myOrderProduct: [] },
    { statusId: optional(scalar), postedAt: optional(text) },
  ),
  myOrderStatus: listOf(
    entryOf({
      date: '',
      status: '',
      statusId: '',
      description: '',
      postOfficeCode: '',
    } satisfies OrderStatusEntry),
  ),
  myOrderSummary: entryOf(initialOrderSummary, {
    store: entryOf(
      { storeId: '', corporateName: '', city: '', state: '' },
      { imageUrl: optional(text), stars: optional(scalar) },
    ),
    products: listOf(
      entryOf({
        storeProductId: '',
        productName: '',
        platformName: '',
        price: 0,
      } satisfies OrderSummaryProduct),
    ),
  }),
});

/**
 * Both samples are tied to their types by satisfies, so the fields here must keep pace with
 * BankAccount and Bank.
 */
export const bankAccountStoredShape = sliceShape({
  accounts: listOf(
    entryOf({
      accountId: '',
      bankName: '',
      code: '',
      branch: '',
      number: '',
      isBankAccount: false,
    } satisfies BankAccount),
  ),
  banks: listOf(entryOf({ bankId: '', code: '', name: '' } satisfies Bank)),
});
