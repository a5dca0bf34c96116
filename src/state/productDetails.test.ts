/*
 * The product details reducer is run over two paged offer lists, one of gamers and one of stores,
 * and over the facts kept beside them: the selected product, the wishlist and the collection and
 * wishlist flags. Small builders make the requests, replies and offers, and a table of field names
 * lets the same cases run against both lists. A request prepares a list and its reply fills it, so
 * many cases apply the two in that order. The remaining cases cover quick adds and the selector
 * that decides whether another page can be asked for.
 */
import { ADD_QUICK_PRODUCTS_SUCCESS } from './gamer';
import reducer, {
  AVAILABLE_PRODUCTS_ERROR,
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
  GET_PRODUCTS_IN_WISHLIST,
  GET_PRODUCTS_IN_WISHLIST_FAIL,
  GET_PRODUCTS_IN_WISHLIST_SUCCESS,
  PRODUCTS_IN_WISHLIST_ERROR,
  getAvailableGamerProductsCatalog,
  getAvailableStoreProductsCatalog,
  initialState,
  selectProductDetailsHasNextPage,
  setSelectedProduct,
  type AvailableCatalogRequest,
  type AvailableOffering,
  type ProductDetailsState,
} from './productDetails';

/**
 * Offers differ only in what derives from `id`, so comparing ids is enough to tell which ones a
 * list holds and in what order.
 */
function offer(id: number): AvailableOffering {
  return {
    gamerProductCatalogId: id,
    gamerId: 100 + id,
    gamerName: `Dono ${id}`,
    imageUrl: '',
    platformName: 'PlayStation 5',
    price: { price: 100, offerPrice: 0 },
    cashback: 0,
    stars: 3,
    city: 'São Paulo',
    state: 'SP',
    distance: 1.5,
    wantSomethingFromMyWishlist: false,
  };
}
/**
 * Ids run upward from `from`: offers(200, 10) holds 200 to 209. Cases that append choose ranges
 * that do not overlap those already held.
 */
const offers = (from: number, n: number) => Array.from({ length: n }, (_, i) => offer(from + i));

/**
 * Defaults to the first page of gamer offers. `fields` is spread last, so passing `page:
 * undefined` really removes the page instead of keeping the default 1.
 */
const request = (fields: Partial<AvailableCatalogRequest> = {}): AvailableCatalogRequest => ({
  catalogType: 2,
  filters: [],
  gamerId: 1,
  page: 1,
  productId: 7,
  platformId: '',
  ...fields,
});

const reply = (type: string, data: unknown) => ({
  type,
  payload: { data, status: 200, headers: {} },
});
/**
 * `products` is untyped so that malformed lists can be passed. `extra` wins over the defaults,
 * which is how a case takes the count away with `{ count: undefined }`.
 */
const page = (products: unknown, extra: Record<string, unknown> = {}) => ({
  products,
  count: 25,
  availablePlatforms: [{ id: 1, name: 'PlayStation 5' }],
  isOnCollection: true,
  isOnWishList: true,
  ...extra,
});

/**
 * Both lists are part loaded and both flags are on, so a reset shows as a change. Ten offers are
 * held in each, out of 25 for gamers and 12 for stores, which leaves another page to fetch on
 * either side.
 */
const loaded: ProductDetailsState = {
  ...initialState,
  availableGamerProductsCatalog: offers(1, 10),
  availableStoreProductsCatalog: offers(50, 10),
  availablePlatforms: [{ id: 1, name: 'PlayStation 5' }],
  countGamers: 25,
  countStores: 12,
  isOnCollection: true,
  isOnWishList: true,
  pageGamers: 1,
  pageStores: 1,
  selectedProduct: { productId: 7, productName: 'Elden Ring', productImagePath: 'a.png' },
};

// The two offer lists follow the same rules on fields of their own.
const LISTS = [
  {
    kind: 'gamers',
    ask: getAvailableGamerProductsCatalog,
    success: GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
    failure: GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL,
    list: 'availableGamerProductsCatalog',
    other: 'availableStoreProductsCatalog',
    loading: 'loadingGamers',
    count: 'countGamers',
    loaded: 'loadedGamers',
    page: 'pageGamers',
    catalogType: 2,
  },
  {
    kind: 'stores',
    ask: getAvailableStoreProductsCatalog,
    success: GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
    failure: GET_AVAILABLE_STORE_PRODUCTS_CATALOG_FAIL,
    list: 'availableStoreProductsCatalog',
    other: 'availableGamerProductsCatalog',
    loading: 'loadingStores',
    count: 'countStores',
    loaded: 'loadedStores',
    page: 'pageStores',
    catalogType: 1,
  },
] as const;

describe('the offer lists', () => {
  describe.each(LISTS)('of $kind', (list) => {
    // Each row is the page asked for and the offers left right after asking. A missing page or
    // page 0 counts as page 1, which empties the list; later pages keep the ten already held so
    // the reply can add to them.
    it.each([
      [1, 0],
      [undefined, 0],
      [0, 0],
      [2, 10],
      [3, 10],
    ])('a request for page %p leaves %p offers and names its page', (wanted, held) => {
      // The slice starts on the opposite catalogue type, so the type expected below can only have
      // come from the action.
      const state = reducer(
        { ...loaded, catalogType: list.catalogType === 1 ? 2 : 1 },
        list.ask(request({ page: wanted as number })),
      );
      expect(state[list.list]).toHaveLength(held);
      expect(state[list.page]).toBe(typeof wanted === 'number' && wanted >= 1 ? wanted : 1);
      expect(state[list.loading]).toBe(true);
      expect(state.catalogType).toBe(list.catalogType);
      // These facts are cleared on later pages too, not just the first, and stay blank until the
      // reply brings them again.
      expect(state).toMatchObject({
        availablePlatforms: [],
        isOnCollection: false,
        isOnWishList: false,
      });
      // The other list is not touched.
      expect(state[list.other]).toBe(loaded[list.other]);
    });

    it('appends a page in arrival order and takes the page facts', () => {
      const asked = reducer(loaded, list.ask(request({ page: 2 })));
      // The reply does not say which page it is; its offers go after whatever the request left in
      // place.
      const state = reducer(
        asked,
        reply(list.success, page(offers(200, 10), { count: 30, isOnWishList: false })),
      );
      // Ten held offers followed by ten new ones: the order of arrival is kept, with no sorting by
      // id.
      expect(state[list.list].map((o) => o.gamerProductCatalogId)).toEqual([
        ...loaded[list.list].map((o) => o.gamerProductCatalogId),
        ...offers(200, 10).map((o) => o.gamerProductCatalogId),
      ]);
      // The count is overwritten by the newest reply, here 25 or 12 becoming 30, and is not added
      // up over pages.
      expect(state).toMatchObject({
        [list.loading]: false,
        [list.count]: 30,
        [list.loaded]: true,
        availablePlatforms: [{ id: 1, name: 'PlayStation 5' }],
        isOnCollection: true,
        isOnWishList: false,
      });
    });

    it('replaces the list with page 1', () => {
      // The request for page 1 does the emptying. The reply then adds three offers to an empty
      // list, so nothing of the previous ten remains.
      let state = reducer(loaded, list.ask(request({ page: 1 })));
      state = reducer(state, reply(list.success, page(offers(300, 3), { count: 3 })));
      expect(state[list.list]).toEqual(offers(300, 3));
      expect(selectProductDetailsHasNextPage(state, list.catalogType)).toBe(false);
    });

    // Without a usable count, the number of offers held stands in for it: 10 held + 2 new = 12.
    // Held and total are then equal, so paging stops instead of asking for pages without end.
    it.each([
      ['no count', { count: undefined }, 12],
      ['a count that is text', { count: 'muitos' }, 12],
      ['a null count', { count: null }, 12],
      ['a negative count', { count: -1 }, 12],
    ])('with %s holds what it has as all there is', (_case, extra, expected) => {
      const state = reducer(
        { ...loaded, [list.list]: offers(1, 10) },
        reply(list.success, page(offers(20, 2), extra)),
      );
      expect(state[list.count]).toBe(expected);
    });

    it('drops entries that are not records and platforms that are not records', () => {
      // The list starts empty, so what it holds afterwards is exactly what the filter let through
      // from this reply.
      const state = reducer(
        { ...loaded, [list.list]: [] },
        reply(
          list.success,
          page([null, offer(9), 3, 'x'], { availablePlatforms: [null, { id: 2, name: 'Xbox' }] }),
        ),
      );
      expect(state[list.list]).toEqual([offer(9)]);
      expect(state.availablePlatforms).toEqual([{ id: 2, name: 'Xbox' }]);
    });

    // Bad entries inside a list are dropped, but a missing or misshapen product list is not read
    // as an empty one. The row with a valid count of 3 and no products must throw as well.
    it.each([
      ['no body', undefined],
      ['a body that is a list', []],
      ['a page without products', { count: 3 }],
      ['products that are not a list', { products: {}, count: 3 }],
    ])('throws on a reply with %s, so the request fails instead', (_case, body) => {
      expect(() => reducer(loaded, reply(list.success, body))).toThrow();
    });

    it('a failure keeps what was loaded, stops paging and says why', () => {
      // Both flags are set beforehand, so finding them off afterwards shows that the failure
      // turned them off.
      const state = reducer(
        { ...loaded, [list.loading]: true, [list.loaded]: true },
        { type: list.failure, payload: { errors: ['x'] } },
      );
      // The offers stay on hand while the count drops to 0. That is what ends paging: ten held is
      // not fewer than zero, so no next page is reported.
      expect(state).toMatchObject({
        [list.list]: loaded[list.list],
        [list.loading]: false,
        [list.count]: 0,
        [list.loaded]: false,
        error: AVAILABLE_PRODUCTS_ERROR,
      });
      expect(selectProductDetailsHasNextPage(state, list.catalogType)).toBe(false);
    });

    it('a failed first page leaves the list empty', () => {
      const asked = reducer(loaded, list.ask(request({ page: 1 })));
      // The old offers went when page 1 was asked for, and a failure does not bring them back. It
      // also has to cope with an action that has no payload.
      const state = reducer(asked, { type: list.failure, payload: undefined });
      expect(state[list.list]).toEqual([]);
    });
  });

  it('files a reply by its action type, not by the catalogue type asked for', () => {
    // The request contradicts its own action: a gamer request that names the store catalogue type.
    // The action wins, both in the stored type and in the list that receives the reply.
    let state = reducer(
      initialState,
      getAvailableGamerProductsCatalog(request({ catalogType: 1 })),
    );
    expect(state.catalogType).toBe(2);
    state = reducer(state, reply(GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS, page([offer(1)])));
    expect(state.availableGamerProductsCatalog).toEqual([offer(1)]);
    expect(state.availableStoreProductsCatalog).toEqual([]);
  });

  it('sends both kinds to the one details path with the request as body', () => {
    for (const ask of [getAvailableGamerProductsCatalog, getAvailableStoreProductsCatalog]) {
      // The request body passes through unchanged. The store creator is given the gamer type here
      // and sends it as it is; it does not correct the type in the body.
      expect(ask(request()).payload.request).toEqual({
        method: 'POST',
        url: '/Product/Details/v1',
        data: request(),
      });
    }
  });
});

describe('setSelectedProduct', () => {
  const product = { productId: 9, productName: 'Zelda', productImagePath: 'z.png' };

  it('starts a new product: gamer list loading and emptied, the store list stays', () => {
    const state = reducer(loaded, setSelectedProduct(product));
    // Spreading `loaded` first pins down what must stay as well: counts, page numbers and the
    // store offers. The gamer list is marked as loading before any request for it has been made.
    expect(state).toEqual({
      ...loaded,
      selectedProduct: product,
      loadingGamers: true,
      availableGamerProductsCatalog: [],
      availablePlatforms: [],
      isOnCollection: false,
      isOnWishList: false,
    });
  });

  it.each([undefined, null, 'x', [1]])('holds an empty product for the payload %p', (payload) => {
    // The action is written by hand because these payloads would not fit the action creator's
    // type. A list is refused like the rest, although it is an object in JavaScript.
    const state = reducer(loaded, { type: 'SET_SELECTED_PRODUCT', payload });
    expect(state.selectedProduct).toEqual(initialState.selectedProduct);
  });
});

describe('the products in the wishlist', () => {
  // The wishlist request shares `loadingGamers` with the gamer offers, so either one finishing
  // switches off the same flag.
  it.each([
    [
      GET_PRODUCTS_IN_WISHLIST,
      { type: GET_PRODUCTS_IN_WISHLIST, payload: {} },
      { loadingGamers: true },
    ],
    [
      GET_PRODUCTS_IN_WISHLIST_SUCCESS,
      reply(GET_PRODUCTS_IN_WISHLIST_SUCCESS, [{ productId: 1 }]),
      { loadingGamers: false, wishlist: [{ productId: 1 }] },
    ],
    [
      GET_PRODUCTS_IN_WISHLIST_FAIL,
      { type: GET_PRODUCTS_IN_WISHLIST_FAIL, payload: {} },
      { loadingGamers: false, error: PRODUCTS_IN_WISHLIST_ERROR },
    ],
  ])('%s', (_type, action, expected) => {
    expect(reducer({ ...initialState, loadingGamers: true }, action)).toMatchObject(expected);
  });

  it('throws on a reply that is not a list', () => {
    // The wishlist reply must be a bare list, unlike an offer page, which is a record with
    // `products` inside.
    expect(() =>
      reducer(initialState, reply(GET_PRODUCTS_IN_WISHLIST_SUCCESS, { a: 1 })),
    ).toThrow();
  });
});

describe('a quick add', () => {
  // Carries no `meta`, and the rows below show that such an add counts as one to the wishlist.
  const quickAdd = (data: unknown) => ({ type: ADD_QUICK_PRODUCTS_SUCCESS, payload: { data } });

  // The selected product is 7. Ids match across number and text, so '7' counts as the same
  // product. The flag is only ever raised here: an add of another product, or a reply without one,
  // leaves it as it was.
  it.each([
    ['the selected product', { productId: 7, platformId: 1 }, false, true],
    ['the selected product, its id as text', { productId: '7' }, false, true],
    // Adding another product says nothing about this one: the flag stays.
    ['another product, not on the wishlist', { productId: 8 }, false, false],
    ['another product, on the wishlist', { productId: 8 }, true, true],
    ['no product', undefined, true, true],
    ['no product', undefined, false, false],
  ])('of %s (%p), flag %p before, gives %p', (_case, data, before, after) => {
    const state = reducer({ ...loaded, isOnWishList: before }, quickAdd(data));
    expect(state.isOnWishList).toBe(after);
  });

  it('to the collection does not put the product on the wishlist', () => {
    // The product matches, so `listType` alone keeps the flag off: an add to the catalogue is not
    // an add to the wishlist.
    const state = reducer(
      { ...loaded, isOnWishList: false },
      { ...quickAdd({ productId: 7 }), meta: { listType: 'catalog' } },
    );
    expect(state.isOnWishList).toBe(false);
    expect(
      reducer(loaded, { ...quickAdd({ productId: 7 }), meta: { listType: 'wishlist' } })
        .isOnWishList,
    ).toBe(true);
  });

  it('marks nothing while no product is selected', () => {
    expect(reducer(initialState, quickAdd({ productId: '' })).isOnWishList).toBe(false);
  });
});

it('leaves the slice untouched for other actions', () => {
  // `toBe` asks for the very same object, so returning an equal copy for an unrelated action would
  // fail.
  expect(reducer(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
});

describe('selectProductDetailsHasNextPage', () => {
  // The arguments go in pairs, offers held and then their total, first for gamers and then for
  // stores. The totals are free of the list lengths, so a row can describe a failure with 10 held
  // and a count of 0.
  const held = (gamers: number, countGamers: number, stores: number, countStores: number) => ({
    ...initialState,
    availableGamerProductsCatalog: offers(1, gamers),
    availableStoreProductsCatalog: offers(100, stores),
    countGamers,
    countStores,
  });

  // A next page exists while fewer offers are held than counted. Kind 2 reads the gamer pair. The
  // kind 0 row has gamers at 10 of 25 but stores complete, so its false result can only come from
  // the store pair.
  it.each([
    ['10 of 25 gamer offers', 2, true, held(10, 25, 0, 0)],
    ['25 of 25 gamer offers', 2, false, held(25, 25, 0, 0)],
    ['10 gamer offers after a failure', 2, false, held(10, 0, 0, 0)],
    ['stores, while only gamers have more', 1, false, held(10, 25, 0, 0)],
    ['10 of 25 store offers', 1, true, held(0, 0, 10, 25)],
    ['25 of 25 store offers', 1, false, held(0, 0, 25, 25)],
    // Any kind other than gamers reads the store list.
    ['kind 3 with 10 of 25 store offers', 3, true, held(0, 0, 10, 25)],
    ['kind 0 with every store offer held', 0, false, held(10, 25, 25, 25)],
  ])('%s: kind %p gives %p', (_case, kind, expected, state: ProductDetailsState) => {
    expect(selectProductDetailsHasNextPage(state, kind)).toBe(expected);
  });
});
