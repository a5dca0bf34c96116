import type { DashboardItem } from '../../state/dashboardV3';
import { parsePrice } from '../../utils/parsePrice';

/** A price as a number or a price text ("59.9", "R$ 1.234,56"); none for anything else. */
function amount(value: unknown): number | undefined {
  return parsePrice(value);
}

export interface ItemPrice {
  /** The amount to pay: the offer price when set, else the plain price. */
  current: number;
  /** The plain price, shown struck through beside an offer price. */
  original?: number;
}

/**
 * The price line of a dashboard item; none when the item carries no price.
 * An offer price of 0 means there is no offer.
 */
export function itemPrice(item: DashboardItem): ItemPrice | undefined {
  const offer = amount(item.price?.offerPrice);
  const plain = amount(item.price?.price);
  if (offer !== undefined && offer !== 0) return { current: offer, original: plain };
  if (plain !== undefined) return { current: plain };
  return undefined;
}

/** Kinds whose pictures are wide (16:9) rather than portrait (3:4). */
export function isStoreKind(groupType: string | undefined): boolean {
  return groupType === 'Store' || groupType === 'SearchStore';
}

/** A picture from the back-end's address; none for a missing or malformed one. */
export function imageOf(url: unknown): { uri: string } | undefined {
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}

/** A text of the back-end as shown: texts and numbers as they are, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}
