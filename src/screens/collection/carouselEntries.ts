/** What the collection carousels of the own and another gamer's collection draw. */
import type { Identifier } from '../../state/dashboardV3';
import type { CollectionCategory } from '../../state/gamerCollection';
import type { CollectionItem } from '../../state/myCollection';
import { amountOrZero } from '../../utils/parsePrice';

/** One card of a collection carousel. */
export interface CarouselEntry {
  category: CollectionCategory;
  id: Identifier;
  name: string;
  imageUrl: string;
  /** The item's console; none for a console itself. */
  platformName: string;
  price: number;
  forSale: boolean;
  forTrade: boolean;
}

function entriesOf(
  list: CollectionItem[] | undefined,
  category: CollectionCategory,
): CarouselEntry[] {
  return (Array.isArray(list) ? list : []).map((item) => ({
    category,
    id: item.gamerProductCatalogId,
    name: typeof item.productName === 'string' ? item.productName : '',
    imageUrl: typeof item.productImageUrl === 'string' ? item.productImageUrl : '',
    platformName:
      category !== 'Plataforma' && typeof item.platform === 'string' ? item.platform : '',
    // Held as a number or as a price text ("120.50", "1.234,56").
    price: amountOrZero(item.price),
    forSale: item.forSale === true,
    forTrade: item.forTrade === true,
  }));
}

/** Games first, then accessories, then consoles, each in its stored order. */
export function carouselEntries(
  games: CollectionItem[] | undefined,
  accessories: CollectionItem[] | undefined,
  platforms: CollectionItem[] | undefined,
): CarouselEntry[] {
  return [
    ...entriesOf(games, 'Game'),
    ...entriesOf(accessories, 'Acessorio'),
    ...entriesOf(platforms, 'Plataforma'),
  ];
}

/** "1 game", "0 games", "3 consoles", "2 acessórios". */
export function countText(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** The three counts of a collection, games, consoles and accessories. */
export function collectionCounts(
  games: unknown[] | undefined,
  platforms: unknown[] | undefined,
  accessories: unknown[] | undefined,
): string[] {
  const size = (list: unknown[] | undefined) => (Array.isArray(list) ? list.length : 0);
  return [
    countText(size(games), 'game'),
    countText(size(platforms), 'console'),
    countText(size(accessories), 'acessório'),
  ];
}

/** The green text beside the check: both offers, trade only, or none for sale only. */
export function tradeText(entry: Pick<CarouselEntry, 'forSale' | 'forTrade'>): string {
  if (entry.forSale && entry.forTrade) return 'Aceita troca';
  if (entry.forTrade) return 'Só troca';
  return '';
}

/** The price line: "R$ " and the number as stored, only above 0. */
export function priceText(price: number): string {
  return price > 0 ? `R$ ${price}` : '';
}
