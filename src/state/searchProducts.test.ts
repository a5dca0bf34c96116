/*
 * Checks the two search reducers by feeding them plain actions and comparing the state that comes
 * out; no store or network takes part. Replies are faked in the shape the reducers read, and a
 * reply carries no page number, so tests of later pages set the active page before the success
 * action. The filter search and the welcome-guide search share one slice, hence the checks that a
 * reply to one leaves the other's lists alone. The page count selector and the search bar's focus
 * reducer are covered at the end.
 */
import reducer, {
  GET_WELCOME_GUIDE_PRODUCTS,
  GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
  SEARCH_PRODUCTS,
  SEARCH_PRODUCTS_FAIL,
  SEARCH_PRODUCTS_SUCCESS,
  getWelcomeGuideProducts,
  initialState,
  searchProducts,
  selectTotalPages,
  setSearchActivePage,
  setWelcomeGuideActivePage,
  type SearchProductsState,
} from './searchProducts';
import searchBarReducer, {
  BLUR_SEARCH_BAR,
  FOCUS_SEARCH_BAR,
  blurSearchBar,
  focusSearchBar,
  initialState as searchBarInitial,
} from './searchProductSearchBar';

/**
 * Written out here instead of imported, so a change of the text in the reducer's file makes these
 * tests fail.
 */
const ERROR = 'Não foi possível carregar a busca';
/**
 * Meant to be spread next to a type: the reducer looks for the body under payload.data.
 */
const reply = (data: unknown) => ({ payload: { data, status: 200, headers: {} } });
const game = (productId: number) => ({ productId, name: `Jogo ${productId}`, imageUrl: '' });
/**
 * Has a platform list of records already, so the reducer's clean-up of platforms yields an equal
 * product and whole lists can be compared.
 */
const product = (id: number) => ({
  id,
  name: `Produto ${id}`,
  imagePath: '',
  productType: 'Game',
  platforms: [{ id: 1, name: 'PS5' }],
});

/**
 * Each count differs from the length of its list (41 games, 2 entries), so a count wrongly taken
 * from the list would show. The counts also differ from one another, which exposes mixed-up
 * categories.
 */
const page1Body = {
  accessoriesCount: 3,
  accessoriesFound: [{ id: 'a1' }],
  gamersCount: 4,
  gamersFound: [{ gamerId: 1 }],
  gamesCount: 41,
  gamesFound: [game(1), game(2)],
  platformsCount: 5,
  platformsFound: [{ id: 'p1' }],
  storesCount: 6,
  storesFound: [{ storeId: 1 }],
};
const page2Body = {
  accessoriesCount: 7,
  accessoriesFound: [{ id: 'a2' }],
  gamersCount: 8,
  gamersFound: [{ gamerId: 2 }],
  gamesCount: 42,
  gamesFound: [game(3)],
  platformsCount: 9,
  platformsFound: [{ id: 'p2' }],
  storesCount: 10,
  storesFound: [{ storeId: 2 }],
};

/**
 * Runs the actions from left to right, each on the state the previous one left, so their order
 * matters.
 */
const apply = (state: SearchProductsState, ...actions: any[]) => actions.reduce(reducer, state);
/**
 * Shared by several tests, which works because the reducer returns new objects instead of changing
 * the one it is given.
 */
const withPage1 = apply(initialState, { type: SEARCH_PRODUCTS_SUCCESS, ...reply(page1Body) });

describe('creators', () => {
  it('build the two search requests with their bodies as given', () => {
    expect(searchProducts({ SearchText: 'zelda', Page: 2, Category: 'Games' })).toEqual({
      type: SEARCH_PRODUCTS,
      payload: {
        request: {
          method: 'POST',
          url: '/Product/Filter/v1',
          data: { SearchText: 'zelda', Page: 2, Category: 'Games' },
        },
      },
    });
    expect(getWelcomeGuideProducts({ search: '', page: 1, quantity: 20 })).toEqual({
      type: GET_WELCOME_GUIDE_PRODUCTS,
      payload: {
        request: {
          method: 'POST',
          url: '/Product/SimpleFilter/v1',
          data: { search: '', page: 1, quantity: 20 },
        },
      },
    });
  });

  it.each([
    [setSearchActivePage(3), 'SET_SEARCH_ACTIVE_PAGE', 'searchActivePage'],
    [setWelcomeGuideActivePage(3), 'SET_WELCOME_GUIDE_ACTIVE_PAGE', 'welcomeGuideActivePage'],
  ] as const)('%o sets its page from data', (action, type, field) => {
    expect(action).toEqual({ type, payload: { data: 3 } });
    expect(reducer(initialState, action)[field]).toBe(3);
  });
});

describe('filter search reducer', () => {
  it('page 1 replaces all five lists and counts; later pages append to all five', () => {
    // Fills the lists with the second body while the active page is still 1, so there is something
    // for the next page 1 reply to replace.
    const held = apply(
      initialState,
      { type: SEARCH_PRODUCTS_SUCCESS, ...reply(page2Body) },
      { type: SEARCH_PRODUCTS, payload: {} },
    );
    expect(held.loading).toBe(true);
    const first = apply(held, { type: SEARCH_PRODUCTS_SUCCESS, ...reply(page1Body) });
    // Arrays must match in full even in a partial object match, so an entry left over from the
    // earlier reply would fail here.
    expect(first).toMatchObject({ ...page1Body, loading: false });

    // The page has to be set before the reply arrives: with it still at 1, this reply would
    // replace the lists instead of extending them.
    const second = apply(first, setSearchActivePage(2), {
      type: SEARCH_PRODUCTS_SUCCESS,
      ...reply(page2Body),
    });
    expect(second).toMatchObject({
      accessoriesCount: 7,
      accessoriesFound: [{ id: 'a1' }, { id: 'a2' }],
      gamersCount: 8,
      gamersFound: [{ gamerId: 1 }, { gamerId: 2 }],
      gamesCount: 42,
      gamesFound: [game(1), game(2), game(3)],
      platformsCount: 9,
      platformsFound: [{ id: 'p1' }, { id: 'p2' }],
      storesCount: 10,
      storesFound: [{ storeId: 1 }, { storeId: 2 }],
    });
    // the welcome-guide side is untouched
    expect(second.welcomeGuideProducts).toBe(initialState.welcomeGuideProducts);
  });

  it('a reply without lists or counts keeps what is held as all there is', () => {
    // Unusable counts fall back to the length of the merged list: 'x' gives 2 for the two games
    // held, and -1 gives 1 for the one store.
    const next = apply(withPage1, setSearchActivePage(2), {
      type: SEARCH_PRODUCTS_SUCCESS,
      ...reply({
        gamesFound: null,
        gamesCount: 'x',
        storesCount: -1,
        gamersFound: [null, game(9)],
      }),
    });
    expect(next.gamesFound).toEqual(page1Body.gamesFound);
    expect(next.gamesCount).toBe(2);
    expect(next.storesCount).toBe(1);
    expect(next.accessoriesFound).toEqual(page1Body.accessoriesFound);
    // Only games are filtered down to records; the other four lists take their entries as they
    // come, so the null stays.
    expect(next.gamersFound).toEqual([{ gamerId: 1 }, null, game(9)]);

    // On page 1 nothing held is carried over: one usable game of three entries gives a count of 1,
    // and the absent store list becomes empty with a count of 0.
    const emptyPage1 = apply(next, setSearchActivePage(1), {
      type: SEARCH_PRODUCTS_SUCCESS,
      ...reply({ gamesFound: [null, 3, game(4)] }),
    });
    expect(emptyPage1.gamesFound).toEqual([game(4)]);
    expect(emptyPage1).toMatchObject({ gamesCount: 1, storesFound: [], storesCount: 0 });
  });

  it('a body that is not a record is a fault of the reply', () => {
    // The array counts as no record even though it wraps a good body.
    for (const body of ['', null, [page1Body], '<html>']) {
      expect(() => reducer(withPage1, { type: SEARCH_PRODUCTS_SUCCESS, ...reply(body) })).toThrow();
    }
  });
});

describe('welcome-guide search reducer', () => {
  const page1 = apply(
    initialState,
    { type: GET_WELCOME_GUIDE_PRODUCTS, payload: {} },
    {
      type: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
      ...reply({ products: [product(1)], totalItems: 45 }),
    },
  );

  it('page 1 replaces, page 3 appends its products and replaces totalItems', () => {
    expect(page1).toMatchObject({
      loading: false,
      totalItems: 45,
      welcomeGuideProducts: [product(1)],
    });
    // Jumps from page 1 to 3: the reducer appends for any page other than 1 and does not check for
    // gaps.
    const third = apply(page1, setWelcomeGuideActivePage(3), {
      type: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
      ...reply({ products: [product(2), product(3)], totalItems: 44 }),
    });
    expect(third.welcomeGuideProducts).toEqual([product(1), product(2), product(3)]);
    // The total comes from the reply, not from the three products held.
    expect(third.totalItems).toBe(44);
    const again = apply(third, setWelcomeGuideActivePage(1), {
      type: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
      ...reply({ products: [product(7)], totalItems: 1 }),
    });
    expect(again.welcomeGuideProducts).toEqual([product(7)]);
    // the filter side is untouched
    expect(again.gamesFound).toBe(initialState.gamesFound);
  });

  it('drops entries that are not records and gives a product without platforms an empty list', () => {
    const next = apply(initialState, {
      type: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
      ...reply({
        products: [null, 'x', { id: 5, name: 'Sem consoles' }, { id: 6, platforms: [null] }],
      }),
    });
    expect(next.welcomeGuideProducts).toEqual([
      { id: 5, name: 'Sem consoles', platforms: [] },
      { id: 6, platforms: [] },
    ]);
    // No total was sent, so the two entries that survived of the four received are counted.
    expect(next.totalItems).toBe(2);
  });
});

describe('failures', () => {
  it.each([
    [SEARCH_PRODUCTS_FAIL, SEARCH_PRODUCTS, 2],
    // The failed guide page is not held: the next end of the list asks for it again.
    [GET_WELCOME_GUIDE_PRODUCTS_FAIL, GET_WELCOME_GUIDE_PRODUCTS, 1],
  ])('%s keeps lists and counts, ends loading and stores the text', (fail, request, guidePage) => {
    // Both active pages stand at 2 and loading is on, so the failure has something to change and
    // each row can show which page steps back.
    const held = apply(
      withPage1,
      setSearchActivePage(2),
      setWelcomeGuideActivePage(2),
      {
        type: GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
        ...reply({ products: [product(1)], totalItems: 30 }),
      },
      { type: request, payload: {} },
    );
    const failed = reducer(held, { type: fail, payload: { errors: ['x'] } });
    // Comparing against the whole held state proves that nothing beyond the listed fields moved;
    // the errors in the payload do not reach the stored text.
    expect(failed).toEqual({
      ...held,
      loading: false,
      error: ERROR,
      welcomeGuideActivePage: guidePage,
    });
    expect(failed).toMatchObject({ searchActivePage: 2 });
  });

  it('a failed first guide page leaves the active page at 1', () => {
    const failed = reducer(initialState, { type: GET_WELCOME_GUIDE_PRODUCTS_FAIL, payload: {} });
    // Stepping back from 1 would give 0, which the reducer raises to 1.
    expect(failed.welcomeGuideActivePage).toBe(1);
  });

  it('a later success leaves the error text in place', () => {
    const failed = reducer(initialState, { type: SEARCH_PRODUCTS_FAIL, payload: {} });
    const ok = reducer(failed, { type: SEARCH_PRODUCTS_SUCCESS, ...reply(page1Body) });
    expect(ok.error).toBe(ERROR);
  });

  it('leaves the slice as it is for other actions', () => {
    // Checks identity, so returning an equal copy would fail.
    expect(reducer(withPage1, { type: 'SOMETHING_ELSE' })).toBe(withPage1);
  });
});

describe('selectTotalPages', () => {
  // All five counts are equal, so the table below tests only the rounding and the category lookup.
  const counts = (count: number): SearchProductsState => ({
    ...initialState,
    accessoriesCount: count,
    gamersCount: count,
    gamesCount: count,
    storesCount: count,
    platformsCount: count,
  });

  // An undefined size takes the default of 20: 41 entries give 2.05, rounded up to 3, while 40
  // give exactly 2. Category names are matched by case, so 'games' is unknown and gives 0.
  // 'constructor' is a name plain objects inherit, not an entry of the lookup table. A page size
  // of 0 gives 0 pages instead of a division by zero.
  it.each([
    ['Games', 0, undefined, 0],
    ['Games', 41, undefined, 3],
    ['Games', 40, undefined, 2],
    ['Games', 40, 20, 2],
    ['Acessorios', 21, 20, 2],
    ['Gamers', 1, 20, 1],
    ['Lojas', 41, 10, 5],
    ['Plataformas', 20, 20, 1],
    ['games', 41, 20, 0],
    ['Outros', 41, 20, 0],
    ['constructor', 41, 20, 0],
    ['Games', 41, 0, 0],
  ])('%s with count %d and page size %s gives %d', (category, count, size, pages) => {
    expect(selectTotalPages(counts(count), category, size)).toBe(pages);
  });

  it('reads each category from its own count', () => {
    // Each count needs a different number of pages at 20 per page (21 gives 2, 101 gives 6), so a
    // category reading another's count would show.
    const state = {
      ...initialState,
      accessoriesCount: 21,
      gamersCount: 41,
      gamesCount: 61,
      storesCount: 81,
      platformsCount: 101,
    };
    expect(
      ['Acessorios', 'Gamers', 'Games', 'Lojas', 'Plataformas'].map((c) =>
        selectTotalPages(state, c),
      ),
    ).toEqual([2, 3, 4, 5, 6]);
  });
});

describe('searchProductSearchBar', () => {
  // The starting focus is the opposite of the expected one, so a reducer that ignored the action
  // would fail.
  it.each([
    [focusSearchBar(), FOCUS_SEARCH_BAR, false, true],
    [blurSearchBar(), BLUR_SEARCH_BAR, true, false],
  ])('%o', (action, type, before, after) => {
    expect(action).toEqual({ type, payload: {} });
    expect(searchBarReducer({ focus: before }, action)).toEqual({ focus: after });
  });

  it('starts unfocused and ignores other actions', () => {
    expect(searchBarReducer(undefined, { type: '@@INIT' })).toEqual({ focus: false });
    expect(searchBarReducer(searchBarInitial, { type: 'X' })).toBe(searchBarInitial);
  });
});
