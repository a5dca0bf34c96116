/*
 * Checks the collection slice as pure functions, with no store and no network: the action
 * creators, the builder of the add request, the reducer and one selector. Reducer cases start from
 * shared fixtures that are already filled, so a case that clears, keeps or replaces the wrong
 * field shows up when whole states are compared. Multi-step cases pass the state left by the
 * request action on to its success or failure action, the order a real request follows.
 */
import type { CollectionItem } from './myCollection';
import { InvalidPriceError } from '../utils/parsePrice';
import reducer, {
  ADD_PRODUCT_TO_GAMER_COLLECTION,
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  ADD_TO_COLLECTION_ERROR,
  CATALOG_DETAILS_ERROR,
  DELETE_CATALOG_ERROR,
  DELETE_CATALOG_IMAGE_ERROR,
  DELETE_GAMER_PRODUCT_CATALOG,
  DELETE_GAMER_PRODUCT_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
  DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
  GAMER_COLLECTION_ERROR,
  GAMER_WISHLIST_ERROR,
  GET_GAMER_COLLECTION_FAIL,
  GET_GAMER_COLLECTION_SUCCESS,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
  GET_GAMER_WISHLIST_FAIL,
  GET_GAMER_WISHLIST_SUCCESS,
  addGameToGamerCollection,
  buildAddToCollectionRequest,
  clearActiveGamerCollectionId,
  clearGamerCollection,
  deleteGamerProductCatalog,
  deleteGamerProductCatalogImage,
  getGamerCollection,
  getGamerProductCatalogDetails,
  getGamerWishlist,
  initialDraft,
  initialState,
  selectIsMyCollectionOrWishlist,
  setActiveAddGameToCollection,
  setActiveAddGameToCollectionForSale,
  setActiveAddGameToCollectionForTrade,
  setActiveAddGameToCollectionMediaType,
  setActiveAddGameToCollectionPlatform,
  setActiveAddGameToCollectionPrice,
  setActiveGamerCollectionId,
  setGamerCollectionData,
  type CollectionItemDraft,
  type GamerCollectionState,
} from './gamerCollection';
import { initialState as userInitial, type UserState } from './user';

/**
 * The product id is ten times the catalogue id, so item(2) has productId 20. Code that matched
 * entries on the wrong one of the two ids would find nothing and fail the order checks.
 */
const item = (id: number, name = `Item ${id}`): CollectionItem => ({
  gamerProductCatalogId: id,
  productId: id * 10,
  productName: name,
  productImageUrl: '',
  platform: 'PS5',
  price: 0,
  forSale: false,
  forTrade: true,
});

/**
 * Wraps a body as a success payload carries it: the reducer looks under data and does not use the
 * status or headers.
 */
const reply = (data: unknown) => ({ data, status: 200, headers: {} });

/**
 * Catalogue id 2 sits in both games and accessories, which lets the removal cases show which list
 * is searched first. The owner is gamer 2, so a load for gamer 3 counts as a change of gamer.
 */
const held: GamerCollectionState = {
  ...initialState,
  activeGamerId: 2,
  games: [item(1), item(2), item(3)],
  accessories: [item(4), item(2)],
  platforms: [item(5)],
  wishlist: [
    {
      gamerWishListId: 9,
      productId: 90,
      name: 'Desejo',
      imageUrl: '',
      platformName: 'PS5',
      category: 'Game',
    },
  ],
  gamer: { ...initialState.gamer, gamerId: 2, name: 'Camila' },
};

/**
 * Differs from initialDraft in every field but forSale and productImageUrl, so a reset that leaves
 * an old value behind fails the comparison.
 */
const draft: CollectionItemDraft = {
  ...initialDraft,
  availablePlatforms: [{ id: 1, name: 'PS5' }],
  forTrade: true,
  images: [
    { imageId: 11, imageUrl: 'a' },
    { imageId: 12, imageUrl: 'b' },
  ],
  mediaType: 'Digital',
  platformId: 1,
  price: 80,
  productId: 7,
  productName: 'Jogo',
  gamerProductCatalogId: 2001,
  type: 'Acessorio',
};

/**
 * Reduces a list to its catalogue ids in order, so a check covers position as well as membership.
 */
const ids = (list: CollectionItem[]) => list.map((i) => i.gamerProductCatalogId);

describe('creators', () => {
  // Only the exact mode "New" selects the add path. An empty mode goes to the update path, just as
  // "Edit" does.
  it.each([
    ['New', '/Product/AddProductToColletion/v1'],
    ['Edit', '/Gamer/UpdateProductCatalog/v1'],
    ['', '/Gamer/UpdateProductCatalog/v1'],
  ])('the add in mode %p posts to %s', (mode, url) => {
    const data = buildAddToCollectionRequest(initialDraft, 1);
    expect(addGameToGamerCollection(data, mode)).toEqual({
      type: ADD_PRODUCT_TO_GAMER_COLLECTION,
      payload: { request: { method: 'POST', url, data } },
    });
  });

  it.each([
    [deleteGamerProductCatalog({ gamerProductCatalogId: 5 }), '/Gamer/RemoveFromCatalog/v1'],
    [
      deleteGamerProductCatalogImage({ gamerProductCatalogId: 5, imageId: 6 }),
      '/Gamer/RemoveCatalogImage/v1',
    ],
    [getGamerCollection({ gamerId: 2 }), '/Gamer/MyCollection/v1'],
    [
      getGamerProductCatalogDetails({ gamerProductCatalogId: '', productId: 3 }),
      '/Gamer/ProductCatalogDetails/v1',
    ],
    [getGamerWishlist({ gamerId: 2 }), '/Gamer/WishList/v1'],
  ])('request %# posts to %s', (action, url) => {
    // The match is partial: these rows pin the method and path and leave the request data
    // unchecked.
    expect(action.payload.request).toMatchObject({ method: 'POST', url });
  });

  it('plain creators keep their value under data; the merge creator is the record itself', () => {
    expect(setActiveGamerCollectionId(42)).toEqual({
      type: 'SET_ACTIVE_GAMER_COLLECTION_ID',
      payload: { data: 42 },
    });
    expect(setActiveAddGameToCollection({ productId: 3 }).payload).toEqual({
      data: { productId: 3 },
    });
    // The reducer spreads this payload straight into the slice. Wrapped under data, it would add a
    // field named data and leave refreshing as it was.
    expect(setGamerCollectionData({ refreshing: true }).payload).toEqual({ refreshing: true });
  });
});

describe('add-to-collection request data', () => {
  it.each([
    ['Fisica', true, 1, true],
    ['Fisica', false, 1, false],
    ['Digital', true, 2, false],
    // any text but "Fisica" travels as digital, and a digital copy is never for trade
    ['fisica', true, 2, false],
    ['', true, 2, false],
  ])('media %p with forTrade %p sends mediaType %p and forTrade %p', (media, trade, code, sent) => {
    const data = buildAddToCollectionRequest({ ...draft, mediaType: media, forTrade: trade }, 1);
    expect(data).toMatchObject({ mediaType: code, forTrade: sent, forSale: false });
  });

  // With a comma present, the comma is the decimal mark and the dot groups thousands, so
  // "1.234,56" becomes 1234.56. Without a comma, the dot in "149.9" stays the decimal mark. Empty
  // text counts as no price given and yields 0.
  it.each([
    [80, 80],
    ['149.9', 149.9],
    ['149,9', 149.9],
    [' 12 ', 12],
    ['1.234,56', 1234.56],
    ['R$ 10,00', 10],
    ['10,5', 10.5],
    ['', 0],
  ])('price %p is sent as %p', (price, sent) => {
    expect(buildAddToCollectionRequest({ ...draft, price }, 1).price).toBe(sent);
  });

  it.each(['abc', 'R$', '10,555', '-5', Number.NaN])(
    'price %p is not a price: nothing is built to be sent',
    (price) => {
      // The price is converted while the request object is being built, so the error comes before
      // there is any action to dispatch. NaN is refused although its type is number, and "10,555"
      // is refused although "10,5" passes.
      expect(() => buildAddToCollectionRequest({ ...draft, price }, 1)).toThrow(InvalidPriceError);
    },
  );

  it('sends the ids, the signed-in gamer and only the photos picked now, as JPEG data addresses', () => {
    // The draft asks for both sale and trade, yet both go out false: the builder sets forSale to a
    // constant, and "Digital" maps to code 2, which turns trade off. The draft's stored photos 11
    // and 12 are absent because only the third argument feeds imagesBase64.
    expect(buildAddToCollectionRequest({ ...draft, forSale: true }, 1, ['AAA', 'BBB'])).toEqual({
      forSale: false,
      forTrade: false,
      gamerId: 1,
      imagesBase64: ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB'],
      mediaType: 2,
      platformId: 1,
      price: 80,
      productId: 7,
      gamerProductCatalogId: 2001,
    });
  });
});

describe('reducer', () => {
  // The fixture above carries the untouched initial draft; this one holds a filled item, so cases
  // can tell a kept draft from a reset one.
  const holding = { ...held, activeAddGameToCollection: draft };

  it.each([
    [
      ADD_PRODUCT_TO_GAMER_COLLECTION,
      ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
      ADD_TO_COLLECTION_ERROR,
    ],
    [DELETE_GAMER_PRODUCT_CATALOG, DELETE_GAMER_PRODUCT_CATALOG_FAIL, DELETE_CATALOG_ERROR],
    [
      DELETE_GAMER_PRODUCT_CATALOG_IMAGE,
      DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
      DELETE_CATALOG_IMAGE_ERROR,
    ],
  ])(
    '%s raises loading; its failure stores the fixed text and touches nothing else',
    (start, fail, text) => {
      // An empty payload is enough, since these three request cases read nothing from it. Unlike
      // the two list loads, they keep the lists in place while the request runs.
      const started = reducer(holding, { type: start, payload: {} });
      expect(started).toEqual({ ...holding, loading: true });
      // A server message is supplied to show that it is not used: error takes the slice's own
      // fixed text.
      const failed = reducer(started, {
        type: fail,
        payload: { errors: ['mensagem do servidor'] },
      });
      expect(failed).toEqual({ ...holding, loading: false, error: text });
    },
  );

  it.each([
    [GET_GAMER_COLLECTION_FAIL, GAMER_COLLECTION_ERROR],
    [GET_GAMER_WISHLIST_FAIL, GAMER_WISHLIST_ERROR],
  ])('%s ends loading and refreshing with its fixed text', (type, text) => {
    // Both flags start raised, because a failure that lowered only loading would leave refreshing
    // on for good.
    const state = reducer(
      { ...held, loading: true, refreshing: true },
      { type, payload: { errors: [{ message: 'x' }] } },
    );
    expect(state).toEqual({ ...held, loading: false, refreshing: false, error: text });
  });

  describe('upsert of a saved item', () => {
    // Item 2 is found at index 1 of games and replaced there, so the order stays 1, 2, 3. Items 8
    // and 9 are not held and go to the head. The reply key and the list name differ: "acessory"
    // feeds accessories.
    it.each([
      ['game', 'games', { ...item(2), productName: 'Novo' }, [1, 2, 3]],
      ['game', 'games', item(8), [8, 1, 2, 3]],
      ['acessory', 'accessories', item(4, 'Editado'), [4, 2]],
      ['platform', 'platforms', item(9), [9, 5]],
    ] as const)('under %s lands in %s', (key, list, saved, order) => {
      // The action has no meta, so no owner is known and the reducer skips the owner check; the
      // item joins the lists.
      const state = reducer(
        { ...held, loading: true },
        {
          type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
          payload: reply({ [key]: saved, experiencePoints: 10 }),
        },
      );
      expect(ids(state[list])).toEqual(order);
      expect(state[list]).toContainEqual(saved);
      expect(state.loading).toBe(false);
    });

    it('replaces only the first entry with the id, in place', () => {
      const state = reducer(
        { ...held, games: [item(1), item(2), item(2, 'dup')] },
        {
          type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
          payload: reply({ game: item(2, 'Novo') }),
        },
      );
      // Names are compared because the ids would read 1, 2, 2 whichever entry was replaced. The
      // search stops at index 1, so the later entry with the same id keeps its name.
      expect(state.games.map((i) => i.productName)).toEqual(['Item 1', 'Novo', 'dup']);
    });

    it('takes acessory before game before platform', () => {
      const state = reducer(held, {
        type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
        payload: reply({ game: item(7), acessory: item(8), platform: item(9) }),
      });
      // All three keys hold a record, but the loop returns at the first match, so item 8 is the
      // only one stored. The identity checks below show that the other two lists are not even
      // copied.
      expect(ids(state.accessories)).toEqual([8, 4, 2]);
      expect(state.games).toBe(held.games);
      expect(state.platforms).toBe(held.platforms);
    });

    it.each([
      ['the held owner', 2, [8, 1, 2, 3]],
      ['another gamer', 1, [1, 2, 3]],
    ])(
      "a saved item of %s joins the held lists only when they are its owner's",
      (_c, owner, order) => {
        // Owner 2 matches the held gamer, so item 8 goes to the head of games. Owner 1 does not,
        // so games stay as they were, yet loading still drops because the request is over either
        // way.
        const state = reducer(
          { ...held, gamer: { ...held.gamer, gamerId: 2 } },
          {
            type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
            payload: reply({ game: item(8) }),
            meta: { gamerId: owner },
          },
        );
        expect(ids(state.games)).toEqual(order);
        expect(state.loading).toBe(false);
      },
    );

    // Null, a text and an array all fail the record check, so no key matches and the upsert
    // returns an empty change. Only loading moves.
    it.each([[{}], [{ game: null }], [{ game: 'texto', acessory: [item(1)] }]])(
      'a body without a saved record (%p) changes no list',
      (body) => {
        const state = reducer(
          { ...held, loading: true },
          { type: ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS, payload: reply(body) },
        );
        expect(state).toEqual({ ...held, loading: false });
      },
    );
  });

  describe('removal of a deleted item', () => {
    // The search goes through accessories, games and platforms and stops at the first list that
    // holds the id. Id 2 is in the first two, so accessories shrink to [4] while games keep all
    // three. The text "2" matches the number 2, and neither the unknown 77 nor an empty id removes
    // anything.
    it.each([
      [2, [1, 2, 3], [4], [5]],
      ['2', [1, 2, 3], [4], [5]],
      [1, [2, 3], [4, 2], [5]],
      [5, [1, 2, 3], [4, 2], []],
      [77, [1, 2, 3], [4, 2], [5]],
      ['', [1, 2, 3], [4, 2], [5]],
    ])(
      'of id %p leaves games %p, accessories %p, platforms %p',
      (id, games, accessories, platforms) => {
        const state = reducer(
          { ...held, loading: true },
          {
            type: DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
            payload: reply({ gamerProductCatalogId: id }),
          },
        );
        expect(ids(state.games)).toEqual(games);
        expect(ids(state.accessories)).toEqual(accessories);
        expect(ids(state.platforms)).toEqual(platforms);
        expect(state.loading).toBe(false);
      },
    );
  });

  it('the photo deletion drops the photo named by the reply, keeping the rest of the item', () => {
    const state = reducer(
      { ...holding, loading: true },
      {
        type: DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
        payload: reply({ imageId: 12, gamerProductCatalogId: 2001 }),
      },
    );
    // Only images is merged back into the draft, so a price or platform chosen but not yet saved
    // survives the deletion of a photo.
    expect(state.activeAddGameToCollection).toEqual({
      ...draft,
      images: [{ imageId: 11, imageUrl: 'a' }],
    });
    expect(state.loading).toBe(false);
  });

  it('a collection load empties the lists, the wishlist and the owner; its reply fills them', () => {
    // The held owner is 2 and the request names 3, so the wishlist is emptied along with the
    // lists. activeGamerId is left alone; it has its own set and clear actions.
    const started = reducer(held, getGamerCollection({ gamerId: 3 }));
    expect(started).toEqual({
      ...held,
      loading: true,
      games: [],
      accessories: [],
      platforms: [],
      wishlist: [],
      gamer: initialState.gamer,
    });
    const owner = { ...initialState.gamer, gamerId: 3, name: 'Lucas', experiencePoints: 40 };
    // The reply spells its list "acessories" and the slice stores it as accessories. The wishlist
    // stays empty, as this reply does not fill it.
    const loaded = reducer(
      { ...started, refreshing: true },
      {
        type: GET_GAMER_COLLECTION_SUCCESS,
        payload: reply({ games: [item(1)], acessories: [item(2)], platforms: [], gamer: owner }),
      },
    );
    expect(loaded).toMatchObject({
      loading: false,
      refreshing: false,
      games: [item(1)],
      accessories: [item(2)],
      platforms: [],
      gamer: owner,
      wishlist: [],
    });
  });

  it("a new load of the same gamer's collection keeps the wishlist the other tab loaded", () => {
    const sameGamer = { ...held, gamer: { ...held.gamer, gamerId: 2 } };
    // The id travels as the text "2" while the held owner is the number 2, and the two count as
    // the same gamer. The reducer compares with the owner held before the load, since the same
    // step resets gamer to the empty owner.
    const started = reducer(sameGamer, getGamerCollection({ gamerId: '2' }));
    expect(started.wishlist).toBe(held.wishlist);
    expect(started.games).toEqual([]);
    expect(reducer(sameGamer, getGamerCollection({ gamerId: 3 })).wishlist).toEqual([]);
  });

  it('a collection reply without its lists or owner counts them as empty', () => {
    // A null or a text in place of a list becomes an empty list, and a null entry inside a list is
    // dropped while item 5 stays. The missing owner replaces the held gamer 2 with the empty owner
    // instead of leaving the old one.
    const loaded = reducer(held, {
      type: GET_GAMER_COLLECTION_SUCCESS,
      payload: reply({ games: null, acessories: 'x', platforms: [null, item(5)] }),
    });
    expect(loaded).toMatchObject({
      games: [],
      accessories: [],
      platforms: [item(5)],
      gamer: initialState.gamer,
    });
  });

  it('a wishlist load empties only the wishlist; its reply fills it', () => {
    const started = reducer(held, getGamerWishlist({ gamerId: 2 }));
    expect(started).toEqual({ ...held, loading: true, wishlist: [] });
    const loaded = reducer(
      { ...started, refreshing: true },
      { type: GET_GAMER_WISHLIST_SUCCESS, payload: reply({ wishList: held.wishlist }) },
    );
    // The reply returns the fixture's own wishlist, so ending up equal to the fixture shows that
    // no other field moved in either step.
    expect(loaded).toEqual({ ...held, loading: false, refreshing: false });
    expect(
      reducer(started, { type: GET_GAMER_WISHLIST_SUCCESS, payload: reply({}) }).wishlist,
    ).toEqual([]);
  });

  it.each([
    [GET_GAMER_COLLECTION_SUCCESS],
    [GET_GAMER_WISHLIST_SUCCESS],
    [GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS],
    [DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS],
    [ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS],
  ])('%s throws on a reply without a body, so the request ends in its failure', (type) => {
    // An empty text is not taken as an empty record, which for the two list loads would look like
    // a gamer who owns nothing. The item deletion is not in this table: its case falls back to an
    // empty record instead of throwing.
    expect(() => reducer(held, { type, payload: reply('') })).toThrow();
  });

  describe('the active item', () => {
    // The opener's category becomes the item's type, with "Game" when none is given, and a missing
    // productId becomes empty text. Nothing of the item that was open before carries over.
    it.each([
      [{ productId: 3 }, { productId: 3, type: 'Game' }, false],
      [
        { category: 'Acessorio', gamerProductCatalogId: 2008 },
        { productId: '', type: 'Acessorio', gamerProductCatalogId: 2008 },
        true,
      ],
      [{}, { productId: '', type: 'Game' }, false],
      [{ productId: 28, category: 'Plataforma' }, { productId: 28, type: 'Plataforma' }, false],
    ])('opened with %p is a fresh item %p', (opening, fields, hasCatalogId) => {
      const state = reducer(holding, setActiveAddGameToCollection(opening));
      // initialDraft holds the catalogue id as empty text, so the key is taken out before
      // comparing. toEqual treats a key set to undefined as absent, hence the separate check that
      // the key itself is there or not.
      const { gamerProductCatalogId: _id, ...rest } = initialDraft;
      expect(state.activeAddGameToCollection).toEqual({ ...rest, ...fields });
      expect('gamerProductCatalogId' in state.activeAddGameToCollection).toBe(hasCatalogId);
      // Opening raises loading by itself, before any details request; a later reply or failure has
      // to lower it.
      expect(state.loading).toBe(true);
    });

    it('the details request keeps only the two ids; its reply replaces the item whole', () => {
      const opened = reducer(
        holding,
        setActiveAddGameToCollection({
          productId: 33,
          gamerProductCatalogId: 2008,
          category: 'Acessorio',
        }),
      );
      // A price of 9 is put on the open item to show that the request wipes it. The type goes too:
      // "Acessorio" falls back to "Game" until the reply brings the real one.
      const started = reducer(
        { ...opened, activeAddGameToCollection: { ...opened.activeAddGameToCollection, price: 9 } },
        getGamerProductCatalogDetails({ gamerProductCatalogId: 2008, productId: 33 }),
      );
      expect(started.activeAddGameToCollection).toEqual({
        ...initialDraft,
        productId: 33,
        gamerProductCatalogId: 2008,
        type: 'Game',
      });
      const body = { ...draft, mediaType: 'Digital', price: '80.50' };
      const loaded = reducer(started, {
        type: GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
        payload: reply(body),
      });
      // The price text "80.50" is stored as it came. It turns into a number only when the add
      // request is built.
      expect(loaded.activeAddGameToCollection).toEqual(body);
      expect(loaded.loading).toBe(false);
    });

    it('a new item keeps no catalogue id through the details request', () => {
      const opened = reducer(holding, setActiveAddGameToCollection({ productId: 3 }));
      const started = reducer(
        opened,
        getGamerProductCatalogDetails({ gamerProductCatalogId: '', productId: 3 }),
      );
      // The request sends an empty catalogue id, but the reset copies the ids from the open item
      // and not from the request, so a key that was absent stays absent.
      expect('gamerProductCatalogId' in started.activeAddGameToCollection).toBe(false);
    });

    it.each([[{}], [{ mediaType: null }], [{ mediaType: '' }]])(
      'a details reply with %p as media type yields "Fisica" and empty lists',
      (media) => {
        const loaded = reducer(holding, {
          type: GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
          payload: reply({ productId: 3, productName: 'X', images: null, ...media }),
        });
        // The item open before was digital and had photos and a price of 80. None of it shows
        // here, because the reply is laid over initialDraft and not over the current item.
        expect(loaded.activeAddGameToCollection).toEqual({
          ...initialDraft,
          productId: 3,
          productName: 'X',
        });
      },
    );

    it('a failed details load leaves the reset item', () => {
      const started = reducer(
        holding,
        getGamerProductCatalogDetails({ gamerProductCatalogId: 2001, productId: 7 }),
      );
      const failed = reducer(started, {
        type: GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
        payload: {},
      });
      // The values dropped when the request started are not brought back. The two ids remain,
      // which is enough to ask for the details again.
      expect(failed.activeAddGameToCollection).toEqual(started.activeAddGameToCollection);
      expect(failed).toMatchObject({ loading: false, error: CATALOG_DETAILS_ERROR });
    });

    // The media setter leaves forTrade alone; the rule that ties trade to the media applies only
    // when the request is built. Of the platform, only the id is kept and the name is dropped.
    it.each([
      ['for sale', setActiveAddGameToCollectionForSale(true), { forSale: true }],
      ['for trade', setActiveAddGameToCollectionForTrade(false), { forTrade: false }],
      ['media', setActiveAddGameToCollectionMediaType('Fisica'), { mediaType: 'Fisica' }],
      [
        'platform',
        setActiveAddGameToCollectionPlatform({ id: 5, name: 'Switch' }),
        { platformId: 5 },
      ],
      ['price', setActiveAddGameToCollectionPrice(120.5), { price: 120.5 }],
    ])('the %s setter sets %p and nothing else', (_name, action, fields) => {
      const state = reducer(holding, action);
      expect(state).toEqual({ ...holding, activeAddGameToCollection: { ...draft, ...fields } });
    });
  });

  it.each([
    ['setActiveGamerCollectionId', setActiveGamerCollectionId(7), { ...held, activeGamerId: 7 }],
    [
      'clearActiveGamerCollectionId',
      clearActiveGamerCollectionId(),
      { ...held, activeGamerId: '' },
    ],
    ['clearGamerCollection', clearGamerCollection(), initialState],
    [
      'setGamerCollectionData',
      setGamerCollectionData({ refreshing: true }),
      { ...held, refreshing: true },
    ],
  ])('%s leaves the expected slice', (_name, action, expected) => {
    const state = reducer(held, action);
    expect(state).toEqual(expected);
    // Each of these actions yields a new object, so code that compares the slice by reference
    // notices the change.
    expect(state).not.toBe(held);
  });

  it('leaves the slice itself for a type it does not handle', () => {
    // Identity is checked, not equality: the same object coming back is how Redux code tells that
    // nothing changed.
    expect(reducer(held, { type: 'GET_MY_COLLECTION_SUCCESS', payload: reply({}) })).toBe(held);
  });
});

describe('selectIsMyCollectionOrWishlist', () => {
  const user = (gamerId: string | number): UserState => ({
    ...userInitial,
    user: { ...userInitial.user, gamerId },
  });
  // Ids match across types, so "1" and 1 are the same gamer. Two empty ids do not match: with
  // nobody signed in and no gamer chosen, the tabs must not count as the user's own.
  it.each([
    [2, 1, false],
    [1, 1, true],
    ['1', 1, true],
    ['', 1, false],
    ['', '', false],
  ])('activeGamerId %p with the signed-in gamer %p is %p', (active, own, expected) => {
    expect(selectIsMyCollectionOrWishlist({ ...held, activeGamerId: active }, user(own))).toBe(
      expected,
    );
  });
});
