/**
 * The withdrawal's money, worked in whole cents so that no floating-point
 * leftover reaches the screen or the request.
 */

/** From this amount on (in cents) a withdrawal is free. */
export const FEE_FREE_FROM_CENTS = 10_000;
/** The fee below that amount, in cents. */
export const WITHDRAWAL_FEE_CENTS = 450;
/** The most digits the amount field takes (R$ 999.999.999,99). */
export const AMOUNT_MAX_DIGITS = 11;

/** Reais to whole cents; 0 for anything that is not a finite amount. */
export function toCents(reais: unknown): number {
  const value = typeof reais === 'number' ? reais : Number.NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function toReais(cents: number): number {
  return Math.round(cents) / 100;
}

/** What reaches the bank account: below R$ 100,00 the fee comes off; never below zero. */
export function netWithdrawalCents(amountCents: number | null): number {
  if (amountCents === null || amountCents <= 0) return 0;
  const net = amountCents < FEE_FREE_FROM_CENTS ? amountCents - WITHDRAWAL_FEE_CENTS : amountCents;
  return Math.max(0, net);
}

/**
 * The amount field's text as cents: the digits typed, the last two being the
 * cents ("R$ 1.234,5" after a backspace is 123,45). No digits is no amount
 * (null), never NaN; a text past the field's length keeps the previous amount.
 */
export function centsFromTyped(text: string, previous: number | null): number | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return null;
  if (digits.length > AMOUNT_MAX_DIGITS) return previous;
  return Number(digits);
}
