/** How the buyer's order screens draw status codes and product counts. */
import { MyColors } from '../../theme/FoundationConfig';

/** The green of status names on cards and the details screen. */
export const STATUS_PLAIN = '#0b8b31';
/** The near-black of status names in the history. */
export const HISTORY_PLAIN = '#0f0f0f';

/** A list card's status colour: the code comes as text. */
export function listStatusColor(statusId: unknown): string {
  return statusId === '0' ? MyColors.warn : STATUS_PLAIN;
}

/** The details screen's status colour: the code comes as a number. */
export function detailsStatusColor(statusId: unknown): string {
  return statusId === 0 ? MyColors.warn : STATUS_PLAIN;
}

/** A history entry's status colour (code as text); "3" also has the truck icon. */
export function historyStatusColor(statusId: unknown): string {
  if (statusId === '2') return MyColors.secondary;
  if (statusId === '3') return MyColors.primary;
  return HISTORY_PLAIN;
}

/** "1 produto", "3 produtos", "0 produto". */
export function productCount(count: number): string {
  return `${count} produto${count > 1 ? 's' : ''}`;
}

/** The first row's name, and "+ N" for the others. */
export function productNames(names: string[]): string {
  if (names.length === 0) return '';
  return names.length > 1 ? `${names[0]} + ${names.length - 1}` : names[0];
}

export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
