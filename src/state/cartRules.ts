/** The arithmetic of cart amounts and the coupon record, shared by the cart and coupon slices. */
import { roundTo2 } from '../utils/functions';
import { amountOrZero } from '../utils/parsePrice';

/**
 * Rounds to a number of decimal places, halves away from zero, after clearing
 * the floating-point noise of the scaling (1.005 → 1.01). A number, not a text.
 */
export function roundTo(value: number, places = 0): number {
  return Number(roundTo2(value, places)) || 0;
}

/** Equality of two identifiers, whether the back-end sent them as text or number; absent never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A number from a field the back-end may send as text; 0 for anything else. */
export function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * An amount of money from a field the back-end may send as text: a number as
 * it is, a text read as a price in any form the app shows ("59.9", "1.234,56",
 * "R$ 10,00"); 0 for anything else.
 */
export function toPrice(value: unknown): number {
  return amountOrZero(value);
}

interface Priced {
  price?: { current?: unknown; original?: unknown };
  quantity?: unknown;
}

/** The price of one unit: the offer price when set and not 0, else the plain price. */
export function unitPrice(item: Priced): number {
  const current = toPrice(item?.price?.current);
  return current !== 0 ? current : toPrice(item?.price?.original);
}

/** The sum of the line amounts, unrounded; 0 for no items. */
export function rawSubtotal(items: Priced[] | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + unitPrice(item) * toNumber(item?.quantity), 0);
}

export interface Coupon {
  /** Empty when no coupon is chosen. */
  id: string | number;
  /** "Desconto" takes money off the items, "Frete Gratis" off the shipping. */
  type: string;
  /** The most the coupon takes off, in reais. */
  amount: number;
  /** A "Desconto" coupon is valid only while the subtotal reaches this value. */
  minimumValue: number;
  title: string;
  description: string;
  code: string;
  maximumValue: number;
  validUntil?: string;
  [field: string]: unknown;
}

export const emptyCoupon: Coupon = {
  amount: 0,
  code: '',
  description: '',
  id: '',
  maximumValue: 0,
  minimumValue: 0,
  title: '',
  type: '',
};

/** Whether a "Desconto" coupon's minimum is reached by a rounded subtotal; other coupons always fit. */
export function couponFitsSubtotal(coupon: Coupon, subtotal: number): boolean {
  return !(coupon?.type === 'Desconto' && toPrice(coupon.minimumValue) > subtotal);
}
