/*
 * Exercises the collection reducer as a pure function: each test builds a state, passes it one or
 * more plain actions and compares what comes back, with no store and no network. Three small
 * builders supply the input: one makes catalogue items, one wraps a body the way a successful
 * reply carries it, and one lays chosen fields over the initial state. The cases follow the
 * slice's life from request actions through loads, removals and upserts to the search filter, the
 * field merge and the reload flag. Many expectations spread the earlier state, so they also prove
 * which fields must stay as they were.
 */
import { ADD_QUICK_PRODUCTS, ADD_QUICK_PRODUCTS_FAIL } from './gamer';
import reducer, {
  DELETE_GAMER_PRODUCT_MY_CATALOG,
  DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION,
  GET_MY_COLLECTION_FAIL,
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST,
  GET_MY_WISHLIST_FAIL,
  GET_MY_WISHLIST_SUCCESS,
  UPDATE_COLLECTION_ACCESSORIES,
  UPDATE_COLLECTION_GAMES,
  UPDATE_COLLECTION_PLATFORMS,
  deleteGamerProductMyCatalog,
  emptyCollectionOwner,
  getMyCollection,
  getMyWishlist,
  initialState,
  setMyCollectionData,
  setMyCollectionSearchText,
  type CollectionItem,
  type MyCollectionState,
} from './myCollection';

/**
 * Two calls with the same arguments give equal but separate objects, so expectations can rebuild
 * an item instead of keeping a reference. Every item shares productId 100, so only
 * gamerProductCatalogId can tell entries apart.
 */
const item = (id: number | string, productName = `Produto ${id}`): CollectionItem => ({
  gamerProductCatalogId: id,
  productId: 100,
  productName,
  productImageUrl: '',
  platform: 'PS4',
  price: 0,
  forSale: false,
  forTrade: true,
});

/**
 * Has a value in every owner field, so a test can tell a replaced owner from the empty one.
 */
const owner = {
  gamerId: 1,
  name: 'Ana Gamer',
  imageUrl: 'a.jpg',
  city: 'Curitiba',
  state: 'PR',
  rankTitle: 'Novato',
  experiencePoints: 40,
};

/**
 * Spread beside a type, this puts the body at payload.data, which is where the reducer reads it.
 */
const reply = (data: unknown) => ({ payload: { data, status: 200, headers: {} } });
/**
 * Fields not named come from initialState, so a case lists only what matters to it.
 */
const held = (fields: Partial<MyCollectionState>): MyCollectionState => ({
  ...initialState,
  ...fields,
});

describe('request creators', () => {
  it.each([
    [getMyCollection({ gamerId: 1 }), GET_MY_COLLECTION, '/Gamer/MyCollection/v1', { gamerId: 1 }],
    [getMyWishlist({ gamerId: 1 }), GET_MY_WISHLIST, '/Gamer/WishList/v1', { gamerId: 1 }],
    [
      deleteGamerProductMyCatalog({ gamerProductCatalogId: 7 }),
      DELETE_GAMER_PRODUCT_MY_CATALOG,
      '/Gamer/RemoveFromCatalog/v1',
      { gamerProductCatalogId: 7 },
    ],
  ])('%#: POSTs its body to its path', (action, type, url, data) => {
    // Compares the whole action, so an extra key in the request or a changed path fails too.
    expect(action).toEqual({ type, payload: { request: { method: 'POST', url, data } } });
  });
});

describe('loads', () => {
  it('a collection reply fills the lists, resets the filter and replaces the owner', () => {
    // Each field starts with a value other than the expected one; otherwise a reducer that forgot
    // to write it would still pass.
    const before = held({
      loading: true,
      refreshing: true,
      shouldReload: true,
      filteredGames: [],
      gamer: { ...owner, name: 'Antigo' },
    });
    // The reply spells its key "acessories", with one c, while the state field is accessories.
    // Correcting the spelling here would make the list come back empty.
    const after = reducer(before, {
      type: GET_MY_COLLECTION_SUCCESS,
      ...reply({
        games: [item(1), item(2)],
        acessories: [item(3)],
        platforms: [item(4)],
        gamer: owner,
      }),
    });
    expect(after).toMatchObject({
      loading: false,
      refreshing: false,
      shouldReload: false,
      games: [item(1), item(2)],
      filteredGames: [item(1), item(2)],
      accessories: [item(3)],
      platforms: [item(4)],
      gamer: owner,
    });
  });

  it('empty lists give an empty collection and filter', () => {
    const after = reducer(held({ games: [item(1)], filteredGames: [item(1)] }), {
      type: GET_MY_COLLECTION_SUCCESS,
      ...reply({ games: [], acessories: [], platforms: [], gamer: owner }),
    });
    // The filter held item 1 before the load, so an empty result shows that it follows the new
    // games.
    expect(after).toMatchObject({ games: [], filteredGames: [], accessories: [], platforms: [] });
    expect(after.gamer).toEqual(owner);
  });

  it('missing lists and owner count as empty; entries that are not records drop out', () => {
    // The held platforms and owner must not survive a reply that leaves them out: a load replaces,
    // it does not merge with the old state.
    const after = reducer(held({ platforms: [item(9)], gamer: owner }), {
      type: GET_MY_COLLECTION_SUCCESS,
      ...reply({ games: [item(1), null, 3] }),
    });
    // Of the three entries sent, null and 3 are dropped and item 1 stays.
    expect(after).toMatchObject({ games: [item(1)], accessories: [], platforms: [] });
    expect(after.gamer).toEqual(emptyCollectionOwner);
  });

  it('a reply without a body is a fault (the handler turns it into the failure)', () => {
    // Reducing must throw rather than return empty lists, because a silent success would wipe the
    // held collection.
    expect(() =>
      reducer(initialState, { type: GET_MY_COLLECTION_SUCCESS, ...reply('') }),
    ).toThrow();
    expect(() =>
      reducer(initialState, { type: GET_MY_WISHLIST_SUCCESS, ...reply(null) }),
    ).toThrow();
  });

  it('a wishlist reply fills the wishlist only; a missing one is empty', () => {
    const wish = {
      gamerWishListId: 8,
      productId: 1,
      name: 'Jogo',
      imageUrl: '',
      platformName: 'PS5',
      category: 'Game',
    };
    // Raising shouldReload and holding a game here lets the full comparison below show that a
    // wishlist reply touches neither.
    const before = held({ loading: true, refreshing: true, games: [item(1)], shouldReload: true });
    const after = reducer(before, {
      type: GET_MY_WISHLIST_SUCCESS,
      ...reply({ wishList: [wish] }),
    });
    expect(after).toEqual({ ...before, loading: false, refreshing: false, wishlist: [wish] });
    // The second reply has a body but no wishList key. That counts as an empty list and, unlike a
    // missing body, does not throw.
    expect(reducer(after, { type: GET_MY_WISHLIST_SUCCESS, ...reply({}) }).wishlist).toEqual([]);
  });

  it.each([
    [GET_MY_COLLECTION, { loading: true, shouldReload: false }],
    [GET_MY_WISHLIST, { loading: true, shouldReload: true }],
    [DELETE_GAMER_PRODUCT_MY_CATALOG, { loading: true, shouldReload: true }],
  ])('%s raises loading (shouldReload after a quick add: %p)', (type, expected) => {
    // The old error is expected back because no request in this slice clears it. Only the
    // collection request lowers shouldReload.
    const after = reducer(held({ shouldReload: true, error: 'antes' }), { type, payload: {} });
    expect(after).toMatchObject({ ...expected, error: 'antes' });
  });

  it.each([
    [GET_MY_COLLECTION_FAIL, 'Não foi possível carregar sua coleção', false],
    [GET_MY_WISHLIST_FAIL, 'Não foi possível carregar sua wishlist', false],
    [DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL, 'Não foi possível excluir o produto', true],
  ])('%s keeps the lists and stores its fixed text', (type, error, keepsRefreshing) => {
    // refreshing starts true so that the third column can show the difference: both load failures
    // lower it, a failed removal leaves it raised.
    const before = held({ loading: true, refreshing: true, games: [item(1)], wishlist: [] });
    const after = reducer(before, { type, payload: { errors: ['do servidor'] } });
    // The server's own message in payload.errors must not reach the state; the fixed text is
    // stored instead.
    expect(after).toEqual({ ...before, loading: false, refreshing: keepsRefreshing, error });
  });

  it('a later success leaves the old error text', () => {
    const after = reducer(held({ error: 'Não foi possível carregar sua coleção' }), {
      type: GET_MY_WISHLIST_SUCCESS,
      ...reply({ wishList: [] }),
    });
    expect(after.error).toBe('Não foi possível carregar sua coleção');
  });
});

describe('removal', () => {
  // The id is unknown on purpose, since replies may carry it as a number or as text.
  const removal = (id: unknown) => ({
    type: DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ...reply({ gamerProductCatalogId: id }),
  });

  // Each row gives a title, the lists held, the id removed and the fields expected to differ. The
  // id 5 rows fix two rules: the search stops at the first list holding the id, and within that
  // list every duplicate goes.
  it.each([
    [
      'only in platforms: the other lists stay',
      held({ games: [item(1)], accessories: [item(2)], platforms: [item(3), item(4)] }),
      3,
      { games: [item(1)], accessories: [item(2)], platforms: [item(4)] },
    ],
    [
      'in accessories and games: accessories only',
      held({ games: [item(5), item(6)], accessories: [item(5)] }),
      5,
      { games: [item(5), item(6)], accessories: [] },
    ],
    [
      'twice in games: every entry with the id',
      held({ games: [item(5), item(6), item(5)], filteredGames: [item(5)] }),
      5,
      { games: [item(6)], filteredGames: [item(5)] },
    ],
    ['an id given as text matches a numeric id', held({ games: [item(12)] }), '12', { games: [] }],
    [
      'an unknown id changes nothing but loading',
      held({ games: [item(1)] }),
      99,
      { games: [item(1)] },
    ],
  ])('%s', (_name, before, id, expected) => {
    const after = reducer({ ...before, loading: true }, removal(id));
    // Spreading before first means that any list a row does not mention must be unchanged,
    // filteredGames included.
    expect(after).toEqual({ ...before, ...expected, loading: false });
  });

  it('a reply without an id removes nothing', () => {
    const before = held({ games: [item(1)], loading: true });
    // With no body the id is undefined and matches no entry, so the removal still settles loading
    // without throwing.
    expect(
      reducer(before, { type: DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS, ...reply(null) }),
    ).toEqual({ ...before, loading: false });
  });
});

describe('upsert of a saved item', () => {
  it.each([
    [UPDATE_COLLECTION_GAMES, 'games'],
    [UPDATE_COLLECTION_ACCESSORIES, 'accessories'],
    [UPDATE_COLLECTION_PLATFORMS, 'platforms'],
  ] as const)('%s replaces in place or puts a new item first', (type, key) => {
    // Starting from 1, 2, 3, the edit of 2 keeps its position and the new item 4 goes in front,
    // giving 4, 1, 2, 3.
    const before = held({ [key]: [item(1), item(2), item(3)], loading: true });
    const edited = { ...item(2), price: 90 };
    const updated = reducer(before, { type, payload: { data: edited } });
    expect(updated[key]).toEqual([item(1), edited, item(3)]);
    const added = reducer(updated, { type, payload: { data: item(4) } });
    expect(added[key]).toEqual([item(4), item(1), edited, item(3)]);
    // An upsert is not the end of a request, so a load under way stays marked as loading.
    expect(added.loading).toBe(true);
  });

  it('leaves the filtered games alone and ignores a non-record', () => {
    const before = held({ games: [item(1)], filteredGames: [item(1)] });
    // Item 2 joins games, but the filter keeps showing item 1 until the next search or load.
    const after = reducer(before, { type: UPDATE_COLLECTION_GAMES, payload: { data: item(2) } });
    expect(after.filteredGames).toEqual([item(1)]);
    expect(reducer(before, { type: UPDATE_COLLECTION_GAMES, payload: { data: null } })).toEqual(
      before,
    );
  });
});

describe('sell-product filter', () => {
  // Mixed capitals and an accented name cover both sides of the matching rule: case is ignored,
  // accents count.
  const games = [item(1, 'Zelda Breath'), item(2, 'Pokémon Sword'), item(3, 'zelda Link')];

  it.each([
    ['ZELDA', [1, 3]],
    ['', [1, 2, 3]],
    ['pokémon', [2]],
    ['pokemon', []],
    ['mario', []],
  ])('%p keeps %p', (text, ids) => {
    // No filtered list is held beforehand, so the result can only come from games.
    const after = reducer(held({ games }), setMyCollectionSearchText(text));
    expect(after.filteredGames.map((g) => g.gamerProductCatalogId)).toEqual(ids);
    // The action carries the text, yet the reducer stores only the filtered list.
    expect(after.searchText).toBe('');
  });

  it('a collection load brings back every game', () => {
    // The search leaves ids 1 and 3, so getting all three back must come from the load.
    const filtered = reducer(held({ games }), setMyCollectionSearchText('zelda'));
    const loaded = reducer(filtered, {
      type: GET_MY_COLLECTION_SUCCESS,
      ...reply({ games, acessories: [], platforms: [], gamer: owner }),
    });
    expect(loaded.filteredGames).toEqual(games);
  });
});

describe('merge and reload flag', () => {
  it('setMyCollectionData merges its fields', () => {
    expect(setMyCollectionData({ refreshing: true })).toEqual({
      type: 'SET_MY_COLLECTION_DATA',
      payload: { refreshing: true },
    });
    // The held game must survive, which shows that the payload is merged and does not replace the
    // state.
    const after = reducer(held({ games: [item(1)] }), setMyCollectionData({ refreshing: true }));
    expect(after).toEqual(held({ games: [item(1)], refreshing: true }));
  });

  it('a quick add sets shouldReload whatever its outcome; a wishlist load keeps it; a collection load clears it', () => {
    // One state runs through the whole sequence, because the flag's value depends on the order of
    // the actions. The failed quick add changes nothing: the flag went up with the request.
    let state = reducer(initialState, { type: ADD_QUICK_PRODUCTS, payload: {} });
    state = reducer(state, { type: ADD_QUICK_PRODUCTS_FAIL, payload: {} });
    expect(state.shouldReload).toBe(true);
    state = reducer(state, { type: GET_MY_WISHLIST, payload: {} });
    state = reducer(state, { type: GET_MY_WISHLIST_SUCCESS, ...reply({ wishList: [] }) });
    expect(state.shouldReload).toBe(true);
    state = reducer(state, { type: GET_MY_COLLECTION, payload: {} });
    expect(state.shouldReload).toBe(false);
  });

  it('leaves the slice untouched for other actions', () => {
    const before = held({ games: [item(1)] });
    // toBe checks identity: an unknown action must return the same object, not an equal copy.
    expect(reducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});
