/*
 * Drives the quick add and the device token report through a signed-in app's store and sagas
 * against the mock back-end, then checks the actions that come out and the state left behind. Each
 * case builds its own app, so nothing held by one leaks into the next. Recorders and waiters start
 * before the dispatch, because a saga's take sees no action that has already passed, and back-end
 * faults are arranged before the request that is to meet them. The quick add cases then wait a
 * fixed time, so that a surplus reload would have shown up before the record is compared.
 */
import { take } from 'redux-saga/effects';

import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';
import {
  ADD_QUICK_PRODUCTS_FAIL,
  ADD_QUICK_PRODUCTS_SUCCESS,
  SET_DEVICE_TOKEN_FAIL,
  SET_DEVICE_TOKEN_SUCCESS,
  addQuickProducts,
  setDeviceToken,
} from '../state/gamer';
import { GET_MY_COLLECTION, GET_MY_WISHLIST } from '../state/myCollection';

// Sessions come from a stored copy holding a token issued by the mock (as after an earlier sign-in).
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

type App = Awaited<ReturnType<typeof createSignedInApp>>;

/** Every action of the given types from now on. */
function record(app: App, types: string[]) {
  // Returned while still empty and filled in place by the saga below, so callers must compare it
  // after the actions had time to arrive, not right after the dispatch.
  const seen: any[] = [];
  app.sagaMiddleware.run(function* watch(): Generator<any, void, any> {
    // The loop takes again after each match; a single take would record the first action and miss
    // a second success or reload.
    while (true) seen.push(yield take(types));
  });
  return seen;
}

/**
 * The handler puts the reload after the success, so awaiting the success alone cannot show that a
 * reload came, or that none did.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

async function fault(body: { path: string; [field: string]: unknown }) {
  backend.server.fault(body);
}

describe('quick add', () => {
  it.each([
    ['catalog', GET_MY_COLLECTION, '/Gamer/MyCollection/v1'],
    ['wishlist', GET_MY_WISHLIST, '/Gamer/WishList/v1'],
  ])(
    'to the %s succeeds with the first product and reloads that list',
    async (type, reload, url) => {
      const app = await createSignedInApp(backend);
      // Both reload types are recorded, not just the expected one, so reloading the wrong list
      // breaks the exact comparison below.
      const seen = record(app, [ADD_QUICK_PRODUCTS_SUCCESS, GET_MY_COLLECTION, GET_MY_WISHLIST]);
      const done = waitForAction(app, [ADD_QUICK_PRODUCTS_SUCCESS, ADD_QUICK_PRODUCTS_FAIL]);
      app.store.dispatch(
        addQuickProducts({
          gamerId: 1,
          type,
          products: [{ productId: 20 }, { productId: 2, platformId: 1, mediaType: 'fisica' }],
          welcomeGuideDone: true,
        }),
      );
      expect((await done).type).toBe(ADD_QUICK_PRODUCTS_SUCCESS);
      await settle();
      // The order matters: success first, then exactly one reload. The data is products[0], here
      // product 20, and product 2 appears in neither action.
      expect(seen).toEqual([
        {
          type: ADD_QUICK_PRODUCTS_SUCCESS,
          payload: { data: { productId: 20 } },
          meta: { listType: type },
        },
        {
          type: reload,
          payload: { request: { method: 'POST', url, data: { gamerId: 1 } } },
        },
      ]);
      expect(app.store.getState().gamer.loading).toBe(false);
    },
  );

  it('without a gamer id succeeds and reloads nothing', async () => {
    const app = await createSignedInApp(backend);
    // a back-end that takes it (the mock itself refuses a request for nobody)
    await fault({ path: '/Gamer/AddQuickProducts/v1', status: 200, body: {}, times: 1 });
    const seen = record(app, [GET_MY_COLLECTION, GET_MY_WISHLIST]);
    const done = waitForAction(app, [ADD_QUICK_PRODUCTS_SUCCESS, ADD_QUICK_PRODUCTS_FAIL]);
    app.store.dispatch(
      addQuickProducts({ gamerId: '', type: 'wishlist', products: [], welcomeGuideDone: true }),
    );
    // With an empty product list products[0] is undefined, yet the add still counts as a success.
    // The blank gamer id then makes the handler return before it puts a reload.
    expect(await done).toEqual({
      type: ADD_QUICK_PRODUCTS_SUCCESS,
      payload: { data: undefined },
      meta: { listType: 'wishlist' },
    });
    await settle();
    expect(seen).toEqual([]);
  });

  it('a refused quick add fails with its fixed text and reloads nothing', async () => {
    const app = await createSignedInApp(backend);
    const seen = record(app, [GET_MY_COLLECTION, GET_MY_WISHLIST]);
    const done = waitForAction(app, [ADD_QUICK_PRODUCTS_SUCCESS, ADD_QUICK_PRODUCTS_FAIL]);
    app.store.dispatch(
      addQuickProducts({
        gamerId: 1,
        type: 'catalog',
        products: [{ productId: 99999 }],
        welcomeGuideDone: true,
      }),
    );
    // The refused call ends the handler in its first catch, ahead of both the success and the
    // reload.
    expect((await done).type).toBe(ADD_QUICK_PRODUCTS_FAIL);
    await settle();
    expect(seen).toEqual([]);
    expect(app.store.getState().gamer).toMatchObject({
      loading: false,
      error: 'Não foi possível adicionar os produtos',
    });
  });

  it('a newer quick add cancels the older one: one success and one reload', async () => {
    const app = await createSignedInApp(backend);
    const seen = record(app, [ADD_QUICK_PRODUCTS_SUCCESS, GET_MY_COLLECTION]);
    // With times set to 1 the delay falls on the first request, for product 1, and the second is
    // answered without it.
    await fault({ path: '/Gamer/AddQuickProducts/v1', delayMs: 300, times: 1 });
    const body = (productId: number) => ({
      gamerId: 1,
      type: 'catalog',
      products: [{ productId }],
      welcomeGuideDone: true,
    });
    app.store.dispatch(addQuickProducts(body(1)));
    app.store.dispatch(addQuickProducts(body(2)));
    // Outlasts the 300 ms delay, so a late success of the older add would be in the record by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(seen.map((a) => a.type)).toEqual([ADD_QUICK_PRODUCTS_SUCCESS, GET_MY_COLLECTION]);
    expect(seen[0].payload.data).toEqual({ productId: 2 });
  });
});

describe('device token', () => {
  it('is held from the moment it is sent and reaches the back-end', async () => {
    const app = await createSignedInApp(backend);
    const done = waitForAction(app, [SET_DEVICE_TOKEN_SUCCESS, SET_DEVICE_TOKEN_FAIL]);
    app.store.dispatch(setDeviceToken({ gamerId: 1, token: 'tok-a' }));
    // Read straight after the dispatch with no await between, so the token must come from the
    // request action itself and not from the reply.
    expect(app.store.getState().gamer.deviceToken).toBe('tok-a');
    expect((await done).type).toBe(SET_DEVICE_TOKEN_SUCCESS);
    expect(app.store.getState().gamer).toMatchObject({
      deviceToken: 'tok-a',
      deviceTokenMessage: 'Device Token salvo com sucesso',
    });
    expect(backend.server.state.db.gamers.find((g) => g.gamerId === 1)?.deviceToken).toBe('tok-a');
  });

  it('a failed save forgets the token, so the next report sends it again', async () => {
    const app = await createSignedInApp(backend);
    await fault({ path: '/Gamer/SetDeviceToken/v1', status: 500, times: 1 });
    const failed = waitForAction(app, [SET_DEVICE_TOKEN_SUCCESS, SET_DEVICE_TOKEN_FAIL]);
    app.store.dispatch(setDeviceToken({ gamerId: 1, token: 'tok-b' }));
    expect((await failed).type).toBe(SET_DEVICE_TOKEN_FAIL);
    // The token was held on sending, so the failure has to blank it again; a token still held
    // would pass for one already saved.
    expect(app.store.getState().gamer).toMatchObject({
      deviceToken: '',
      deviceTokenMessage: 'Não foi possível salvar o Device Token',
    });
  });
});
