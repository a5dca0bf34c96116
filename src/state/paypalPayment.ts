/**
 * The PayPal payment of a cart and the order that follows it: amounts worked
 * out in whole cents, so that the texts PayPal checks add up exactly, and the
 * return from PayPal's approval page read strictly.
 */
import type { CartState, NewOrder, PayPalPaymentItem } from './cart';
import { toNumber, toPrice, unitPrice } from './cartRules';

/** A number of reais in whole cents, halves away from zero (1.005 → 101). */
export function toCents(value: unknown): number {
  const reais = toNumber(value);
  const sign = reais < 0 ? -1 : 1;
  // Clear the floating-point noise of the scaling before rounding.
  return sign * Math.round(Number((Math.abs(reais) * 100).toFixed(8)));
}

/** Cents as PayPal's decimal text, always with two decimals: 7880 → "78.80", 5000 → "50.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(cents));
  const whole = Math.floor(magnitude / 100);
  const fraction = magnitude % 100;
  return `${sign}${whole}.${String(fraction).padStart(2, '0')}`;
}

/** How long PayPal lets an item's name, description and sku be. */
export const PAYPAL_TEXT_LIMIT = 127;

/** A text cut to PayPal's length, by characters (a letter outside the basic plane stays whole). */
export function paypalText(value: unknown, limit = PAYPAL_TEXT_LIMIT): string {
  const text = value === undefined || value === null ? '' : String(value);
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

export interface PayPalAmountDetails {
  subtotal: string;
  tax: string;
  shipping: string;
  handling_fee: string;
  shipping_discount: string;
  insurance: string;
}

/** PayPal's create-payment body. */
export interface PayPalPayment {
  intent: 'sale';
  payer: { payment_method: string };
  redirect_urls: { return_url: string; cancel_url: string };
  transactions: {
    item_list: { items: PayPalPaymentItem[] };
    amount: { total: string; currency: 'BRL'; details: PayPalAmountDetails };
  }[];
}

/** The figures of a payment in cents; `total` is what the gamer pays. */
export interface PaymentCents {
  items: number;
  /** The part of the coupon taken off the items ("Desconto"). */
  itemDiscount: number;
  subtotal: number;
  shipping: number;
  shippingDiscount: number;
  total: number;
}

function quantityOf(item: { quantity?: unknown }): number {
  return Math.max(0, Math.trunc(toNumber(item.quantity)));
}

/**
 * The cart's figures in cents. The items' line amounts add up to the items'
 * sum; a "Desconto" discount (the part of `discount` that is not taken off the
 * shipping) comes off the subtotal; the shipping discount off the shipping.
 */
export function paymentCents(cart: CartState): PaymentCents {
  const items = (cart.items ?? []).reduce(
    (sum, item) => sum + toCents(unitPrice(item)) * quantityOf(item),
    0,
  );
  const shipping = Math.max(0, toCents(cart.shipping));
  const shippingDiscount = Math.min(shipping, Math.max(0, toCents(cart.shipping_discount)));
  const itemDiscount = Math.min(
    items,
    Math.max(0, toCents(cart.discount) - toCents(cart.shipping_discount)),
  );
  const subtotal = items - itemDiscount;
  return {
    items,
    itemDiscount,
    subtotal,
    shipping,
    shippingDiscount,
    total: subtotal + shipping - shippingDiscount,
  };
}

/**
 * Whether PayPal can take the cart's payment: it refuses a payment whose items
 * come to nothing (a coupon that covers them all), since an item's price may
 * not be negative and the subtotal may not be zero.
 */
export function paypalCanTake(cart: CartState): boolean {
  const figures = paymentCents(cart);
  return figures.subtotal > 0 && figures.total > 0;
}

/** One line of the payment: a unit price in cents and how many units. */
interface Line {
  item: CartState['items'][number];
  unit: number;
  quantity: number;
}

/**
 * Spreads a discount over the lines to the cent: each line gives up a share
 * in proportion to its amount (the cents left over go to the largest lines
 * first), and a line whose share does not divide by its quantity is split in
 * two entries one cent apart. The entries then add up to the lines' amount
 * less the discount exactly, and no price is negative.
 */
function discounted(lines: Line[], discount: number): Line[] {
  const amounts = lines.map((line) => line.unit * line.quantity);
  const sum = amounts.reduce((a, b) => a + b, 0);
  if (discount <= 0 || sum <= 0) return lines;
  const off = Math.min(discount, sum);
  const shares = amounts.map((amount) => Math.floor((off * amount) / sum));
  let left = off - shares.reduce((a, b) => a + b, 0);
  const order = amounts.map((_, index) => index).sort((a, b) => amounts[b] - amounts[a]);
  while (left > 0) {
    let moved = false;
    for (const index of order) {
      if (left === 0) break;
      if (shares[index] < amounts[index]) {
        shares[index] += 1;
        left -= 1;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return lines.flatMap((line, index) => {
    if (line.quantity === 0) return [line];
    const rest = amounts[index] - shares[index];
    const low = Math.floor(rest / line.quantity);
    const higher = rest - low * line.quantity;
    const entries: Line[] = [];
    if (line.quantity - higher > 0) {
      entries.push({ ...line, unit: low, quantity: line.quantity - higher });
    }
    if (higher > 0) entries.push({ ...line, unit: low + 1, quantity: higher });
    return entries;
  });
}

/** A payment entry of a line, its texts cut to PayPal's lengths. */
function paymentItem(line: Line): PayPalPaymentItem {
  const name = paypalText(line.item.name);
  return {
    name,
    description: name,
    price: centsText(line.unit),
    quantity: String(line.quantity),
    sku: paypalText(line.item.productId),
    currency: 'BRL',
  };
}

/**
 * The create-payment body for the cart. PayPal takes the total only when it
 * equals subtotal + shipping + tax + handling fee + insurance − shipping
 * discount, and the subtotal only when it equals the items' prices times
 * quantities, with every amount written with two decimals and no price
 * signed; so a "Desconto" coupon is carried in the items' own prices, spread
 * over them to the cent, which lowers the subtotal by exactly the discount.
 */
export function paymentFromCart(cart: CartState, returnUrl: string): PayPalPayment {
  const figures = paymentCents(cart);
  const lines: Line[] = (cart.items ?? []).map((item) => ({
    item,
    unit: toCents(unitPrice(item)),
    quantity: quantityOf(item),
  }));
  const items = discounted(lines, figures.itemDiscount).map(paymentItem);
  return {
    intent: 'sale',
    payer: { payment_method: cart.paymentMethod || 'paypal' },
    redirect_urls: { return_url: returnUrl, cancel_url: returnUrl },
    transactions: [
      {
        item_list: { items },
        amount: {
          total: centsText(figures.total),
          currency: 'BRL',
          details: {
            subtotal: centsText(figures.subtotal),
            tax: '0.00',
            shipping: centsText(figures.shipping),
            handling_fee: '0.00',
            shipping_discount: centsText(figures.shippingDiscount),
            insurance: '0.00',
          },
        },
      },
    ],
  };
}

/** What an address the approval page's web view was sent to means. */
export type ReturnAddress =
  | { kind: 'other' }
  | { kind: 'cancelled' }
  | { kind: 'approved'; paymentId: string; payerId: string };

/** PayPal's ids: letters, digits and hyphens ("PAYID-…", "EC-…", a payer id). */
const PAYPAL_ID = /^[A-Za-z0-9-]{1,64}$/;

function withoutTrailingSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Reads an address of the web view against the payment's return address. Only
 * an address of the same origin and path is the return; an approved payment's
 * return carries `paymentId` (the payment created, when it is known) and
 * `PayerID`, each of PayPal's id characters. A return without them, or with
 * anything else in them, is a cancellation: nothing to execute.
 */
export function readReturnAddress(
  address: string,
  returnUrl: string,
  expectedPaymentId = '',
): ReturnAddress {
  let url: URL;
  let expected: URL;
  try {
    url = new URL(address);
    expected = new URL(returnUrl);
  } catch {
    return { kind: 'other' };
  }
  if (
    url.origin !== expected.origin ||
    withoutTrailingSlash(url.pathname) !== withoutTrailingSlash(expected.pathname)
  ) {
    return { kind: 'other' };
  }
  const paymentId = url.searchParams.getAll('paymentId');
  const payerId = url.searchParams.getAll('PayerID');
  if (
    paymentId.length === 1 &&
    payerId.length === 1 &&
    PAYPAL_ID.test(paymentId[0]) &&
    PAYPAL_ID.test(payerId[0]) &&
    (expectedPaymentId === '' || paymentId[0] === expectedPaymentId)
  ) {
    return { kind: 'approved', paymentId: paymentId[0], payerId: payerId[0] };
  }
  return { kind: 'cancelled' };
}

export interface OrderBuyer {
  gamerId: string | number;
  /** The main address's id, '' when there is none. */
  addressId: string | number;
}

/** The order of the cart, paid by an executed payment. */
export function newOrderFrom(
  cart: CartState,
  buyer: OrderBuyer,
  executed: { id?: unknown; [field: string]: unknown },
): NewOrder {
  return {
    addressId: buyer.addressId ?? '',
    gamerId: buyer.gamerId,
    storeId: cart.store?.id ?? '',
    postOfficeServiceId: cart.selectedShippingOption?.postOfficeServiceId ?? '',
    shippingPrice: toPrice(cart.selectedShippingOption?.shippingValue),
    couponId: cart.selectedCoupon?.id ?? '',
    products: (cart.items ?? []).map((item) => ({
      price: unitPrice(item),
      productCatalogId: item.id,
      quantity: item.quantity,
    })),
    paypalId: String(executed.id ?? ''),
    paypalExecutePayment: JSON.stringify(executed),
  };
}
