/**
 * A buyer's orders: the two lists (in progress and finished), and one order's
 * details, status history and summary. The orders are those the checkout
 * created (and the seed's); their buyer and the selling store's owner may
 * read one order, nobody else.
 */
import { sameId, type Db, type Gamer, type Order } from '../db';
import { HttpError, type Router } from '../http';
import { assertSelf, findStore } from '../model';

/**
 * Four POST routes read orders and change none of them. The list route selects by buyer, while
 * details, history and summary take one id through checkOrderId and then readableOrder, which
 * settles both existence and access before any field is copied out. Prices in the list and the
 * summary come from orderTotals, which adds in whole cents, so the two agree on the final price.
 * The exported helpers give one order's finished state, totals, list entry and product rows.
 */
type IdField = string | number;

/** Delivered (4) and cancelled (0) orders are finished; every other is in progress. */
export function orderFinished(order: Order): boolean {
  return order.statusId === 4 || order.statusId === 0;
}

/** Reais to the cent, from whole cents: no floating-point leftovers in a reply. */
function reais(cents: number): number {
  return Math.round(cents) / 100;
}

/**
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point; it becomes 1999
 * here.
 */
const centsOf = (value: number) => Math.round(value * 100);

/**
 * The amount is the items before shipping and discount. One item at 269.9 with shipping 18.9 and
 * discount 20 gives 26990 + 1890 - 2000 = 26880 cents, a finalPrice of 268.8. A discount larger
 * than the rest stops at 0.
 */
export function orderTotals(order: Order) {
  // Each unit price is rounded before it is multiplied, so a quantity cannot magnify a
  // floating-point error.
  const subtotal = order.items.reduce((sum, item) => sum + centsOf(item.price) * item.quantity, 0);
  const shipping = centsOf(order.shippingPrice);
  const discount = centsOf(order.discount);
  return {
    amount: reais(subtotal),
    shipping: reais(shipping),
    finalPrice: reais(Math.max(0, subtotal + shipping - discount)),
  };
}

/**
 * A status id with no entry in the table gives an empty name, not an error.
 */
function statusName(db: Db, statusId: number): string {
  return db.orderStatuses.find((s) => s.statusId === statusId)?.name ?? '';
}

/** The order of that id, when the signed-in gamer bought it or owns the store that sold it. */
function readableOrder(db: Db, gamer: Gamer, myOrderId: unknown): Order {
  const order = db.orders.find((o) => sameId(o.myOrderId, myOrderId));
  if (!order) throw new HttpError(404, 'Pedido não encontrado.');
  const store = findStore(db, order.storeId);
  // The order holds its buyer but only the store's id, so the seller is recognised through the
  // store's gamerId.
  const mine = sameId(order.gamerId, gamer.gamerId) || sameId(store?.gamerId, gamer.gamerId);
  if (!mine) throw new HttpError(403, 'Este pedido não é seu.');
  return order;
}

/**
 * Called ahead of readableOrder, so an empty id is answered as a bad field (400) and not as an
 * order that does not exist (404).
 */
function checkOrderId(value: unknown): void {
  if (value === '' || value === null) {
    throw new HttpError(400, 'Campo myOrderId deveria ser o id de um pedido.');
  }
}

/**
 * The price is the final one, with shipping and discount applied, and statusId goes out as text.
 */
export function orderListItem(db: Db, order: Order) {
  return {
    myOrderId: order.myOrderId,
    viewId: order.viewId,
    date: order.date,
    price: orderTotals(order).finalPrice,
    status: statusName(db, order.statusId),
    statusId: String(order.statusId),
    store: findStore(db, order.storeId)?.name ?? '',
  };
}

/**
 * Each row repeats its order's id because the list route flattens the rows of all its orders into
 * one array.
 */
export function orderProductRows(order: Order) {
  return order.items.map((item) => ({
    myOrderId: order.myOrderId,
    imageUrl: item.imageUrl,
    name: item.name,
  }));
}

/**
 * Dates are compared as text, so they must share a format that sorts by time, such as ISO. On
 * equal dates the higher order id comes first.
 */
const newestFirst = (a: Order, b: Order) =>
  b.date.localeCompare(a.date) || Number(b.myOrderId) - Number(a.myOrderId);

export function orderRoutes(router: Router): void {
  router.post<{ finishedOnly: boolean; gamerId: IdField }>(
    '/MyOrder/ListByGamer/v1',
    { body: { finishedOnly: 'boolean', gamerId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertSelf(gamer, body.gamerId);
      // The filters build new arrays, so the sort leaves db.orders in its own order. With
      // finishedOnly false the reply holds just the orders in progress, not both kinds.
      const orders = db.orders
        .filter((o) => sameId(o.gamerId, gamer.gamerId))
        .filter((o) => orderFinished(o) === body.finishedOnly)
        .sort(newestFirst);
      return {
        myOrders: orders.map((o) => orderListItem(db, o)),
        products: orders.flatMap(orderProductRows),
      };
    },
  );

  router.post<{ gamerId: IdField; myOrderId: IdField }>(
    '/MyOrder/Details/v1',
    { body: { gamerId: 'string|number', myOrderId: 'string|number' } },
    ({ body, db, gamer }) => {
      // gamerId must be the caller's own, also when the caller is the seller; the order itself is
      // found by myOrderId alone.
      assertSelf(gamer, body.gamerId);
      checkOrderId(body.myOrderId);
      const order = readableOrder(db, gamer, body.myOrderId);
      // postedAt is left out of the reply until the order has one, while postOfficeCode is present
      // even when empty.
      return {
        status: statusName(db, order.statusId),
        statusId: order.statusId,
        ...(order.postedAt ? { postedAt: order.postedAt } : {}),
        postOfficeCode: order.postOfficeCode,
        myOrderProduct: order.items.map((item) => ({
          storeProductId: item.productCatalogId,
          productName: item.name,
          platformName: item.platformName,
          imageUrl: item.imageUrl,
          price: item.price,
          quantity: item.quantity,
        })),
      };
    },
  );

  router.post<{ myOrderId: IdField }>(
    '/MyOrder/History/v1',
    { body: { myOrderId: 'string|number' } },
    ({ body, db, gamer }) => {
      checkOrderId(body.myOrderId);
      const order = readableOrder(db, gamer, body.myOrderId);
      // The status text is the one saved in each entry, not a lookup in the status table.
      return {
        histories: order.history.map((entry) => ({
          date: entry.date,
          status: entry.status,
          statusId: String(entry.statusId),
          description: entry.description,
          postOfficeCode: entry.postOfficeCode,
        })),
      };
    },
  );

  router.post<{ myOrderId: IdField }>(
    '/MyOrder/Summary/v1',
    { body: { myOrderId: 'string|number' } },
    ({ body, db, gamer }) => {
      checkOrderId(body.myOrderId);
      const order = readableOrder(db, gamer, body.myOrderId);
      // The address belongs to the order's buyer, who is not the caller when a seller asks. It is
      // looked up in the buyer's current addresses, so one that is no longer there leaves the
      // fields empty.
      const buyer = db.gamers.find((g) => sameId(g.gamerId, order.gamerId));
      const address = buyer?.addresses.find((a) => sameId(a.id, order.addressId));
      const store = findStore(db, order.storeId);
      const coupon = db.coupons.find((c) => sameId(c.id, order.couponId));
      // A product's price here is for the whole row, unlike the unit price in Details: 2 at 59.9
      // gives 119.8. Coupons and discounts are empty arrays when the order has none.
      return {
        address: {
          addressId: address?.id ?? '',
          name: address?.tipo ?? '',
          street: address?.logradouro ?? '',
          number: address?.numero ?? '',
          complement: address?.complemento ?? '',
          city: address?.localidade ?? '',
          state: address?.uf ?? '',
        },
        store: {
          // A store goes out under its owner's gamer id.
          storeId: store?.gamerId ?? '',
          corporateName: store?.corporateName ?? '',
          imageUrl: store?.imageUrl ?? '',
          stars: store?.averageRating ?? 0,
          city: store?.city ?? '',
          state: store?.state ?? '',
        },
        products: order.items.map((item) => ({
          storeProductId: item.productCatalogId,
          productName: item.name,
          platformName: item.platformName,
          price: reais(centsOf(item.price) * item.quantity),
        })),
        price: orderTotals(order),
        coupons: coupon ? [{ id: coupon.id, code: coupon.code, title: coupon.title }] : [],
        discounts: order.discount > 0 ? [{ amount: order.discount }] : [],
      };
    },
  );
}
