/** How stored copies of the store's sales are read back. */
import { emptyOrderListItem } from './storeOrders';
import { entryOf, listOf, maybe, num, sliceShape } from './storedShape';

const orderShape = entryOf(emptyOrderListItem);

export const storeOrdersStoredShape = sliceShape({
  myOrders: listOf(orderShape),
  products: listOf(entryOf({ myOrderId: '', imageUrl: '', name: '' })),
  selectedStatusId: maybe(num),
  activeStoreOrder: orderShape,
});
