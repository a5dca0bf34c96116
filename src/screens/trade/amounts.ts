import { formatCurrency } from '../../utils/formatters/formatCurrency';

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A side's money on the summary card: in currency form, "-" when it holds no number. */
export function amountText(value: unknown): string {
  return isAmount(value) ? formatCurrency(value) : '-';
}

/** A side's money as a plain decimal number (12.5), as the side tabs show it. */
export function plainAmount(value: unknown): string {
  return isAmount(value) ? String(value) : '-';
}
