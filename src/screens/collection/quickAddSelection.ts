/** The products picked on the quick-add screens, and the quick add they make. */
import type { Identifier } from '../../state/dashboardV3';
import type { QuickAddProduct } from '../../state/gamer';
import type { CatalogProduct } from '../../state/searchProducts';

export type QuickMedia = 'fisica' | 'digital';

export interface SelectionPlatform {
  id: Identifier;
  name: string;
  selected: boolean;
  mediaType: QuickMedia;
}

/** A product pressed at least once, with its platforms' ticks and media. */
export interface SelectionEntry {
  id: Identifier;
  name: string;
  imagePath: string;
  productType: string;
  selected: boolean;
  platforms: SelectionPlatform[];
}

export const QUICK_ADD_PAGE_SIZE = 20;

export function isGame(product: Pick<CatalogProduct, 'productType'>): boolean {
  return typeof product.productType === 'string' && product.productType.toLowerCase() === 'game';
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function findEntry(list: SelectionEntry[], id: unknown): SelectionEntry | undefined {
  return list.find((entry) => sameId(entry.id, id));
}

/** A new entry: not selected, every platform unticked and physical. */
export function newEntry(product: CatalogProduct): SelectionEntry {
  return {
    id: product.id,
    name: typeof product.name === 'string' ? product.name : '',
    imagePath: typeof product.imagePath === 'string' ? product.imagePath : '',
    productType: typeof product.productType === 'string' ? product.productType : '',
    selected: false,
    platforms: (Array.isArray(product.platforms) ? product.platforms : []).map((platform) => ({
      id: platform.id,
      name: platform.name,
      selected: false,
      mediaType: 'fisica' as const,
    })),
  };
}

/** The list with the entry of that id changed. */
export function updateEntry(
  list: SelectionEntry[],
  id: unknown,
  change: (entry: SelectionEntry) => SelectionEntry,
): SelectionEntry[] {
  return list.map((entry) => (sameId(entry.id, id) ? change(entry) : entry));
}

/**
 * A press on a product: its entry is created when new; a game opens the
 * platform dialog (`open` true), anything else flips its selection, unticking
 * its platforms when it leaves.
 */
export function pressProduct(
  list: SelectionEntry[],
  product: CatalogProduct,
): { list: SelectionEntry[]; open: boolean } {
  const held = findEntry(list, product.id) ? list : [...list, newEntry(product)];
  if (isGame(product)) return { list: held, open: true };
  return {
    list: updateEntry(held, product.id, (entry) => ({
      ...entry,
      selected: !entry.selected,
      platforms: entry.selected
        ? entry.platforms.map((platform) => ({ ...platform, selected: false }))
        : entry.platforms,
    })),
    open: false,
  };
}

/**
 * The products of the quick add, in the selection's order: a game once per
 * ticked platform with its media; anything else, picked with a press and never
 * given platforms, by its id alone.
 */
export function quickAddProducts(list: SelectionEntry[]): QuickAddProduct[] {
  return list
    .filter((entry) => entry.selected)
    .flatMap((entry): QuickAddProduct[] =>
      entry.platforms.length === 0 || !isGame(entry)
        ? [{ productId: entry.id }]
        : entry.platforms
            .filter((platform) => platform.selected)
            .map((platform) => ({
              mediaType: platform.mediaType,
              platformId: platform.id,
              productId: entry.id,
            })),
    );
}

/** Pages of the guide's search: the total over 20, rounded up. */
export function pageCount(totalItems: number): number {
  return totalItems > 0 ? Math.ceil(totalItems / QUICK_ADD_PAGE_SIZE) : 0;
}

/** Columns and card width of the grid for a window width. */
export function gridLayout(windowWidth: number): { columns: number; cardWidth: number } {
  let cardWidth = (windowWidth - 110) / 3;
  if (cardWidth < 120) cardWidth = (windowWidth - 55) / 2;
  return { columns: cardWidth < 120 ? 3 : 2, cardWidth };
}
