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
