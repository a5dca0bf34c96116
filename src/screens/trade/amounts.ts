import { formatCurrency } from '../../utils/formatters/formatCurrency';
import { parsePrice } from '../../utils/parsePrice';

/** A side's money, held as a number or as a price text ("12.50", "1.234,56"); none otherwise. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parsePrice(value);
}

/** A side's money on the summary card: in currency form, "-" when it holds no amount. */
export function amountText(value: unknown): string {
  const amount = amountOf(value);
  return amount === undefined ? '-' : formatCurrency(amount);
}

/** A side's money as a plain decimal number (12.5), as the side tabs show it. */
export function plainAmount(value: unknown): string {
  const amount = amountOf(value);
  return amount === undefined ? '-' : String(amount);
}
