import { parsePrice } from '../parsePrice';

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat {
  let formatter = formatters.get(currency);
  if (!formatter) {
    formatter = new Intl.NumberFormat('pt-BR', { style: 'currency', currency });
    formatters.set(currency, formatter);
  }
  return formatter;
}

/**
 * Reais written out by hand, as Intl writes them ("-R$ 1.234,56"): building
 * the pt-BR formatter loads the locale's data, which holds back the first
 * screen that shows a price. Rounded half away from zero on the number's
 * shortest decimal form, as Intl does; very large amounts go to Intl.
 */
function reais(amount: number): string | undefined {
  const size = Math.abs(amount);
  if (size >= 1e13) return undefined;
  const decimal = String(size);
  // Below a millionth the text is exponential, and the amount is 0,00.
  const [whole, fraction = ''] = decimal.includes('e') ? ['0', ''] : decimal.split('.');
  let cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && fraction[2] >= '5') cents += 1;
  const reaisPart = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, '.');
  const centsPart = String(cents % 100).padStart(2, '0');
  const negative = amount < 0 || Object.is(amount, -0);
  return `${negative ? '-' : ''}R$ ${reaisPart},${centsPart}`;
}

/**
 * Money in the pt-BR form: "R$ 1.234,50". A text is read as a price, to the
 * cent ("12.99" and "12,99" both give "R$ 12,99"); a missing value, or one that
 * is not a number or a price, gives the empty text.
 */
export function formatCurrency(
  value: number | string | null | undefined,
  currency = 'BRL',
): string {
  if (value === undefined || value === null) return '';
  const amount = typeof value === 'string' ? parsePrice(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  if (currency === 'BRL') {
    const text = reais(amount);
    if (text !== undefined) return text;
  }
  let text: string;
  try {
    text = formatterFor(currency).format(amount);
  } catch {
    return '';
  }
  if (currency === 'BRL') {
    // Whatever separators the platform's data gives: "." for thousands, "," for cents.
    text = text.replace(/,/g, '.');
    const last = text.lastIndexOf('.');
    if (last >= 0) text = `${text.slice(0, last)},${text.slice(last + 1)}`;
  }
  return text.replace(/\s/g, ' ');
}
