/**
 * Catalogue searches: the filter search over products, gamers and stores,
 * and the simple product search of the quick-add guide.
 */
import { sameId, type Db, type Product } from '../db';
import { HttpError, requirePage, type Router } from '../http';
import { fold, fullName, gamerCity, pageOf, platformsOf, rankFor } from '../model';

/** Entries per page of the filter search. */
export const FILTER_PAGE_SIZE = 20;

/**
 * Serves as the runtime check and as the source of the type below. A category added here must also
 * get a list in all, or the Record type no longer compiles.
 */
const CATEGORIES = ['Games', 'Acessorios', 'Plataformas', 'Gamers', 'Lojas'] as const;
type FilterCategory = (typeof CATEGORIES)[number];

/**
 * The caller must pass search already folded, since name alone is folded here. An empty search
 * matches everything.
 */
function matches(name: string, search: string): boolean {
  return !search || fold(name).includes(search);
}

/**
 * Builds a comparator from a name getter. Portuguese collation keeps accented letters next to
 * their plain ones instead of after 'z'.
 */
function byName<T>(name: (item: T) => string) {
  return (a: T, b: T) => name(a).localeCompare(name(b), 'pt-BR');
}

/** A product as the filter search lists it (`ProductSearchItem`). */
function searchItem(db: Db, p: Product) {
  // Inactive or sold-out offers count neither towards the lowest price nor towards
  // quantityForSell.
  const sells = db.storeProducts.filter(
    (sp) => sameId(sp.productId, p.productId) && sp.active && sp.stock > 0,
  );
  const trades = db.collection.filter((c) => sameId(c.productId, p.productId) && c.forTrade);
  // Math.min of nothing is Infinity, so an empty list gives 0, which here means that there is no
  // price.
  const lowest = (prices: number[]) => (prices.length ? Math.min(...prices) : 0);
  // An offerPrice of 0 falls back to the full price: 189.9 with offer 159.9 counts as 159.9, with
  // offer 0 as 189.9. Trade items priced 0 are left out of the lowest price but still counted:
  // prices 0 and 120 give 120 and a quantity of 2.
  return {
    productId: p.productId,
    name: p.name,
    imageUrl: p.imageUrl,
    description: p.description,
    additionalInfo: p.additionalInfo,
    lowestPriceForSell: lowest(sells.map((sp) => sp.offerPrice || sp.price)),
    lowesPriceForTrade: lowest(trades.map((c) => c.price).filter((x) => x > 0)),
    peopleInterested: db.wishlist.filter((w) => sameId(w.productId, p.productId)).length,
    quantityForSell: sells.length,
    quantityForTrade: trades.length,
  };
}

export function searchRoutes(router: Router): void {
  router.post<{ SearchText: string; Page: number; Category: string }>(
    '/Product/Filter/v1',
    { body: { SearchText: 'string', Page: 'number', Category: 'string' } },
    ({ body, db }) => {
      // The cast merely satisfies the compiler; this test does the real checking. Without it an
      // unknown category would match no list below, and none would be paged.
      if (!CATEGORIES.includes(body.Category as FilterCategory)) {
        throw new HttpError(400, `Campo Category deveria ser um de: ${CATEGORIES.join(', ')}.`);
      }
      requirePage(body.Page, 'Page');
      const search = fold(body.SearchText);
      // Sorting in place is harmless to the database because filter has already made a new array.
      const products = (category: Product['category']) =>
        db.products
          .filter((p) => p.category === category && matches(p.name, search))
          .sort(byName((p) => p.name))
          .map((p) => searchItem(db, p));
      // All five lists are built in full whatever category was asked, because the answer carries
      // the total of each. A store is identified by its owner's gamerId.
      const all: Record<FilterCategory, unknown[]> = {
        Games: products('Game'),
        Acessorios: products('Acessorio'),
        Plataformas: products('Plataforma'),
        Gamers: db.gamers
          .filter((g) => matches(fullName(g), search))
          .sort(byName(fullName))
          .map((g) => {
            // A gamer may have no city; the fallbacks below then answer empty texts, so the fields
            // are present either way.
            const city = gamerCity(db, g);
            return {
              gamerId: g.gamerId,
              name: fullName(g),
              imageUrl: g.imageUrl ?? '',
              city: city?.name ?? '',
              state: city?.state ?? '',
              rankTitle: rankFor(db, g.experiencePoints).rank.title,
              averageRating: g.averageRating,
            };
          }),
        Lojas: db.stores
          .filter((s) => matches(s.name, search))
          .sort(byName((s) => s.name))
          .map((s) => ({
            storeId: s.gamerId,
            name: s.name,
            imageUrl: s.imageUrl,
            city: s.city,
            state: s.state,
            stars: s.stars,
          })),
      };
      // The asked category pages; the others come whole on page 1 only, so that
      // appending later pages never repeats their entries.
      const found = (category: FilterCategory) =>
        category === body.Category
          ? pageOf(all[category], body.Page, FILTER_PAGE_SIZE)
          : body.Page === 1
            ? all[category].slice(0, FILTER_PAGE_SIZE)
            : [];
      // Counts are taken before paging. With Category 'Games', Page 2 and 45 matching games,
      // gamesCount is 45 and gamesFound holds the second page of 20, while the other lists are
      // empty but keep their full counts.
      return {
        accessoriesCount: all.Acessorios.length,
        accessoriesFound: found('Acessorios'),
        gamersCount: all.Gamers.length,
        gamersFound: found('Gamers'),
        gamesCount: all.Games.length,
        gamesFound: found('Games'),
        platformsCount: all.Plataformas.length,
        platformsFound: found('Plataformas'),
        storesCount: all.Lojas.length,
        storesFound: found('Lojas'),
      };
    },
  );

  router.post<{ search: string; page: number; quantity: number }>(
    '/Product/SimpleFilter/v1',
    { body: { search: 'string', page: 'number', quantity: 'number' } },
    ({ body, db }) => {
      requirePage(body.page, 'page');
      // quantity becomes the page size, so 0, 1.5 and 101 are refused before any paging is done.
      if (!Number.isInteger(body.quantity) || body.quantity < 1 || body.quantity > 100) {
        throw new HttpError(400, 'Campo quantity deveria ser um número inteiro de 1 a 100.');
      }
      const search = fold(body.search);
      // Unlike the filter search, this one mixes all product categories in a single sorted list.
      const found = db.products.filter((p) => matches(p.name, search)).sort(byName((p) => p.name));
      // Platforms are looked up for the entries of the page alone, as paging comes before map.
      // totalItems covers all matches: 23 matches at quantity 10 tell the caller there are three
      // pages.
      return {
        products: pageOf(found, body.page, body.quantity).map((p) => ({
          id: p.productId,
          name: p.name,
          imagePath: p.imageUrl,
          productType: p.category,
          platforms: platformsOf(db, p).map((x) => ({ id: x.id, name: x.name })),
        })),
        totalItems: found.length,
      };
    },
  );
}
