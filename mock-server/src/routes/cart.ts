/** Buying: the postal shipping quote, the order creation and the gamer's coupons. */
import {
  newId,
  sameId,
  type Coupon,
  type Db,
  type Gamer,
  type Order,
  type PostOfficeService,
} from '../db';
import { checkBody, HttpError, type Router } from '../http';
import { awardPoints, findStore, POINTS } from '../model';
import { findZipCode, zipDigits } from '../seed/address';
import { cents, executedPayment } from './paypal';

const ZIP = /^\d{5}-?\d{3}$/;

type IdField = string | number;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The distance between two postal codes: by their cities when known, else by their regions. */
function zipDistance(db: Db, from: string, to: string): number {
  const a = findZipCode(db, from);
  const b = findZipCode(db, to);
  if (a && b) return distanceKm(a.city, b.city);
  const regionA = Number(zipDigits(from)[0]);
  const regionB = Number(zipDigits(to)[0]);
  return 30 + Math.abs(regionA - regionB) * 400;
}

export interface QuotedOption {
  postOfficeServiceId: string;
  serviceCode: string;
  serviceName: string;
  shippingDays: number;
  shippingValue: number;
}

/** The quote of every postal service for a parcel of the given products between two postal codes. */
export function quoteShipping(
  db: Db,
  fromZipCode: string,
  toZipCode: string,
  productCount: number,
): QuotedOption[] {
  const km = zipDistance(db, fromZipCode, toZipCode);
  return (db.postOfficeServices ?? []).map((service: PostOfficeService) => ({
    postOfficeServiceId: service.postOfficeServiceId,
    serviceCode: service.serviceCode,
    serviceName: service.serviceName,
    shippingDays: service.baseDays + Math.floor(km / 500),
    shippingValue: round2(service.basePrice + km * 0.012 + Math.max(0, productCount - 1) * 3.5),
  }));
}

const SHIPPING_QUERY = ['toZipCode', 'fromZipCode', 'productIds'];

/** Query names the quote does not know, or spells in another case, are refused as body fields are. */
function shippingQueryProblems(query: Record<string, unknown>): string[] {
  return Object.keys(query)
    .filter((name) => !SHIPPING_QUERY.includes(name))
    .map((name) => {
      const near = SHIPPING_QUERY.find((known) => known.toLowerCase() === name.toLowerCase());
      return near
        ? `Parâmetro ${name} com grafia errada: esperado ${near}`
        : `Parâmetro inesperado: ${name}`;
    });
}

function queryList(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

function couponUsable(coupon: Coupon, gamer: Gamer, now = Date.now()): boolean {
  const mine = coupon.gamerId === undefined || sameId(coupon.gamerId, gamer.gamerId);
  const used = (coupon.usedBy ?? []).some((id) => sameId(id, gamer.gamerId));
  const valid = !coupon.validUntil || Date.parse(coupon.validUntil) >= now;
  return mine && !used && valid;
}

function couponRecord(coupon: Coupon) {
  return {
    id: coupon.id,
    code: coupon.code,
    type: coupon.type,
    amount: coupon.amount,
    minimumValue: coupon.minimumValue,
    maximumValue: coupon.maximumValue,
    title: coupon.title,
    description: coupon.description,
    validUntil: coupon.validUntil,
  };
}

interface NewOrderBody {
  addressId: IdField;
  gamerId: IdField;
  storeId: IdField;
  postOfficeServiceId: string;
  shippingPrice: number;
  couponId: IdField;
  products: { price: number; productCatalogId: IdField; quantity: number }[];
  paypalId: string;
  paypalExecutePayment: string;
}

function nextViewId(db: Db): string {
  const highest = db.orders
    .map((o) => Number(o.viewId) || 0)
    .reduce((a, b) => Math.max(a, b), 20000);
  return String(highest + 1);
}

function createOrder(db: Db, gamer: Gamer, body: NewOrderBody) {
  if (!sameId(body.gamerId, gamer.gamerId)) {
    throw new HttpError(403, 'Você só pode fazer pedidos em seu nome.');
  }
  // One order per payment: the same payment sent again (a retry after a lost
  // reply) answers the order it already made.
  const placedBefore = db.orders.find((o) => o.paypalId === body.paypalId);
  if (placedBefore) {
    if (!sameId(placedBefore.gamerId, gamer.gamerId)) {
      throw new HttpError(409, 'Este pagamento já foi usado em outro pedido.');
    }
    return { myOrderId: placedBefore.myOrderId, viewId: placedBefore.viewId };
  }
  const address = (gamer.addresses ?? []).find((a) => sameId(a.id, body.addressId));
  if (!address) throw new HttpError(400, 'Informe um endereço de entrega válido.');
  const store = findStore(db, body.storeId);
  if (!store) throw new HttpError(404, 'Loja não encontrada.');
  if (sameId(store.gamerId, gamer.gamerId)) {
    throw new HttpError(400, 'Você não pode comprar da sua própria loja.');
  }

  if (body.products.length === 0) throw new HttpError(400, 'O pedido não tem produtos.');
  const lines = body.products.map((line, index) => {
    const problems = checkBody(line, {
      price: 'number',
      productCatalogId: 'string|number',
      quantity: 'number',
    });
    if (problems.length) throw new HttpError(400, `products[${index}]: ${problems.join('; ')}`);
    if (!Number.isInteger(line.quantity) || line.quantity < 1) {
      throw new HttpError(400, 'A quantidade de cada produto deve ser um número inteiro positivo.');
    }
    const offer = db.storeProducts.find((p) => sameId(p.storeProductId, line.productCatalogId));
    if (!offer || !sameId(offer.storeId, store.storeId) || !offer.active) {
      throw new HttpError(
        400,
        `O produto ${String(line.productCatalogId)} não está à venda nesta loja.`,
      );
    }
    if (offer.stock < line.quantity) {
      throw new HttpError(409, 'Um dos produtos não tem estoque suficiente.');
    }
    const unit = offer.offerPrice || offer.price;
    if (Math.abs(unit - line.price) > 0.005) {
      throw new HttpError(409, 'O preço de um dos produtos mudou. Revise o carrinho.');
    }
    return { offer, line, unit };
  });
  const subtotal = round2(lines.reduce((sum, { unit, line }) => sum + unit * line.quantity, 0));
  if (subtotal < (store.orderMinimumValue ?? 0)) {
    throw new HttpError(400, 'O pedido não atinge o valor mínimo da loja.');
  }

  const quote = quoteShipping(db, address.cep, store.zipCode, lines.length).find(
    (option) => option.postOfficeServiceId === body.postOfficeServiceId,
  );
  if (!quote) throw new HttpError(400, 'Escolha uma forma de entrega válida.');
  if (Math.abs(quote.shippingValue - body.shippingPrice) > 0.005) {
    throw new HttpError(409, 'O valor do frete mudou. Atualize a entrega e tente novamente.');
  }

  let discount = 0;
  let coupon: Coupon | undefined;
  if (filled(body.couponId)) {
    coupon = db.coupons.find((c) => sameId(c.id, body.couponId));
    if (!coupon || !couponUsable(coupon, gamer)) {
      throw new HttpError(400, 'Este cupom não pode ser usado.');
    }
    if (coupon.type === 'Desconto') {
      if (subtotal < coupon.minimumValue) {
        throw new HttpError(400, 'O pedido não atinge o valor mínimo do cupom.');
      }
      discount = Math.min(subtotal, coupon.amount);
    } else if (coupon.type === 'Frete Gratis') {
      discount = Math.min(quote.shippingValue, coupon.amount);
    }
    // A coupon of any other type takes nothing off.
  }

  if (!body.paypalId.trim()) throw new HttpError(400, 'Informe o pagamento do pedido.');
  try {
    JSON.parse(body.paypalExecutePayment);
  } catch {
    throw new HttpError(400, 'Os dados do pagamento não estão em um formato válido.');
  }
  const payment = executedPayment(db, body.paypalId, gamer.gamerId);
  if (!payment) throw new HttpError(400, 'O pagamento informado não foi concluído.');
  const due = cents(round2(subtotal + quote.shippingValue - discount).toFixed(2));
  if (payment.totalCents !== due) {
    throw new HttpError(409, 'O valor pago não confere com o valor do pedido.');
  }

  const placed = db.orderStatuses.find((s) => s.statusId === 1);
  const now = new Date().toISOString();
  const order: Order = {
    myOrderId: newId(db),
    viewId: nextViewId(db),
    gamerId: gamer.gamerId,
    storeId: store.storeId,
    addressId: address.id,
    items: lines.map(({ offer, line, unit }) => {
      const product = db.products.find((p) => sameId(p.productId, offer.productId));
      const platform = db.platforms.find((p) => sameId(p.id, offer.platformId));
      return {
        productCatalogId: offer.storeProductId,
        productId: offer.productId,
        name: product?.name ?? '',
        platformName: platform?.name ?? '',
        imageUrl: product?.imageUrl ?? '',
        price: unit,
        quantity: line.quantity,
      };
    }),
    postOfficeServiceId: body.postOfficeServiceId,
    shippingPrice: quote.shippingValue,
    couponId: coupon ? coupon.id : '',
    discount: round2(discount),
    statusId: 1,
    postOfficeCode: '',
    paypalId: body.paypalId,
    date: now,
    history: [
      {
        date: now,
        statusId: 1,
        status: placed?.name ?? 'Pedido realizado',
        description: placed?.description ?? '',
        postOfficeCode: '',
      },
    ],
  };
  for (const { offer, line } of lines) offer.stock -= line.quantity;
  if (coupon) coupon.usedBy = [...(coupon.usedBy ?? []), gamer.gamerId];
  db.orders.push(order);
  // The points count towards the level-up check that follows; the reply stays as it was.
  awardPoints(db, gamer, POINTS.newOrder);
  return { myOrderId: order.myOrderId, viewId: order.viewId };
}

export function cartRoutes(router: Router): void {
  router.get('/PostOffice/Shipping/v1', {}, ({ db, query }) => {
    const problems = shippingQueryProblems(query);
    if (problems.length) throw new HttpError(400, problems.join('; '));
    const fromZipCode = queryList(query.fromZipCode)[0] ?? '';
    const toZipCode = queryList(query.toZipCode)[0] ?? '';
    const productIds = queryList((query as Record<string, unknown>).productIds);
    if (!ZIP.test(fromZipCode) || !ZIP.test(toZipCode)) {
      throw new HttpError(400, 'Informe CEPs válidos para a cotação do frete.');
    }
    if (productIds.length === 0) throw new HttpError(400, 'Informe os produtos a enviar.');
    const unknown = productIds.find((id) => !db.products.some((p) => sameId(p.productId, id)));
    if (unknown !== undefined) throw new HttpError(400, `Produto desconhecido: ${unknown}`);
    return { shippingOptions: quoteShipping(db, fromZipCode, toZipCode, productIds.length) };
  });

  router.post<NewOrderBody>(
    '/MyOrder/Add/v1',
    {
      body: {
        addressId: 'string|number',
        gamerId: 'string|number',
        storeId: 'string|number',
        postOfficeServiceId: 'string',
        shippingPrice: 'number',
        couponId: 'string|number',
        products: 'array',
        paypalId: 'string',
        paypalExecutePayment: 'string',
      },
    },
    ({ body, db, gamer }) => createOrder(db, gamer, body),
  );

  router.post<{ gamerId: IdField }>(
    '/Coupon/List/v1',
    { body: { gamerId: 'string|number' } },
    ({ body, db, gamer }) => {
      if (!sameId(body.gamerId, gamer.gamerId)) {
        throw new HttpError(403, 'Você só pode ver os seus próprios cupons.');
      }
      return { coupoms: db.coupons.filter((c) => couponUsable(c, gamer)).map(couponRecord) };
    },
  );
}
