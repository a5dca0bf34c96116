/**
 * A store of one's own: its registration, its sales and their status changes,
 * and the buyer's order history then shows each status change. A store is
 * named by its owner's gamer id.
 */
import { sameId, type Db, type Gamer, type Id, type Order, type Store } from '../db';
import { HttpError, type Router } from '../http';
import { awardPoints, fullName, pageOf, POINTS, storeOf as ownStoreOf } from '../model';
import { findZipCode } from '../seed/address';
import { storeOf as userStoreRecord } from './auth';

/** Orders per page of the sales list. */
export const SALES_PAGE_SIZE = 10;
/** The share of the products' sum the platform keeps. */
export const SALE_TAX_RATE = 0.1;

/**
 * The hyphen is required and the anchors refuse extra characters, so 01310-100 passes and 01310100
 * does not.
 */
const ZIP = /^\d{5}-\d{3}$/;
/**
 * A match is 14 characters long with its punctuation, against 18 for a CNPJ. `createStore` tells
 * the two apart by that length.
 */
const CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const CNPJ = /^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/;

/**
 * The epsilon lifts values that floating point holds just under a half cent: 1.005 * 100 comes to
 * 100.49999999999999 and would round to 1, while with the epsilon the result is 1.01.
 */
function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** The check digits of a CPF (11 digits) or CNPJ (14 digits). */
export function documentDigitsValid(document: string): boolean {
  // Punctuation is dropped, so this function judges digits only; `createStore` tests the written
  // form separately with the patterns above.
  const digits = document.replace(/\D/g, '').split('').map(Number);
  if (digits.length !== 11 && digits.length !== 14) return false;
  // Repeated digits can satisfy the arithmetic and need their own refusal. For 111.111.111-11 the
  // first sum is 54 and 540 % 11 = 1, the second is 65 and 650 % 11 = 1, so both check digits
  // would match.
  if (digits.every((d) => d === digits[0])) return false;
  // The weights line up with the digits from the left and there are exactly `upTo` of them, so the
  // sum stops just before the digit being checked.
  const check = (upTo: number, weights: number[]) => {
    const sum = weights.reduce((total, weight, i) => total + weight * digits[i], 0);
    const rest = sum % 11;
    // For 529.982.247-25 the first sum is 295 and 2950 % 11 = 2, the second is 347 and 3470 % 11 =
    // 5, which are its last two digits. The final % 10 turns a remainder of 10 into 0; the CNPJ
    // branch gets the same 0 from `rest < 2`.
    const expected = digits.length === 11 ? ((sum * 10) % 11) % 10 : rest < 2 ? 0 : 11 - rest;
    return expected === digits[upTo];
  };
  if (digits.length === 11) {
    // The second check takes the first check digit into its sum, hence one weight more.
    return check(9, [10, 9, 8, 7, 6, 5, 4, 3, 2]) && check(10, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  }
  // CNPJ weights run from 2 to 9 counting from the right and then start again at 2, which is why
  // both lists begin in mid-cycle.
  return (
    check(12, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) &&
    check(13, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2])
  );
}

/** The signed-in gamer's own store, named in `storeId` by the owner's gamer id. */
function ownStore(db: Db, gamer: Gamer, storeId: unknown): Store {
  // The session decides which store is meant; the storeId sent can only confirm it. The handlers
  // that work on sales get their store from here before reading any order.
  if (!sameId(storeId, gamer.gamerId)) {
    throw new HttpError(403, 'O campo storeId não corresponde à loja do gamer da sessão.');
  }
  const store = ownStoreOf(db, gamer);
  if (!store) throw new HttpError(403, 'O gamer da sessão não tem uma loja.');
  return store;
}

/** One of the store's orders. */
function ownOrder(db: Db, store: Store, myOrderId: unknown): Order {
  // An unknown order gives 404 and another store's order gives 403, so the two cases must stay in
  // this sequence.
  const order = db.orders.find((o) => sameId(o.myOrderId, myOrderId));
  if (!order) throw new HttpError(404, 'Pedido não encontrado.');
  if (!sameId(order.storeId, store.storeId)) {
    throw new HttpError(403, 'O pedido não é uma venda da sua loja.');
  }
  return order;
}

/**
 * Gives undefined for an id with no status record, and the callers handle that themselves.
 */
function statusOf(db: Db, statusId: number) {
  return db.orderStatuses.find((s) => s.statusId === statusId);
}

/** The status a store's step moves an order to; none at the end of the flow or once cancelled. */
function nextOf(db: Db, order: Order) {
  if (order.statusId === 0) return undefined;
  const next = statusOf(db, order.statusId)?.next;
  // Compared with undefined and not by truthiness, because 0 is a status id as well.
  return next === undefined ? undefined : statusOf(db, next);
}

/**
 * Rounds once, after adding up, so that errors of single lines do not pile up: two at 59.90 and
 * one at 20.15 make 139.95.
 */
function subTotalOf(order: Order): number {
  return round2(order.items.reduce((sum, item) => sum + item.price * item.quantity, 0));
}

/** What the buyer paid: the products and the shipping, less the coupon. */
export function orderPrice(order: Order): number {
  // Products of 120.00 with shipping of 15.50 and a coupon of 10.00 come to 125.50.
  return round2(subTotalOf(order) + order.shippingPrice - order.discount);
}

function statusName(db: Db, order: Order): string {
  return statusOf(db, order.statusId)?.name ?? '';
}

/** The step that follows the order's status, as the summary and the change name it. */
function nextStep(db: Db, order: Order) {
  // With no next step the label is empty and nextStatusId repeats the current status, so the label
  // is what shows that the flow has ended. The result follows the order's status at the time of
  // the call.
  const next = nextOf(db, order);
  return {
    nextStatus: next?.stepLabel ?? '',
    nextStatusId: next?.statusId ?? order.statusId,
    postOfficeCode: order.postOfficeCode,
  };
}

/**
 * Order 6003 is padded to 000006003 and gives LX000006003BR. The slice keeps the last nine digits
 * of a longer number, so the code's length stays fixed.
 */
function trackingCode(order: Order): string {
  const digits = String(order.myOrderId).padStart(9, '0').slice(-9);
  return `LX${digits}BR`;
}

/**
 * These fields repeat the schema handed to the router for /Store/Add/v1; a field added to one has
 * to be added to the other.
 */
interface NewStoreBody {
  addressDistrict: string;
  addressNumber: string;
  addressStreet: string;
  addressType: string;
  cityId: string | number;
  complement: string;
  document: string;
  gamerId: string | number;
  storeName: string;
  storeType: number;
  verified: boolean;
  zipCode: string;
}

/**
 * Returns the trimmed text, so what is stored has no outer spaces, and a value made of spaces
 * counts as empty.
 */
function required(value: string, field: string): string {
  const text = value.trim();
  if (text === '') throw new HttpError(400, `Campo ${field} não pode ficar vazio.`);
  return text;
}

/**
 * Every check runs before the first write, so a refused registration changes neither the store
 * list nor the gamer.
 */
function createStore(db: Db, gamer: Gamer, body: NewStoreBody) {
  if (!sameId(body.gamerId, gamer.gamerId)) {
    throw new HttpError(403, 'O campo gamerId não corresponde ao gamer da sessão.');
  }
  // A gamer can hold one store only, because the store's id is the gamer's id and a second one
  // would share it.
  if (ownStoreOf(db, gamer)) throw new HttpError(409, 'Você já tem uma loja.');
  const name = required(body.storeName, 'storeName');
  // The written form comes first, since the digit check ignores punctuation and would accept
  // 52998224725.
  if (!CPF.test(body.document) && !CNPJ.test(body.document)) {
    throw new HttpError(400, 'Campo document deveria ser um CPF ou CNPJ com pontuação.');
  }
  if (!documentDigitsValid(body.document)) {
    throw new HttpError(400, 'CPF ou CNPJ inválido.');
  }
  if (!ZIP.test(body.zipCode)) throw new HttpError(400, 'Campo zipCode deveria ser um CEP.');
  const found = findZipCode(db, body.zipCode);
  if (!found) throw new HttpError(400, 'CEP não encontrado.');
  // An empty cityId skips this comparison. The stored city, its id and its state come from the
  // postal code in either case.
  if (body.cityId !== '' && !sameId(body.cityId, found.city.cityId)) {
    throw new HttpError(400, 'Campo cityId não é a cidade do CEP.');
  }
  if (body.storeType !== 1 && body.storeType !== 2) {
    throw new HttpError(400, 'Campo storeType deveria ser 1 (Tendalo) ou 2 (Mercalo).');
  }
  // A store cannot register itself as verified; the record below is written with false regardless.
  if (body.verified !== false) throw new HttpError(400, 'Campo verified deveria ser false.');
  // The `required` calls inside this literal can still throw, which does no harm because the store
  // is pushed only afterwards. A document longer than 14 characters is a CNPJ, so the store's name
  // becomes its corporate name; with a CPF the owner's full name is used. A blank street falls
  // back to the one found for the postal code.
  const store: Store = {
    storeId: gamer.gamerId,
    gamerId: gamer.gamerId,
    name,
    corporateName: body.document.length > 14 ? name : fullName(gamer),
    document: body.document,
    type: body.storeType,
    verified: false,
    imageUrl: '',
    phoneNumber: gamer.phoneNumber,
    addressStreet: body.addressStreet.trim() || found.entry.logradouro,
    addressNumber: required(body.addressNumber, 'addressNumber'),
    addressComplement: body.complement.trim(),
    addressDistrict: required(body.addressDistrict, 'addressDistrict'),
    addressType: required(body.addressType, 'addressType'),
    cityId: found.city.cityId,
    city: found.city.name,
    state: found.city.state,
    zipCode: body.zipCode,
    dateCreated: new Date().toISOString(),
    // No sale yet, so no rating: no stars until buyers rate it.
    averageRating: 0,
    stars: 0,
    storeRating: 0,
    info: [],
    orderMinimumValue: 20,
    trustedDelivery: false,
  };
  // The store is saved and linked to the gamer before `userStoreRecord` is called, which receives
  // just the database and the gamer and has to reach the store through them.
  db.stores.push(store);
  gamer.storeId = store.storeId;
  const { experiencePoints } = awardPoints(db, gamer, POINTS.createStore);
  return { ...userStoreRecord(db, gamer), experiencePoints };
}

/** An order as the store's list shows it (`OrderListItem`). */
function listItem(db: Db, store: Store, order: Order) {
  // The price is what the buyer paid, with shipping and coupon, not the store's net amount. The
  // status id goes out as text.
  return {
    myOrderId: order.myOrderId,
    viewId: order.viewId,
    date: order.date,
    price: orderPrice(order),
    status: statusName(db, order),
    statusId: String(order.statusId),
    store: store.name,
  };
}

/**
 * Each row repeats its order's id, because the list reply sends products apart from orders and the
 * client needs the id to join them again.
 */
function productRows(order: Order) {
  return order.items.map((item) => ({
    myOrderId: order.myOrderId,
    imageUrl: item.imageUrl,
    name: item.name,
  }));
}

/**
 * `filter` returns a new array, so sorting it leaves the order of `db.orders` alone. Dates are
 * compared as text, which is chronological for ISO strings of one format; equal dates put the
 * higher order number first.
 */
function salesOf(db: Db, store: Store, statusId: number | null): Order[] {
  return db.orders
    .filter((o) => sameId(o.storeId, store.storeId))
    .filter((o) => statusId === null || o.statusId === statusId)
    .sort((a, b) => b.date.localeCompare(a.date) || Number(b.myOrderId) - Number(a.myOrderId));
}

function sellerSummary(db: Db, order: Order) {
  // History is appended to, so its last entry is the latest change. An order without history falls
  // back to its own date.
  const last = order.history.at(-1);
  // The spread of `nextStep` also brings in postOfficeCode. Product prices here are per unit, with
  // the quantity beside them.
  return {
    statusId: String(order.statusId),
    status: statusName(db, order),
    ...nextStep(db, order),
    amount: orderPrice(order),
    lastStatusDate: last?.date ?? order.date,
    plpUrl: '',
    products: order.items.map((item) => ({
      productId: item.productId,
      productName: item.name,
      platformName: item.platformName,
      price: item.price,
      quantity: item.quantity,
    })),
  };
}

function sellerDetails(db: Db, order: Order) {
  // The buyer, the address or the shipping service may no longer be found; the reply then carries
  // empty texts and a plain shipping label, and the request still succeeds.
  const buyer = db.gamers.find((g) => sameId(g.gamerId, order.gamerId));
  const address = buyer?.addresses.find((a) => sameId(a.id, order.addressId));
  const service = db.postOfficeServices.find(
    (s) => s.postOfficeServiceId === order.postOfficeServiceId,
  );
  const subTotal = subTotalOf(order);
  // The tax is taken on the products alone. A subtotal of 299.80 gives 29.98, and with shipping of
  // 20.00 the store nets 299.80 + 20.00 - 29.98 = 289.82.
  const tax = round2(subTotal * SALE_TAX_RATE);
  // Unlike in the summary, a product's price here is the total of its line, unit price times
  // quantity. The coupon enters none of these figures.
  return {
    deliveryAddress: {
      street: address?.logradouro ?? '',
      number: address?.numero ?? '',
      complement: address?.complemento ?? '',
      city: address?.localidade ?? '',
      state: address?.uf ?? '',
      zipCode: address?.cep ?? '',
    },
    gamer: { name: buyer ? fullName(buyer) : '', document: buyer?.cpf ?? '' },
    products: order.items.map((item) => ({
      productId: item.productId,
      productName: item.name,
      platformName: item.platformName,
      price: round2(item.price * item.quantity),
    })),
    price: {
      subTotal,
      postOffice: order.shippingPrice,
      postOfficeInfo: service ? `Frete (${service.serviceName})` : 'Frete',
      tax,
      taxInfo: `Taxa Ludexa (${Math.round(SALE_TAX_RATE * 100)}%)`,
      liquidAmount: round2(subTotal + order.shippingPrice - tax),
    },
  };
}

/**
 * `statusId` is the status wanted, not the one the order has now.
 */
interface StatusChangeBody {
  auxiliarId: string;
  myOrderId: string | number;
  statusId: number;
  storeId: string | number;
}

/**
 * Moves a sale to its next status, or cancels it (statusId 0), which a store
 * may only do while the order is just placed. Any other move is refused.
 */
function changeStatus(db: Db, gamer: Gamer, body: StatusChangeBody) {
  // Ownership of the store and then of the order is settled first, so an outsider gets 403
  // whatever the rest of the body holds.
  const store = ownStore(db, gamer, body.storeId);
  const order = ownOrder(db, store, body.myOrderId);
  if (body.auxiliarId !== '') throw new HttpError(400, 'Campo auxiliarId deveria ser vazio.');
  const cancelling = body.statusId === 0;
  if (cancelling) {
    // Status 1 is the just-placed one. Once confirmed, at 2, a sale can only go forward.
    if (order.statusId !== 1) {
      throw new HttpError(409, 'Este pedido não pode mais ser cancelado pela loja.');
    }
  } else {
    const next = nextOf(db, order);
    // Only the direct successor is accepted. Sending the same change twice fails the second time:
    // after a move from 1 to 2 the order expects 3.
    if (!next || next.statusId !== body.statusId) {
      throw new HttpError(409, 'O pedido não pode ir para este status agora.');
    }
  }
  // Looked up before anything is written, so a status without a record leaves the order as it was.
  const target = statusOf(db, body.statusId);
  if (!target) throw new HttpError(400, 'Campo statusId não é um status de pedido.');
  // One timestamp serves both postedAt and the history entry, so the two agree exactly.
  const now = new Date().toISOString();
  order.statusId = target.statusId;
  // The tracking code must be set before the history entry below, which copies it from the order.
  if (target.statusId === 3) {
    order.postOfficeCode = trackingCode(order);
    order.postedAt = now;
  }
  // This is the order object the buyer's side reads too, so no second record needs updating.
  // Entries for statuses other than 3 carry an empty code.
  order.history.push({
    date: now,
    statusId: target.statusId,
    status: target.name,
    description: target.description,
    postOfficeCode: target.statusId === 3 ? order.postOfficeCode : '',
  });
  // Cancelling earns no points and skips `awardPoints` altogether.
  const { experiencePoints } = cancelling
    ? { experiencePoints: 0 }
    : awardPoints(db, gamer, POINTS.orderStatus);
  // Called after the status was changed, so it names the step that follows the new status.
  return { ...nextStep(db, order), experiencePoints };
}

/**
 * The route's schema lets any value through for this field, so the type is checked here. An
 * integer that matches no status is accepted and simply yields an empty list.
 */
function statusFilter(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HttpError(400, 'Campo statusId deveria ser um código de status ou null.');
  }
  return value;
}

/**
 * Pages count from 1; 0, negative numbers and fractions such as 1.5 are refused.
 */
function page(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, 'Campo page deveria ser um número inteiro a partir de 1.');
  }
  return value;
}

export function storeSalesRoutes(router: Router): void {
  router.post<NewStoreBody>(
    '/Store/Add/v1',
    {
      body: {
        addressDistrict: 'string',
        addressNumber: 'string',
        addressStreet: 'string',
        addressType: 'string',
        cityId: 'string|number',
        complement: 'string',
        document: 'string',
        gamerId: 'string|number',
        storeName: 'string',
        storeType: 'number',
        verified: 'boolean',
        zipCode: 'string',
      },
    },
    ({ body, db, gamer }) => createStore(db, gamer, body),
  );

  router.post<{ page: number; statusId: number | null; storeId: Id | string }>(
    '/Store/Orders/v1',
    // statusId is null for every status
    { body: { page: 'number', statusId: 'any', storeId: 'string|number' } },
    ({ body, db, gamer }) => {
      const store = ownStore(db, gamer, body.storeId);
      const sales = salesOf(db, store, statusFilter(body.statusId));
      // Paging cuts the list of orders, and product rows are then taken from the orders shown, so
      // an order's products are never split over two pages.
      const shown = pageOf(sales, page(body.page), SALES_PAGE_SIZE);
      return {
        myOrders: shown.map((order) => listItem(db, store, order)),
        products: shown.flatMap(productRows),
        // The number of orders, not of product rows.
        count: sales.length,
      };
    },
  );

  router.post<{ myOrderId: Id | string; storeId: Id | string }>(
    '/Store/MyOrderSummary/v1',
    { body: { myOrderId: 'string|number', storeId: 'string|number' } },
    ({ body, db, gamer }) =>
      sellerSummary(db, ownOrder(db, ownStore(db, gamer, body.storeId), body.myOrderId)),
  );

  router.post<{ myOrderId: Id | string; storeId: Id | string }>(
    '/Store/MyOrderDetails/v1',
    { body: { storeId: 'string|number', myOrderId: 'string|number' } },
    ({ body, db, gamer }) =>
      sellerDetails(db, ownOrder(db, ownStore(db, gamer, body.storeId), body.myOrderId)),
  );

  router.post<StatusChangeBody>(
    '/MyOrder/ChangeStatus/v1',
    {
      body: {
        auxiliarId: 'string',
        myOrderId: 'string|number',
        statusId: 'number',
        storeId: 'string|number',
      },
    },
    ({ body, db, gamer }) => changeStatus(db, gamer, body),
  );
}
