/**
 * The geometry of Home's section cards. Every part of a card has a fixed
 * height (the texts sit in boxes of a set number of lines), so the list can
 * place each section from its item count alone instead of measuring it.
 *
 * Text boxes grow with the phone's font scale, as the texts themselves do.
 */
import { getHeightProportion } from '../../utils/functions';

/** Space above each card (it sits inside the list's cell). */
export const SECTION_GAP = 15;
/** The card's padding above and below. */
export const SECTION_PADDING = 10;
/** The line of the title and "Ver Todos". */
export const TITLE_LINE = 22;
/** Space between the title line and the items. */
export const TITLE_GAP = 8;

/** An item's padding above and below. */
export const ITEM_PADDING = 10;
export const PRICE_LINE = 20;
export const PRICE_GAP = 8;
/** The name takes up to two lines; a short one leaves the second blank. */
export const NAME_LINE = 18;
export const NAME_LINES = 2;
export const NAME_GAP = 4;
export const PLATFORM_LINE = 16;
export const PLATFORM_GAP = 2;

/** The width of one of a card's two columns, for a window width. */
export function columnWidth(windowWidth: number): number {
  return (windowWidth - 20) / 2;
}

/** The height of the box that holds an item's picture. */
export function pictureBoxHeight(windowWidth: number): number {
  return getHeightProportion(columnWidth(windowWidth) - 30) + 30;
}

/** The height of one row of two items. */
export function itemRowHeight(windowWidth: number, fontScale = 1): number {
  const texts = (PRICE_LINE + NAME_LINE * NAME_LINES + PLATFORM_LINE) * fontScale;
  return (
    2 * ITEM_PADDING + pictureBoxHeight(windowWidth) + PRICE_GAP + NAME_GAP + PLATFORM_GAP + texts
  );
}

/** The height of the title line with the space under it. */
export function titleHeight(fontScale = 1): number {
  return TITLE_LINE * fontScale + TITLE_GAP;
}

/** The card's own height (without the gap above it) for a number of items. */
export function sectionCardHeight(windowWidth: number, itemCount: number, fontScale = 1): number {
  const rows = Math.ceil(Math.max(0, itemCount) / 2);
  return (
    2 * SECTION_PADDING + titleHeight(fontScale) + rows * itemRowHeight(windowWidth, fontScale)
  );
}

/** The height a section takes in the list, the gap above it included. */
export function sectionLength(windowWidth: number, itemCount: number, fontScale = 1): number {
  return SECTION_GAP + sectionCardHeight(windowWidth, itemCount, fontScale);
}

export interface SectionFrame {
  length: number;
  offset: number;
}

/** The items a section shows (a section whose items are not a list shows none). */
export function itemCountOf(section: { items?: unknown } | null | undefined): number {
  return Array.isArray(section?.items) ? section.items.length : 0;
}

/**
 * Where each section lies in the list's content, below a header of the given
 * height.
 */
export function sectionFrames(
  sections: readonly ({ items?: unknown } | null | undefined)[],
  windowWidth: number,
  fontScale: number,
  headerHeight: number,
): SectionFrame[] {
  let offset = headerHeight;
  return sections.map((section) => {
    const length = sectionLength(windowWidth, itemCountOf(section), fontScale);
    const frame = { length, offset };
    offset += length;
    return frame;
  });
}

/** The price's and the old price's font sizes, and the space between them. */
export const PRICE_FONT = 15;
export const OLD_PRICE_FONT = 12;
export const OLD_PRICE_GAP = 6;
/** Below this a price is no longer read at a glance: past it the old price gives way. */
export const MIN_PRICE_FONT = 9;

/**
 * How wide a text of the app's price alphabet is, in ems, on the widest of the
 * fonts the app is drawn in (digits are the widest glyphs a price has); bold
 * adds a tenth. An estimate that errs wide, so a price it passes fits.
 */
export function priceEms(text: string, bold = false): number {
  let ems = 0;
  for (const char of text) {
    if (char >= '0' && char <= '9') ems += 0.66;
    else if (char === 'R') ems += 0.75;
    else if (char === '$') ems += 0.66;
    else if (char === ',' || char === '.') ems += 0.34;
    else if (char === ' ' || char === '\u00a0') ems += 0.32;
    else ems += 0.7;
  }
  return bold ? ems * 1.1 : ems;
}

/**
 * The font sizes that keep a price and its struck-through old price on one
 * line of a column's text width: the usual sizes when they fit, else both
 * shrunk alike (never below `MIN_PRICE_FONT`; past that the old price wraps
 * whole to a line the price box does not show).
 */
export function priceFontSizes(
  textWidth: number,
  price: string,
  oldPrice: string,
  fontScale = 1,
): { price: number; oldPrice: number } {
  const wide =
    priceEms(price, true) * PRICE_FONT + (oldPrice ? priceEms(oldPrice) * OLD_PRICE_FONT : 0);
  const room = textWidth / fontScale - (oldPrice ? OLD_PRICE_GAP : 0);
  if (wide <= room) return { price: PRICE_FONT, oldPrice: OLD_PRICE_FONT };
  const share = Math.max(0, room) / wide;
  return {
    price: Math.max(MIN_PRICE_FONT, Math.floor(PRICE_FONT * share * 2) / 2),
    oldPrice: Math.max(MIN_PRICE_FONT, Math.floor(OLD_PRICE_FONT * share * 2) / 2),
  };
}
