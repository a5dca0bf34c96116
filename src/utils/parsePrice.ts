/**
 * Reads a price the way the app writes and receives them, exactly to the cent:
 * a number, or a text such as "1.234,56", "R$ 10,00", "10,5", "120.50" or "80".
 *
 * - "R$" and spaces around the amount are ignored.
 * - With a comma, the comma marks the cents and dots may only group thousands
 *   ("1.234,56"); without one, a dot followed by one or two digits marks the
 *   cents ("120.5"), and dots before groups of three digits group thousands
 *   ("1.234" is one thousand two hundred and thirty-four reais).
 * - At most two decimals; no sign, no exponent, nothing else in the text.
 *
 * Gives `undefined` for anything that is not a price (a negative or
 * non-finite number, an empty or malformed text, any other value), so a caller
 * can tell "not a price" from a price of 0.
 */
export function parsePrice(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? centsToReais(Math.round(value * 100)) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value
    .replace(/[\s\u00a0\u202f]+/g, ' ')
    .trim()
    .replace(/^R\$ ?/i, '')
    .trim();
  const match = PRICE_TEXT.exec(text);
  if (!match) return undefined;
  const whole = (match[1] ?? match[3] ?? match[5] ?? match[6]).replace(/\./g, '');
  const decimals = match[2] ?? match[4] ?? '';
  const cents = Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? centsToReais(cents) : undefined;
}

// 1: comma-decimal whole part (digits, or thousands grouped by dots), 2: its cents;
// 3: dot-decimal whole part, 4: its cents; 5: thousands grouped by dots; 6: plain digits.
const PRICE_TEXT =
  /^(?:(\d+|[1-9]\d{0,2}(?:\.\d{3})+),(\d{1,2})|(\d+)\.(\d{1,2})|([1-9]\d{0,2}(?:\.\d{3})+)|(\d+))$/;

/**
 * An amount as a screen shows it: a finite number as it is (its sign kept), a
 * text read by `parsePrice` ("59.9", "1.234,56", "R$ 10,00"); 0 for anything
 * else. Every price and amount the app shows is read through here.
 */
export function amountOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parsePrice(value) ?? 0;
}

function centsToReais(cents: number): number {
  return cents / 100;
}

/** A price that must be one: `parsePrice`, or a fault naming what was given. */
export class InvalidPriceError extends Error {
  constructor(readonly value: unknown) {
    super('Preço inválido');
    this.name = 'InvalidPriceError';
  }
}

/**
 * A price field of a form or record: a price as `parsePrice` reads it; nothing
 * given (absent, null or an empty text) is no price, 0; anything else throws
 * `InvalidPriceError`, so a malformed text is never saved as 0.
 */
export function requirePrice(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const price = parsePrice(value);
  if (price === undefined) throw new InvalidPriceError(value);
  return price;
}
