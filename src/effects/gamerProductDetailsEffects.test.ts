/**
 * The offering on screen through the real store, sagas and API client
 * against the mock back-end, in a session of Rafael (gamer 1). In the demo
 * data 3001 is Dino Games' Spider-Man 2 (offer price and cashback, two
 * photos), 3002 its Ragnarök (neither), and 2101 Camila's Zelda (three
 * photos, no store).
 */
import axios from 'axios';

import {
  GAMER_PRODUCT_DETAILS_ERROR,
  GET_GAMER_PRODUCT_DETAILS_FAILURE,
  GET_GAMER_PRODUCT_DETAILS_SUCCESS,
  cartItemOf,
  getGamerProductDetails,
  initialState,
  offeringPrice,
  offeringStore,
  setActiveGamerProductDetails,
} from '../state/gamerProductDetails';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
const ME = 1;
const PATH = '/Product/CatalogDetails/v1';

type App = TestApp & { token: string };
/**
 * Rebuilt before each test, so each one starts from the slice's initial state.
 */
let app: App;
beforeEach(async () => {
  app = await createSignedInApp(backend, ME);
});
afterEach(() => app.effects.cancel());

/**
 * A function, not a constant: each call reads the store anew, so a check made after a load sees
 * the state as it is then.
 */
const slice = () => app.store.getState().gamerProductDetails;

/**
 * The waiter is set up before the dispatch so that the outcome cannot slip past it. It settles on
 * failure as well as on success, which is why callers that care about the outcome check the type
 * of the returned action.
 */
async function load(catalogId: number, catalogType: 1 | 2, id: number | string = '') {
  const done = waitForAction(app, [
    GET_GAMER_PRODUCT_DETAILS_SUCCESS,
    GET_GAMER_PRODUCT_DETAILS_FAILURE,
  ]);
  app.store.dispatch(getGamerProductDetails({ catalogId, catalogType, gamerId: ME, id }));
  return done;
}

describe('loading an offering', () => {
  it('lays a store offering over the slice, keeping the ref it was opened with', async () => {
    const ref = { catalogId: 3001, catalogType: 1, gamerId: ME, id: 5 };
    app.store.dispatch(setActiveGamerProductDetails(ref));
    // Not awaited yet: load runs up to its dispatch within this call, so the next line can catch
    // the slice while it is still loading.
    const request = load(3001, 1, 5);
    expect(slice().loading).toBe(true);
    expect((await request).type).toBe(GET_GAMER_PRODUCT_DETAILS_SUCCESS);

    const state = slice();
    expect(state).toMatchObject({
      loading: false,
      activeGamerProduct: ref,
      id: 3001,
      name: "Marvel's Spider-Man 2",
      cashback: 5,
      price: { current: 269.9, original: 299.9 },
      store: { name: 'Dino Games', mercalo: true, orderMinimumValue: 50 },
      gamer: { name: 'Bruno Carvalho' },
    });
    expect(state.photos).toHaveLength(2);
    // The original price turns into oldPrice when there is an offer: 269.9 to pay against 299.9
    // before.
    expect(offeringPrice(state.price)).toEqual({ price: 269.9, oldPrice: 299.9 });
    // The cart item is bought by the viewer, one unit, with the offering's store.
    expect(cartItemOf(state, ME)).toMatchObject({
      id: 3001,
      gamerId: ME,
      quantity: 1,
      price: { current: 269.9, original: 299.9 },
      store: { name: 'Dino Games' },
    });
    // Comparing the whole list also proves that a single request was sent, with the id 5 of the
    // ref unchanged.
    expect(backend.server.requests(PATH).map((r) => r.body)).toEqual([
      { catalogId: 3001, catalogType: 1, gamerId: ME, id: 5 },
    ]);
  });

  it('shows the plain price of an offering without offer or cashback', async () => {
    await load(3002, 1);
    // Without an offer there is one price and no oldPrice, so 249.9 stands alone.
    expect(offeringPrice(slice().price)).toEqual({ price: 249.9 });
    expect(slice().cashback).toBe(0);
  });

  it('drops the last store, photos and owner for a gamer offering', async () => {
    // Fills the slice with a store, two photos and Bruno as owner first; otherwise the checks
    // below would pass on the initial state without proving that anything was replaced.
    await load(3001, 1);
    await load(2101, 2);
    const state = slice();
    expect(offeringStore(state)).toBeNull();
    expect(state.photos).toHaveLength(3);
    expect(state.gamer).toMatchObject({ gamerId: 2, name: expect.stringContaining('Camila') });
  });

  it('does not keep the last store when a reply leaves the store out altogether', async () => {
    await load(3001, 1);
    // The reply the back-end gives for Camila's Zelda, without its store and photos.
    const { data } = await axios.post(
      backend.url + PATH,
      { catalogId: 2101, catalogType: 2, gamerId: ME, id: '' },
      { headers: { authorization: `bearer ${app.token}` } },
    );
    // Takes both keys out entirely, which differs from sending them as null: a plain merge of this
    // reply over the slice would leave the old store and photos standing.
    const { store: _store, photos: _photos, ...rest } = data;
    // Set after the direct post above, which uses the same path and would otherwise use up the
    // one-time fault itself.
    backend.server.fault({ path: PATH, status: 200, body: rest, times: 1 });
    await load(2101, 2);
    expect(offeringStore(slice())).toBeNull();
    expect(slice().photos).toEqual([]);
    // Shows that the altered reply did reach the slice, so the empty store and photos come from
    // it.
    expect(slice().id).toBe(2101);
  });

  it('keeps the offering shown when a load fails, and says so', async () => {
    await load(3001, 1);
    // Comes after the first load, which needs a normal answer; the 500 then meets the request for
    // 3002.
    backend.server.fault({ path: PATH, status: 500, times: 1 });
    expect((await load(3002, 1)).type).toBe(GET_GAMER_PRODUCT_DETAILS_FAILURE);
    // The id is still 3001, not the 3002 asked for: a failure changes the loading flag and the
    // error but not the offering.
    expect(slice()).toMatchObject({ loading: false, error: GAMER_PRODUCT_DETAILS_ERROR, id: 3001 });
  });

  it('fails on a reply without a body, leaving the placeholder in place', async () => {
    backend.server.fault({ path: PATH, status: 200, body: '', times: 1 });
    expect((await load(3001, 1)).type).toBe(GET_GAMER_PRODUCT_DETAILS_FAILURE);
    // No load has succeeded in this fresh app, so the store must still equal the initial one.
    expect(slice().store).toEqual(initialState.store);
  });

  it('lets only the offering asked for last reach the slice', async () => {
    // Slows the first request alone, so the answer for 3001 would arrive after the one for 2101.
    backend.server.fault({ path: PATH, delayMs: 300, times: 1 });
    app.store.dispatch(
      getGamerProductDetails({ catalogId: 3001, catalogType: 1, gamerId: ME, id: '' }),
    );
    await load(2101, 2);
    // Together with the load before it, this passes the 300 ms delay, so a stale 3001 would have
    // overwritten the slice by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(slice().id).toBe(2101);
    expect(slice().loading).toBe(false);
  });
});
