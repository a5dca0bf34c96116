/**
 * Store lists, the own store's cover and the publication of a listing, through
 * the real store, sagas and API client against the mock back-end. Bruno
 * (gamer 5, account 105) owns Dino Games, whose second-hand stock spans many
 * pages of 20; Fernanda (6) owns Retrô Curitiba, one page; Rafael (1) has no store.
 */
import axios from 'axios';

import { JPEG } from '../../mock-server/src/testing';
import {
  GET_MY_STORE_PRODUCTS_FAILURE,
  GET_MY_STORE_PRODUCTS_SUCCESS,
  GET_SELLER_PRODUCTS_FAILURE,
  GET_SELLER_PRODUCTS_SUCCESS,
  SELLER_PICTURE_ERROR,
  SELLER_PRODUCTS_ERROR,
  SELLER_UPDATE_PICTURE_FAILURE,
  SELLER_UPDATE_PICTURE_SUCCESS,
  getMyStoreProducts,
  getSellerProducts,
  initialState,
  selectHasNextPage,
  sellerDeleteProduct,
  sellerUpdatePicture,
  sellerUpdateProduct,
  setActiveSellerId,
  type SellerState,
  type StoreProductItem,
} from '../state/seller';
import sellerReducer from '../state/seller';
import {
  SELLER_ADD_PRODUCT_FAIL,
  SELLER_ADD_PRODUCT_SUCCESS,
  sellerAddProduct,
  type ProductListing,
} from '../state/sellerAddProduct';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
/**
 * Shared by the planted faults, the request log and the direct call in `strip`, so all three
 * address the same endpoint.
 */
const PATH = '/Store/Products/v1';
/**
 * One number plays two parts: `ownPage` sends it as gamer id and as store id, because the gamer
 * who owns this store has the same number.
 */
const DINO = 5;
const RETRO = 6;

type App = TestApp & { token: string };
let app: App;
// The `?.` matters for the reducer tests at the end, which assign no app: run on their own they
// would meet `undefined` here.
afterEach(() => app?.effects.cancel());

/**
 * Reads the state anew on every call. Reducers replace the slice instead of changing it, so a
 * result kept in a variable would go on showing the state before the next dispatch.
 */
const slice = (): SellerState => app.store.getState().seller;
const ids = (list: StoreProductItem[]) => list.map((item) => String(item.storeProductId));

/**
 * Starts listening before it dispatches, so the outcome cannot slip past, and hands back the
 * success or failure action for the caller to check its type. A failed load therefore resolves
 * too; it does not throw.
 */
async function otherPage(page: number, storeId: number | string = DINO, searchText = '') {
  const done = waitForAction(app, [GET_SELLER_PRODUCTS_SUCCESS, GET_SELLER_PRODUCTS_FAILURE]);
  const gamerId = app.store.getState().user.user.gamerId;
  app.store.dispatch(getSellerProducts({ gamerId, page, searchText, storeId }));
  return done;
}

async function ownPage(page: number) {
  const done = waitForAction(app, [GET_MY_STORE_PRODUCTS_SUCCESS, GET_MY_STORE_PRODUCTS_FAILURE]);
  app.store.dispatch(getMyStoreProducts({ gamerId: DINO, page, searchText: '', storeId: DINO }));
  return done;
}

describe("another store's pages", () => {
  beforeEach(async () => {
    app = await createSignedInApp(backend, 1);
  });

  it('appends later pages without repeating, and asks again for a page that failed', async () => {
    await otherPage(1);
    expect(slice().products).toHaveLength(20);
    expect(slice().store).toMatchObject({ name: 'Dino Games', stars: 5 });
    // Page 3 has to be a full one that exists, since the retry below expects 3 × 20 = 60 entries.
    expect(slice().productsPaging.total).toBeGreaterThan(3);
    expect(selectHasNextPage(slice().productsPaging)).toBe(true);

    await otherPage(2);
    const two = ids(slice().products);
    expect(two).toHaveLength(40);
    // The length of 40 would also hold if page 2 had brought page 1 again; 40 distinct ids rule
    // that out.
    expect(new Set(two).size).toBe(40);

    // With `times: 1` only the first request for page 3 fails, and the retry further down gets the
    // real page.
    backend.server.fault({ path: PATH, status: 500, times: 1 });
    expect((await otherPage(3)).type).toBe(GET_SELLER_PRODUCTS_FAILURE);
    expect(slice()).toMatchObject({ loading: false, error: SELLER_PRODUCTS_ERROR });
    expect(ids(slice().products)).toEqual(two);
    // Page 2 is still the last one in: the next end of the list asks for 3 again.
    expect(slice().productsPaging).toMatchObject({ loaded: 2, pending: 0 });
    // Asks the way a list screen would, from `loaded`: 2 + 1 = 3. Had the failure advanced
    // `loaded`, this would request page 4 and leave a gap of 20 products.
    await otherPage(slice().productsPaging.loaded + 1);
    expect(slice().products).toHaveLength(60);
    expect(
      backend.server
        .requests(PATH)
        .map((r) => (r.body as any).page)
        .slice(-2),
    ).toEqual([3, 3]);
  });

  // Starts from 40 held products of one store, so anything left over after the switch would show.
  // The search then repeats page 1 of the same store: a changed text alone must replace the list,
  // and the single name left proves nothing was appended.
  it('replaces the list with page 1 of another store or another search', async () => {
    await otherPage(1);
    await otherPage(2);
    await otherPage(1, RETRO);
    expect(slice().store).toMatchObject({ name: 'Retrô Curitiba Games' });
    expect(slice().productsPaging).toMatchObject({ loaded: 1, total: 1 });
    expect(selectHasNextPage(slice().productsPaging)).toBe(false);
    await otherPage(1, RETRO, 'smash');
    expect(slice().products.map((p) => p.name)).toEqual(['Super Smash Bros. Ultimate']);
  });

  it('keeps paging a store whose replies state no page count until a page brings nothing new', async () => {
    // Fetches a real reply, takes `totalPages` out and plants the rest as the answer to the next
    // request on this path. It serves one request only, so it is called again before the second
    // load.
    const strip = async (page: number) => {
      // Goes around the app's own client so that the store sees nothing of this request; that is
      // why the session header is set by hand.
      const { data } = await axios.post(
        backend.url + PATH,
        { gamerId: 1, page, searchText: '', storeId: RETRO },
        { headers: { authorization: `bearer ${app.token}` } },
      );
      const { totalPages: _pages, ...rest } = data;
      // Planted after the direct call has returned. Earlier, that call would itself use up the one
      // planted reply.
      backend.server.fault({ path: PATH, status: 200, body: rest, times: 1 });
    };
    await strip(1);
    await otherPage(1, RETRO);
    expect(selectHasNextPage(slice().productsPaging)).toBe(true);
    // A back-end that answers the whole list for every page: nothing new, so paging ends.
    await strip(1);
    // The planted body is page 1 again, so its ten ids are all held already. The list stays at 10
    // and, with no page count to go by, that lack of growth is what ends the paging.
    await otherPage(2, RETRO);
    expect(slice().products).toHaveLength(10);
    expect(selectHasNextPage(slice().productsPaging)).toBe(false);
  });

  // The store shown here is the active seller's own, the hardest case: even with equal ids, a load
  // through the other-store action must fill neither `myProducts` nor `myStore`.
  it('leaves the own list alone', async () => {
    app.store.dispatch(setActiveSellerId(String(DINO)));
    await otherPage(1);
    expect(slice().activeSellerId).toBe('5');
    expect(slice().myProducts).toEqual([]);
    expect(slice().myStore).toEqual(initialState.myStore);
  });
});

describe('the own store', () => {
  beforeEach(async () => {
    app = await createSignedInApp(backend, DINO, { id: 105, isStore: true });
  });

  it('keeps its list and record apart from the other store shown', async () => {
    await ownPage(1);
    await otherPage(1, RETRO);
    expect(slice().myStore).toMatchObject({ name: 'Dino Games' });
    expect(slice().store).toMatchObject({ name: 'Retrô Curitiba Games' });
    expect(slice().myProducts).toHaveLength(20);
    expect(slice().products).toHaveLength(10);
  });

  // The own page is loaded first so that `myStore` holds a name. The check on that name after the
  // upload shows that only the picture changed and the rest of the record survived.
  it('replaces the cover, and keeps it when an upload fails', async () => {
    await ownPage(1);
    const done = waitForAction(app, [SELLER_UPDATE_PICTURE_SUCCESS, SELLER_UPDATE_PICTURE_FAILURE]);
    app.store.dispatch(sellerUpdatePicture({ imageBase64: JPEG, storeId: DINO }));
    // Read before the reply can arrive: the request action itself switches `loading` on.
    expect(slice().loading).toBe(true);
    expect((await done).type).toBe(SELLER_UPDATE_PICTURE_SUCCESS);
    const cover = slice().myStore.imageUrl;
    expect(cover).toMatch(/\/images\/stores\/5-\d+\.jpg$/);
    expect(slice().myStore.name).toBe('Dino Games');

    const failed = waitForAction(app, [
      SELLER_UPDATE_PICTURE_SUCCESS,
      SELLER_UPDATE_PICTURE_FAILURE,
    ]);
    // The payload is plain text instead of an encoded picture, so the back-end refuses it. The
    // cover saved above must then still be in place, not blanked or replaced.
    app.store.dispatch(sellerUpdatePicture({ imageBase64: 'não é foto', storeId: DINO }));
    expect((await failed).type).toBe(SELLER_UPDATE_PICTURE_FAILURE);
    expect(slice()).toMatchObject({ loading: false, error: SELLER_PICTURE_ERROR });
    expect(slice().myStore.imageUrl).toBe(cover);
  });

  it('marks the own list for a reload once a listing is published, until the next load', async () => {
    const listing: ProductListing = {
      deliverType: 3,
      fromCatalog: false,
      images: [],
      offerPrice: 0,
      platformId: 1,
      price: 100,
      productCatalogId: '',
      productId: 3,
      quantity: 1,
      state: 'Novo',
      storeId: DINO,
    };
    const refused = waitForAction(app, [SELLER_ADD_PRODUCT_SUCCESS, SELLER_ADD_PRODUCT_FAIL]);
    // A price of 0 makes the back-end refuse the listing. A refusal must not set the reload mark,
    // since nothing was added to the store.
    app.store.dispatch(sellerAddProduct({ ...listing, price: 0 }));
    expect((await refused).type).toBe(SELLER_ADD_PRODUCT_FAIL);
    expect(slice().shouldRefresh).toBe(false);

    const published = waitForAction(app, [SELLER_ADD_PRODUCT_SUCCESS, SELLER_ADD_PRODUCT_FAIL]);
    app.store.dispatch(sellerAddProduct(listing));
    expect((await published).type).toBe(SELLER_ADD_PRODUCT_SUCCESS);
    expect(slice().shouldRefresh).toBe(true);
    // A successful load of the own list clears the mark, and the new listing is its first entry.
    await ownPage(1);
    expect(slice().shouldRefresh).toBe(false);
    expect(slice().myProducts[0]).toMatchObject({ name: "Marvel's Spider-Man 2", price: 100 });
  });
});

describe('the own list after the product editor', () => {
  // Builds a state without store or back-end. Ids follow the position, so `[{}, {}]` gives
  // products 1 and 2, and the given fields win over the defaults because they are spread last.
  const held = (fields: Partial<StoreProductItem>[]): SellerState => ({
    ...initialState,
    myProducts: fields.map((f, index) => ({
      storeProductId: index + 1,
      name: `P${index + 1}`,
      imageUrl: '',
      platform: '',
      price: 10,
      offerPrice: 8,
      quantity: 2,
      deliveryTypeId: 3,
      ...f,
    })),
  });

  it('takes an update by id as text or number, zeros included, and ignores an unknown id', () => {
    const state = held([{}, {}]);
    // The zeros are deliberate values: an update that tested for truthiness would keep the old
    // offer price 8 and quantity 2.
    const update = { deliveryType: 1, offerPrice: 0, price: 12, quantity: 0 };
    const next = sellerReducer(
      state,
      sellerUpdateProduct({ ...update, storeProductCatalogId: '2' }),
    );
    expect(next.myProducts[1]).toMatchObject({
      deliveryTypeId: 1,
      offerPrice: 0,
      price: 12,
      quantity: 0,
      name: 'P2',
    });
    // Compared by identity. An entry the update does not concern stays the same object, and for
    // the unknown id 9 the whole state does, so nothing that depends on it needs to render again.
    expect(next.myProducts[0]).toBe(state.myProducts[0]);
    expect(sellerReducer(state, sellerUpdateProduct({ ...update, storeProductCatalogId: 9 }))).toBe(
      state,
    );
  });

  it('drops every entry of a deleted product', () => {
    // The override gives ids 1, 1 and 3. Deleting `'1'` has to match the numeric id and remove
    // both copies, which leaves only 3.
    const state = held([{}, { storeProductId: 1 }, {}]);
    expect(ids(sellerReducer(state, sellerDeleteProduct('1')).myProducts)).toEqual(['3']);
  });
});
