/**
 * The PayPal payment of a cart and the order that follows it: amounts worked
 * out in whole cents, so that the texts PayPal checks add up exactly, and the
 * return from PayPal's approval page read strictly.
 */
import type { CartState, NewOrder, PayPalPaymentItem } from './cart';
import { emptyCoupon, toNumber, toPrice, unitPrice } from './cartRules';

/** A number of reais in whole cents, halves away from zero (1.005 → 101). */
export function toCents(value: unknown): number {
  const reais = toNumber(value);
  const sign = reais < 0 ? -1 : 1;
  // Clear the floating-point noise of the scaling before rounding.
  return sign * Math.round(Number((Math.abs(reais) * 100).toFixed(8)));
}

/** Cents as PayPal's decimal text, in its shortest form: 7880 → "78.8", 5000 → "50", 5 → "0.05". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(cents));
  const whole = Math.floor(magnitude / 100);
  const fraction = magnitude % 100;
  if (fraction === 0) return `${sign}${whole}`;
  const digits = String(fraction).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${digits}`;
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

/**
 * The cart's figures in cents. The items' line amounts add up to the items'
 * sum; a "Desconto" discount (the part of `discount` that is not taken off the
 * shipping) comes off the subtotal; the shipping discount off the shipping.
 */
export function paymentCents(cart: CartState): PaymentCents {
  const items = (cart.items ?? []).reduce(
    (sum, item) =>
      sum + toCents(unitPrice(item)) * Math.max(0, Math.trunc(toNumber(item.quantity))),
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

/** The cart's items as payment entries, each price in whole cents. */
function paymentItems(cart: CartState): PayPalPaymentItem[] {
  return (cart.items ?? []).map((item) => ({
    name: item.name,
    description: item.name,
    price: centsText(toCents(unitPrice(item))),
    quantity: String(Math.max(0, Math.trunc(toNumber(item.quantity)))),
    sku: String(item.productId),
    currency: 'BRL' as const,
  }));
}

/**
 * The create-payment body for the cart. PayPal takes the total only when it
 * equals subtotal + shipping + tax + handling fee + insurance − shipping
 * discount, and the subtotal only when it equals the items' prices times
 * quantities; so a "Desconto" coupon travels as one more item of negative
 * price (the way PayPal carries a discount), which lowers the subtotal.
 */
export function paymentFromCart(cart: CartState, returnUrl: string): PayPalPayment {
  const figures = paymentCents(cart);
  const items = paymentItems(cart);
  if (figures.itemDiscount > 0) {
    const coupon = cart.selectedCoupon ?? emptyCoupon;
    const name = coupon.title ? `Cupom ${coupon.title}` : 'Cupom de desconto';
    items.push({
      name,
      description: name,
      price: centsText(-figures.itemDiscount),
      quantity: '1',
      sku: `cupom-${String(coupon.id ?? '')}`,
      currency: 'BRL',
    });
  }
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
            tax: '0',
            shipping: centsText(figures.shipping),
            handling_fee: '0',
            shipping_discount: centsText(figures.shippingDiscount),
            insurance: '0',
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
