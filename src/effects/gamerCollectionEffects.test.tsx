/**
 * Collection-item requests and another gamer's collection through the real
 * store, sagas and API client against the mock back-end, in a restored session
 * of Rafael (gamer 1) looking at Camila's (gamer 2) collection in the real
 * navigation root.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { take } from 'redux-saga/effects';

import { leafRouteName } from '../navigation/leafRoute';
import { RootNavigator } from '../navigation/RootNavigator';
import { navigate, navigationRef } from '../services/navigation';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  ADD_TO_COLLECTION_ERROR,
  CATALOG_DETAILS_ERROR,
  DELETE_CATALOG_ERROR,
  DELETE_CATALOG_IMAGE_ERROR,
  DELETE_GAMER_PRODUCT_CATALOG_FAIL,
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
  deleteGamerProductCatalog,
  deleteGamerProductCatalogImage,
  getGamerCollection,
  getGamerProductCatalogDetails,
  getGamerWishlist,
  setActiveAddGameToCollection,
  setActiveAddGameToCollectionMediaType,
  setActiveAddGameToCollectionPlatform,
  setActiveAddGameToCollectionForTrade,
  setActiveAddGameToCollectionPrice,
  setActiveGamerCollectionId,
} from '../state/gamerCollection';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION_FAIL,
  GET_MY_COLLECTION_SUCCESS,
  UPDATE_COLLECTION_ACCESSORIES,
  UPDATE_COLLECTION_GAMES,
  UPDATE_COLLECTION_PLATFORMS,
  getMyCollection,
} from '../state/myCollection';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});
const ME = 1;
const CAMILA = 2;
/** A few bytes that start like a JPEG, as the picker's base64 data. */
const PHOTO = '/9j/4AAQSkZJRgABAQ==';

/**
 * The session's app as createSignedInApp returns it, with the token the mock issued.
 */
type App = TestApp & { token: string };
/**
 * viewingCamila puts its app here so that afterEach can cancel its sagas. It stays undefined in
 * tests that build their app directly, hence the optional call there.
 */
let current: App | undefined;
afterEach(() => {
  current?.effects.cancel();
  current = undefined;
});

/**
 * Reads the shared navigation ref, so it has a route only once a test has rendered RootNavigator.
 * The tests that work on the store alone don't call it.
 */
const leaf = () => leafRouteName(navigationRef.getRootState() as any);

/** Every action of the given types from now on. */
function record(app: App, types: string[]) {
  // The returned array is live: it is handed back empty and grows as actions pass. Call record
  // before dispatching, because earlier actions are not replayed.
  const seen: any[] = [];
  // This watcher is a saga beside the app's own. redux-saga hands an action to takers after the
  // reducers have run, so an action listed here has already changed the store.
  app.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
    while (true) seen.push(yield take(types));
  });
  return seen;
}

/**
 * Dispatches an action and resolves with the first outcome seen. The wait is set up before the
 * dispatch, so an outcome that comes at once is not missed. List the failure type as well as the
 * success where possible: a refused request then ends the wait with a readable type instead of
 * leaving it open.
 */
async function run(app: App, action: any, outcomes: string[]) {
  const done = waitForAction(app, outcomes);
  app.store.dispatch(action);
  return done;
}

/**
 * Rafael signed in, his own collection loaded and Camila's collection on
 * screen, in the real navigation root.
 */
async function viewingCamila(): Promise<App> {
  const app = await createSignedInApp(backend, ME);
  // Stored before the next await, so the sagas are cancelled even when a later step of this set-up
  // fails.
  current = app;
  // The own lists have to be filled first: the tests compare them before and after an add, and an
  // empty list would hide an item that landed in the wrong place.
  await run(app, getMyCollection({ gamerId: ME }), [
    GET_MY_COLLECTION_SUCCESS,
    GET_MY_COLLECTION_FAIL,
  ]);
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  // The id is set before navigating because opening the screen is expected to load that gamer's
  // collection by itself: the wait below ends on a load that this function does not dispatch.
  app.store.dispatch(setActiveGamerCollectionId(CAMILA));
  const shown = waitForAction(app, [GET_GAMER_COLLECTION_SUCCESS, GET_GAMER_COLLECTION_FAIL]);
  await act(async () => {
    navigate('GamerCollection', { screen: 'GamerCollection' });
    await shown;
  });
  // A second, explicit load for gamer 2, awaited to its end, so each test starts from a settled
  // slice holding her lists.
  await act(async () => {
    await run(app, getGamerCollection({ gamerId: CAMILA }), [
      GET_GAMER_COLLECTION_SUCCESS,
      GET_GAMER_COLLECTION_FAIL,
    ]);
  });
  expect(leaf()).toBe('GamerCollection');
  return app;
}

/**
 * Keeps the order of the list, so comparing two results checks positions as well as membership.
 */
const ids = (list: { gamerProductCatalogId: unknown }[]) =>
  list.map((i) => i.gamerProductCatalogId);
/**
 * A snapshot of the whole state. Tests keep one as "before" and compare it later, which works only
 * while reducers return new objects: a reducer that changed its state in place would change the
 * snapshot too, and the comparison would prove nothing.
 */
const slices = (app: App) => app.store.getState();
const ADD_OUTCOMES = [
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
];
/**
 * Real time for whatever might still follow an outcome. Checks that nothing happened (no toast, no
 * navigation) need this pause, since right after the outcome they could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('adding and updating an item', () => {
  it("a new game goes to the head of the own collection, not into the other gamer's on screen, then the tab opens", async () => {
    const app = await viewingCamila();
    const ownBefore = ids(slices(app).myCollection.games);
    const heldBefore = ids(slices(app).gamerCollection.games);
    // All three update types are recorded though only the games one is expected, so an update sent
    // to the wrong list would show up in the exact comparison further down.
    const seen = record(app, [
      UPDATE_COLLECTION_GAMES,
      UPDATE_COLLECTION_ACCESSORIES,
      UPDATE_COLLECTION_PLATFORMS,
      ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
    ]);
    // the screen's road: open, load the details, pick, send
    app.store.dispatch(setActiveAddGameToCollection({ productId: 3 }));
    await run(app, getGamerProductCatalogDetails({ gamerProductCatalogId: '', productId: 3 }), [
      GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
      GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
    ]);
    // The picks come after the details load because that load fills fields of the same item
    // itself, the platform among them.
    app.store.dispatch(setActiveAddGameToCollectionPlatform({ id: 1, name: 'PlayStation 5' }));
    app.store.dispatch(setActiveAddGameToCollectionForTrade(true));
    app.store.dispatch(setActiveAddGameToCollectionPrice(199.9));
    const data = buildAddToCollectionRequest(
      slices(app).gamerCollection.activeAddGameToCollection,
      ME,
      [PHOTO],
    );

    // The second argument chooses the endpoint: 'New' posts to AddProductToColletion, while 'Edit'
    // in the next test posts to UpdateProductCatalog.
    const outcome = await run(app, addGameToGamerCollection(data, 'New'), ADD_OUTCOMES);
    expect(outcome.type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);

    const [sent] = backend.server.requests('/Product/AddProductToColletion/v1');
    // The whole body is compared, so an extra field with a value fails too. The bare base64 photo
    // goes out as a data URI, and mediaType is 1 although no media type was picked here.
    expect(sent.body).toEqual({
      forSale: false,
      forTrade: true,
      gamerId: ME,
      imagesBase64: [`data:image/jpeg;base64,${PHOTO}`],
      mediaType: 1,
      platformId: 1,
      price: 199.9,
      productId: 3,
      gamerProductCatalogId: '',
    });
    const saved = outcome.payload.data.game;
    expect(saved).toMatchObject({ productId: 3, price: 199.9, forTrade: true });
    // The list update has to come before the success, and exactly once. Whoever waits for the
    // success can therefore rely on the own list already holding the item.
    expect(seen.map((a) => a.type)).toEqual([
      UPDATE_COLLECTION_GAMES,
      ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
    ]);
    expect(seen[0].payload).toEqual({ data: saved });
    // The own collection tab opens, on its collection.
    await act(async () => undefined);
    expect(leaf()).toBe('MyCollection');
    // the own list takes it at the head; Camila's lists on screen stay hers
    expect(ids(slices(app).myCollection.games)).toEqual([
      saved.gamerProductCatalogId,
      ...ownBefore,
    ]);
    // The gamerCollection slice shows gamer 2 here, so the item saved for gamer 1 must not enter
    // it, even though the add was started from that slice.
    expect(ids(slices(app).gamerCollection.games)).toEqual(heldBefore);
    expect(slices(app).gamerCollection.loading).toBe(false);
    const stored = backend.server.state.db.collection.find((c) =>
      Object.is(c.gamerProductCatalogId, saved.gamerProductCatalogId),
    );
    expect(stored?.images).toHaveLength(1);
  });

  it('an update made digital keeps the item in place and sends media type 2, not for trade', async () => {
    // Nothing is rendered in this test: only the store, the sagas and the API client run, and the
    // checks look at requests and slices.
    const app = await createSignedInApp(backend, ME);
    await run(app, getMyCollection({ gamerId: ME }), [GET_MY_COLLECTION_SUCCESS]);
    // Rafael looks at his own collection through the same tabs
    await run(app, getGamerCollection({ gamerId: ME }), [GET_GAMER_COLLECTION_SUCCESS]);
    const ownBefore = ids(slices(app).myCollection.games);
    const position = ownBefore.indexOf(2002);
    // The item must not start at the head. At index 0, staying in place and being moved to the
    // front would look the same, and the position check below would prove nothing.
    expect(position).toBeGreaterThan(0);

    app.store.dispatch(
      setActiveAddGameToCollection({ productId: 2, gamerProductCatalogId: 2002, category: 'Game' }),
    );
    await run(app, getGamerProductCatalogDetails({ gamerProductCatalogId: 2002, productId: 2 }), [
      GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
    ]);
    // The starting point matters: the item is physical and for trade, so both changes in the
    // request below come from the switch to digital.
    expect(slices(app).gamerCollection.activeAddGameToCollection).toMatchObject({
      mediaType: 'Fisica',
      forTrade: true,
      gamerProductCatalogId: 2002,
      productName: 'God of War Ragnarök',
    });
    // Only the media type is changed. The item still came with forTrade true, yet the request
    // carries mediaType 2 with forTrade false: going digital takes the item off trade without a
    // separate pick.
    app.store.dispatch(setActiveAddGameToCollectionMediaType('Digital'));
    // Without the photo argument the request carries an empty imagesBase64 list.
    const data = buildAddToCollectionRequest(
      slices(app).gamerCollection.activeAddGameToCollection,
      ME,
    );
    const outcome = await run(app, addGameToGamerCollection(data, 'Edit'), ADD_OUTCOMES);
    expect(outcome.type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);

    const [sent] = backend.server.requests('/Gamer/UpdateProductCatalog/v1');
    expect(sent.body).toMatchObject({
      mediaType: 2,
      forTrade: false,
      imagesBase64: [],
      gamerProductCatalogId: 2002,
    });
    // An edit must not also go through the add endpoint, which would leave a second copy of the
    // item.
    expect(backend.server.requests('/Product/AddProductToColletion/v1')).toEqual([]);
    // Here both slices hold gamer 1's own collection, so both must take the change. In the test
    // above, the gamerCollection slice held another gamer's lists and had to stay as it was.
    for (const games of [slices(app).myCollection.games, slices(app).gamerCollection.games]) {
      expect(ids(games)).toEqual(ownBefore);
      expect(games[position]).toMatchObject({ gamerProductCatalogId: 2002, forTrade: false });
    }
  });

  // Each row gives a product, a platform, the list it must land in and the action that carries it
  // there. The const assertion keeps the list names literal, so they can index both slices in a
  // typed way.
  it.each([
    [34, 2, 'accessories', UPDATE_COLLECTION_ACCESSORIES],
    [28, 2, 'platforms', UPDATE_COLLECTION_PLATFORMS],
  ] as const)(
    "product %p (platform %p) goes into the own %s, not into another gamer's",
    async (productId, platformId, list, update) => {
      const app = await viewingCamila();
      const seen = record(app, [update]);
      // Built straight from the slice's item with the product and platform put over it, skipping
      // the details load. The catalog id is cleared so that the request describes a new item.
      const data = buildAddToCollectionRequest(
        {
          ...slices(app).gamerCollection.activeAddGameToCollection,
          productId,
          platformId,
          gamerProductCatalogId: undefined,
        },
        ME,
      );
      const outcome = await run(app, addGameToGamerCollection(data, 'New'), ADD_OUTCOMES);
      expect(outcome.type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);
      // The optional chain turns a missing update action into a failed toBeDefined instead of a
      // TypeError.
      const id = seen[0]?.payload.data.gamerProductCatalogId;
      expect(id).toBeDefined();
      expect(ids(slices(app).myCollection[list])[0]).toBe(id);
      expect(ids(slices(app).gamerCollection[list])).not.toContain(id);
    },
  );

  it('a reply with both a game and an accessory: the own games take the game, the held own accessories the accessory', async () => {
    const app = await createSignedInApp(backend, ME);
    await run(app, getMyCollection({ gamerId: ME }), [GET_MY_COLLECTION_SUCCESS]);
    // Rafael looks at his own collection through the same tabs
    await run(app, getGamerCollection({ gamerId: ME }), [GET_GAMER_COLLECTION_SUCCESS]);
    // Both items are copies of a real list entry with ids of their own, 9001 and 9002, so each can
    // be traced to the list it ends up in.
    const game = { ...slices(app).myCollection.games[0], gamerProductCatalogId: 9001 };
    const accessory = { ...game, gamerProductCatalogId: 9002 };
    // A canned reply, used once, in place of the mock's own. The key "acessory" is spelled as the
    // client reads it; with another spelling the accessory would not be found.
    backend.server.fault({
      path: '/Product/AddProductToColletion/v1',
      status: 200,
      body: { game, acessory: accessory, experiencePoints: 0 },
      times: 1,
    });
    const seen = record(app, [UPDATE_COLLECTION_GAMES, UPDATE_COLLECTION_ACCESSORIES]);
    const data = buildAddToCollectionRequest(
      { ...slices(app).gamerCollection.activeAddGameToCollection, productId: 3, platformId: 1 },
      ME,
    );
    await run(app, addGameToGamerCollection(data, 'New'), ADD_OUTCOMES);
    // Only the game gets an update action. The accessory reaches the gamerCollection slice without
    // an UPDATE_COLLECTION_ACCESSORIES, so the two items of one reply travel by different roads.
    expect(seen).toEqual([{ type: UPDATE_COLLECTION_GAMES, payload: { data: game } }]);
    expect(ids(slices(app).myCollection.games)[0]).toBe(9001);
    expect(ids(slices(app).gamerCollection.accessories)[0]).toBe(9002);
    expect(ids(slices(app).gamerCollection.games)).not.toContain(9001);
  });

  it('a refused add stores its fixed text, changes no list, opens nothing and raises no toast', async () => {
    const app = await viewingCamila();
    const before = slices(app);
    // The back-end gives its own error text here, so the check below can tell that the slice
    // stores the fixed text and not this one.
    backend.server.fault({
      path: '/Product/AddProductToColletion/v1',
      status: 400,
      body: { errors: ['Produto inválido'] },
      times: 1,
    });
    const data = buildAddToCollectionRequest(before.gamerCollection.activeAddGameToCollection, ME);
    const outcome = await run(
      app,
      addGameToGamerCollection({ ...data, productId: 3, platformId: 1 }, 'New'),
      ADD_OUTCOMES,
    );
    expect(outcome.type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL);
    await settle();
    const after = slices(app);
    // Compares the whole slice with only the error replaced: the lists, the loading flag and the
    // item being added must all be back to what they were, so the gamer can try again.
    expect(after.gamerCollection).toEqual({
      ...before.gamerCollection,
      error: ADD_TO_COLLECTION_ERROR,
    });
    expect(after.myCollection).toEqual(before.myCollection);
    expect(after.toasts).toEqual(before.toasts);
    expect(leaf()).toBe('GamerCollection');
  });

  // Status 200 alone does not make an add succeed. Without a saved item in the reply there is
  // nothing to put in a list, so the outcome must be the failure.
  it('a reply without a body fails the add and writes nothing anywhere', async () => {
    const app = await viewingCamila();
    const before = slices(app);
    backend.server.fault({
      path: '/Product/AddProductToColletion/v1',
      status: 200,
      malformed: true,
      times: 1,
    });
    const data = buildAddToCollectionRequest(
      { ...before.gamerCollection.activeAddGameToCollection, productId: 3, platformId: 1 },
      ME,
    );
    const outcome = await run(app, addGameToGamerCollection(data, 'New'), ADD_OUTCOMES);
    expect(outcome.type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL);
    expect(slices(app).myCollection.games).toEqual(before.myCollection.games);
    expect(slices(app).gamerCollection.games).toEqual(before.gamerCollection.games);
    expect(leaf()).toBe('GamerCollection');
  });
});

describe('removing an item', () => {
  it('leaves both collections with the id the request sent', async () => {
    const app = await createSignedInApp(backend, ME);
    await run(app, getMyCollection({ gamerId: ME }), [GET_MY_COLLECTION_SUCCESS]);
    await run(app, getGamerCollection({ gamerId: ME }), [GET_GAMER_COLLECTION_SUCCESS]);
    const seen = record(app, [
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ]);
    const outcome = await run(app, deleteGamerProductCatalog({ gamerProductCatalogId: 2009 }), [
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_CATALOG_FAIL,
    ]);
    expect(outcome.type).toBe(DELETE_GAMER_PRODUCT_CATALOG_SUCCESS);
    // The wait above ends on the first of the two actions, and the one for the own collection
    // comes after it. Without this pause the second might not be recorded yet.
    await settle();
    expect(seen.map((a) => a.type)).toEqual([
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ]);
    // The own collection gets the same payload as the shown one, so both slices remove by the same
    // id.
    expect(seen[1].payload).toEqual(seen[0].payload);
    expect(seen[0].payload.data.gamerProductCatalogId).toBe(2009);
    expect(ids(slices(app).gamerCollection.games)).not.toContain(2009);
    expect(ids(slices(app).myCollection.games)).not.toContain(2009);
    expect(slices(app).gamerCollection.loading).toBe(false);
  });

  it('a reply without a body still removes the item from both', async () => {
    const app = await createSignedInApp(backend, ME);
    await run(app, getMyCollection({ gamerId: ME }), [GET_MY_COLLECTION_SUCCESS]);
    await run(app, getGamerCollection({ gamerId: ME }), [GET_GAMER_COLLECTION_SUCCESS]);
    // The reply holds no id, so the removal can only work from the id that was sent in the
    // request.
    backend.server.fault({ path: '/Gamer/RemoveFromCatalog/v1', status: 200, body: '', times: 1 });
    // Waits for the later of the two removal actions, so both slices have been updated by the time
    // they are checked.
    await run(app, deleteGamerProductCatalog({ gamerProductCatalogId: 2009 }), [
      DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
    ]);
    expect(ids(slices(app).gamerCollection.games)).not.toContain(2009);
    expect(ids(slices(app).myCollection.games)).not.toContain(2009);
  });

  it('a refused removal keeps the item in both, with the fixed text and no toast', async () => {
    const app = await viewingCamila();
    const before = slices(app);
    backend.server.fault({ path: '/Gamer/RemoveFromCatalog/v1', status: 409, times: 1 });
    // Item 2101 is one of Camila's, held in the shown collection, so a removal made before the
    // reply, or despite the refusal, would be visible there.
    const outcome = await run(app, deleteGamerProductCatalog({ gamerProductCatalogId: 2101 }), [
      DELETE_GAMER_PRODUCT_CATALOG_SUCCESS,
      DELETE_GAMER_PRODUCT_CATALOG_FAIL,
    ]);
    expect(outcome.type).toBe(DELETE_GAMER_PRODUCT_CATALOG_FAIL);
    await settle();
    expect(slices(app).gamerCollection).toEqual({
      ...before.gamerCollection,
      error: DELETE_CATALOG_ERROR,
    });
    expect(slices(app).myCollection).toEqual(before.myCollection);
    expect(slices(app).toasts).toEqual(before.toasts);
  });
});

describe('item details and photos', () => {
  it('the details fill the item; deleting a stored photo drops it from the item and the back-end', async () => {
    const app = await createSignedInApp(backend, ME);
    app.store.dispatch(
      setActiveAddGameToCollection({ productId: 1, gamerProductCatalogId: 2001, category: 'Game' }),
    );
    // Opening an item sets loading at once, before any request is sent. The details load below is
    // what clears it again.
    expect(slices(app).gamerCollection.loading).toBe(true);
    const details = await run(
      app,
      getGamerProductCatalogDetails({ gamerProductCatalogId: 2001, productId: 1 }),
      [GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS, GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL],
    );
    expect(details.type).toBe(GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS);
    const item = slices(app).gamerCollection.activeAddGameToCollection;
    expect(item).toMatchObject({
      gamerProductCatalogId: 2001,
      productId: 1,
      platformId: 2,
      mediaType: 'Fisica',
      price: 80,
      type: 'Game',
    });
    expect(item.availablePlatforms.length).toBeGreaterThan(0);
    expect(item.images.map((i) => i.imageId)).toEqual([2901]);
    expect(slices(app).gamerCollection.loading).toBe(false);

    const removed = await run(
      app,
      deleteGamerProductCatalogImage({ gamerProductCatalogId: 2001, imageId: 2901 }),
      [DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS, DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL],
    );
    expect(removed.type).toBe(DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS);
    // Only the images may change: the rest of the loaded item is compared with its state before
    // the deletion, so unsaved fields survive removing a photo.
    expect(slices(app).gamerCollection.activeAddGameToCollection).toEqual({
      ...item,
      images: [],
    });
    const stored = backend.server.state.db.collection.find((c) => c.gamerProductCatalogId === 2001);
    expect(stored?.images).toEqual([]);
  });

  // Each row holds the endpoint to break, a function that makes the request action, the failure
  // type and the fixed text the slice must store.
  it.each([
    [
      '/Gamer/ProductCatalogDetails/v1',
      () => getGamerProductCatalogDetails({ gamerProductCatalogId: 2001, productId: 1 }),
      GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL,
      CATALOG_DETAILS_ERROR,
    ],
    [
      '/Gamer/RemoveCatalogImage/v1',
      () => deleteGamerProductCatalogImage({ gamerProductCatalogId: 2001, imageId: 2901 }),
      DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
      DELETE_CATALOG_IMAGE_ERROR,
    ],
    [
      '/Gamer/MyCollection/v1',
      () => getGamerCollection({ gamerId: CAMILA }),
      GET_GAMER_COLLECTION_FAIL,
      GAMER_COLLECTION_ERROR,
    ],
    [
      '/Gamer/WishList/v1',
      () => getGamerWishlist({ gamerId: CAMILA }),
      GET_GAMER_WISHLIST_FAIL,
      GAMER_WISHLIST_ERROR,
    ],
  ])(
    'a failure of %s stores its fixed text and raises no toast',
    async (path, action, fail, text) => {
      const app = await createSignedInApp(backend, ME);
      const toasts = slices(app).toasts;
      backend.server.fault({
        path,
        status: 500,
        body: { errors: ['Falha do servidor'] },
        times: 1,
      });
      // The success type is derived from the failure type: GET_GAMER_WISHLIST_FAIL gives
      // GET_GAMER_WISHLIST_SUCCESS. Waiting for both lets an unexpected success fail the next
      // check right away. New rows need types that follow this naming.
      const outcome = await run(app, action(), [fail, fail.replace(/_FAIL$/, '_SUCCESS')]);
      expect(outcome.type).toBe(fail);
      await settle();
      expect(slices(app).gamerCollection).toMatchObject({ loading: false, error: text });
      expect(slices(app).toasts).toEqual(toasts);
    },
  );
});

describe("another gamer's collection and wishlist", () => {
  // Both waits are set up before either dispatch, and the second load starts while the first is
  // still out. If the two shared one latest-only watcher, the wishlist load would cancel the
  // collection load and its wait would not end.
  it('the two loads run side by side and fill the tabs', async () => {
    const app = await createSignedInApp(backend, ME);
    app.store.dispatch(setActiveGamerCollectionId(CAMILA));
    const collection = waitForAction(app, [
      GET_GAMER_COLLECTION_SUCCESS,
      GET_GAMER_COLLECTION_FAIL,
    ]);
    const wishlist = waitForAction(app, [GET_GAMER_WISHLIST_SUCCESS, GET_GAMER_WISHLIST_FAIL]);
    app.store.dispatch(getGamerCollection({ gamerId: CAMILA }));
    app.store.dispatch(getGamerWishlist({ gamerId: CAMILA }));
    expect((await collection).type).toBe(GET_GAMER_COLLECTION_SUCCESS);
    expect((await wishlist).type).toBe(GET_GAMER_WISHLIST_SUCCESS);
    const held = slices(app).gamerCollection;
    expect(held).toMatchObject({ activeGamerId: CAMILA, loading: false, error: '' });
    expect(held.gamer).toMatchObject({ gamerId: CAMILA });
    // arrayContaining ignores order and allows further games, while the platforms below must match
    // exactly.
    expect(ids(held.games)).toEqual(expect.arrayContaining([2101, 2102, 2103]));
    expect(ids(held.platforms)).toEqual([2104]);
    expect(held.wishlist.map((w) => w.gamerWishListId)).toEqual(
      expect.arrayContaining([2811, 2812, 2813]),
    );
  });

  it('a newer load of the collection wins over an older one still waiting', async () => {
    const app = await createSignedInApp(backend, ME);
    const seen = record(app, [GET_GAMER_COLLECTION_SUCCESS]);
    // The delay applies to one request only, so the first load is slow and the second is answered
    // at normal speed.
    backend.server.fault({ path: '/Gamer/MyCollection/v1', delayMs: 300, times: 1 });
    app.store.dispatch(getGamerCollection({ gamerId: CAMILA }));
    // Gives the first request time to reach the mock and use up the delay. Sent back to back, the
    // newer load might be the one held up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await run(app, getGamerCollection({ gamerId: 3 }), [GET_GAMER_COLLECTION_SUCCESS]);
    // Long enough for the late reply to arrive if it were still listened to: it is due about 300
    // ms after the first request, and this wait alone lasts 400 ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // A single success shows that the older load was dropped. The gamer id alone would not show
    // whether its reply had been put as well.
    expect(seen).toHaveLength(1);
    expect(slices(app).gamerCollection.gamer.gamerId).toBe(3);
  });
});
