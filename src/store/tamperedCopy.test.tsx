/**
 * Stored copies a careless build or a hostile hand could leave behind: each
 * slice tampered with in turn still starts to a working screen, and when a
 * screen fails anyway the root shows a way to start again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { issueToken } from '../../mock-server/src/db';
import { ErrorBoundary } from '../Components/ErrorBoundary';
import { RootNavigator } from '../navigation/RootNavigator';
import { setEnvironment } from '../state/config';
import { addItem } from '../state/cart';
import { GET_DASHBOARD_V3_SUCCESS, getDashboardV3 } from '../state/dashboardV3';
import {
  GET_GAMER_PRODUCT_DETAILS_SUCCESS,
  cartItemOf,
  getGamerProductDetails,
} from '../state/gamerProductDetails';
import {
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST_SUCCESS,
  getMyCollection,
  getMyWishlist,
} from '../state/myCollection';
import {
  createTestApp,
  storedCopy,
  storedSlice,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../testing/backend';
import { rootReducer, sliceReducers } from './rootReducer';
import { startAppOver } from './startOver';

// Jest hoists this call above the imports, so the factory cannot use bindings imported by the file
// and loads what it needs through `requireActual`. The mocked module exposes `configurePush`
// alone, and its device token is the fixed text `tok-test`.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * Builds the session of gamer 1 from the mock server's own database, so the token is one that this
 * server issued. The rest pattern drops the password from the record, and destructuring throws at
 * once if gamer 1 is not there.
 */
function session() {
  const db = backend.server.state.db;
  const { password: _password, ...gamer } = db.gamers.find((g) => g.gamerId === 1)!;
  return { token: issueToken(db, 1), user: gamer as Record<string, any> };
}

/**
 * Shared with `afterEach`, which cancels the effects of whichever app is held here. A test that
 * builds its app without `start` has to assign it too, or its effects outlive the test.
 */
let app: TestApp | undefined;
beforeEach(() => {
  // These three stay real so that asynchronous work scheduled through them goes on by itself;
  // timeouts and intervals move only when a test runs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Has to come before `useRealTimers`, which would leave the queued fake timers unrun. Only
  // timers already pending run, so one that reschedules itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  app?.effects.cancel();
  app = undefined;
});

/**
 * Seeds storage with the given slices, waits until the app is ready and only then renders, so the
 * tree meets the state read from storage. Restarting goes through the real `startAppOver`, with
 * the boundary's own choice of whether to keep the session.
 */
async function start(slices: Record<string, unknown>, tree = <RootNavigator />) {
  app = createTestApp(storedCopy(slices));
  await app.ready();
  // A constant for the closures below: `app` may be undefined and is cleared after each test,
  // while the restart handler must stay with this store and storage.
  const started = app;
  render(
    <Provider store={started.store}>
      <ErrorBoundary onRestart={(keep) => startAppOver(started.store, started.storage, keep)}>
        {tree}
      </ErrorBoundary>
    </Provider>,
  );
  // The async `act` also flushes updates that follow from the timers, so callers can query the
  // screen as soon as `start` resolves.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return started;
}

/**
 * A sound entry, which the cases place beside broken ones or spread and then spoil field by field.
 */
const item = { itemId: 1, name: 'Zelda', imageUrl: 'https://cdn.ludexa.app/z.jpg' };
const section = {
  sectionId: 1,
  sectionTitle: 'Jogos',
  groupType: 'Product',
  count: 2,
  items: [item],
};

// Each case: the slices laid over a signed-in copy (the user slice replaced where given).
const TAMPERED: [string, (s: ReturnType<typeof session>) => Record<string, unknown>][] = [
  [
    'a null entry in the dashboard sections',
    () => ({
      dashboardV3: { loaded: true, sections: [null, section], banners: [null], counts: 'x' },
    }),
  ],
  [
    'dashboard items of the wrong shape',
    () => ({
      dashboardV3: {
        loaded: true,
        sections: [{ ...section, items: [null, 'x', { ...item, name: {}, price: null }] }, 7],
        banners: [{ imageUrl: {} }],
        counts: [null, { type: 'AutoTrades', name: [], count: '2' }],
      },
    }),
  ],
  ['a dashboard slice that is a text', () => ({ dashboardV3: 'sections' })],
  ['a non-text environment', () => ({ config: { environment: { name: 'production' } } })],
  ['a numeric environment', () => ({ config: { environment: 42 } })],
  [
    'a null address in the user record',
    (s) => ({
      user: {
        token: s.token,
        user: {
          ...s.user,
          addresses: [null, { id: 9, logradouro: null, numero: {} }],
          mainAddressId: 9,
        },
      },
    }),
  ],
  [
    'user records of the wrong shape',
    (s) => ({
      user: {
        token: s.token,
        user: { ...s.user, wallet: null, store: 'loja', firstName: null, addresses: {} },
        error: null,
      },
    }),
  ],
  ['a null user record', (s) => ({ user: { token: s.token, user: null } })],
  [
    'cart items of the wrong shape',
    () => ({
      cart: {
        items: [null, { id: 1, name: {}, price: null, quantity: 'x', store: 'loja' }],
        store: null,
        selectedCoupon: 'x',
        shippingOptions: [null],
        discount: 'muito',
      },
    }),
  ],
  ['coupons of the wrong shape', () => ({ coupon: { coupoms: [null, 5], selectedCoupon: null } })],
  ['toasts of the wrong shape', () => ({ toasts: { toasts: [null, { message: {} }] } })],
  [
    'a section search of the wrong shape',
    () => ({ dashboardV3Search: { items: [null], page: 'x' } }),
  ],
  [
    'an older dashboard of the wrong shape',
    () => ({ dashboard: { items: [null], banners: null } }),
  ],
  [
    'a collection of the wrong shape',
    () => ({ myCollection: { games: [null, 'x'], gamer: null } }),
  ],
  [
    "another gamer's collection of the wrong shape",
    () => ({ gamerCollection: { activeAddGameToCollection: null, games: {}, wishlist: [null] } }),
  ],
  [
    'product details of the wrong shape',
    () => ({ productDetails: { selectedProduct: null, availableGamerProductsCatalog: [null] } }),
  ],
  ['search results of the wrong shape', () => ({ searchProducts: { gamesFound: null } })],
  [
    'a trade proposal of the wrong shape',
    () => ({
      tradeActive: { activeTradeData: null, tradeItems: [null], tradeParts: 'x' },
      tradeRequestDetails: { tradeDetails: null, tradeItems: [null] },
    }),
  ],
  [
    'trade lists of the wrong shape',
    () => ({ tradeRequestList: { tradesList: [null] }, autoTradeList: { autoTradesList: 'x' } }),
  ],
  ['a signup of the wrong shape', () => ({ signup: { hearts: 'x', name: null } })],
  ['an address lookup of the wrong shape', () => ({ userAddress: { addressFromCep: null } })],
  [
    'an offering of the wrong shape',
    () => ({
      gamerProductDetails: { store: null, gamer: 'x', photos: [null], price: null, name: {} },
    }),
  ],
  [
    'a payment of the wrong shape',
    () => ({ paypal: { executePaymentResponse: null, pendingOrder: 'x', error: 5 } }),
  ],
  [
    'store products of the wrong shape',
    () => ({ seller: { myProducts: [null], myStore: null, productsPaging: 'x', activePage: {} } }),
  ],
  [
    'small slices of the wrong shape',
    () => ({
      gamification: { earnedPoints: {} },
      gamer: { deviceToken: {} },
      searchProductSearchBar: { focus: 'x' },
    }),
  ],
];

describe('a tampered stored copy', () => {
  it.each(TAMPERED)('with %s starts to a working Home', async (_case, slices) => {
    const s = session();
    // The case is spread last, and the spread is shallow: a case with its own `user` replaces the
    // whole signed-in slice, which is why those cases repeat the token. Without a usable token the
    // app would not reach Home.
    const started = await start({ user: { token: s.token, user: s.user }, ...slices(s) });
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // What reaches the store holds no null entries in its lists.
    const state = started.store.getState();
    // Calling `every` also demands that a list is there: for the case where the slice is the text
    // `sections`, a restored non-list would throw here. An empty list passes.
    expect(state.dashboardV3.sections.every((x: unknown) => x !== null)).toBe(true);
    expect(state.user.user.addresses.every((x: unknown) => x !== null)).toBe(true);
    expect(typeof state.config.environment).toBe('string');
  });

  // Every slice of the app, its fields each replaced by a value of another kind.
  const wrongKind = (value: unknown): unknown =>
    Array.isArray(value)
      ? [null, 'x', 7]
      : value !== null && typeof value === 'object'
        ? null
        : typeof value === 'string'
          ? { text: value }
          : typeof value === 'number'
            ? 'x'
            : typeof value === 'boolean'
              ? 'sim'
              : { odd: true };
  // Computed while the tests are being collected, because `it.each` needs its table before any
  // hook or test runs. It holds the slices that load with the app, not those registered later by a
  // feature.
  const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;
  const everySlice = Object.keys(sliceReducers)
    .filter((key) => key !== 'user')
    .map((key) => {
      // Only top-level fields are swapped: a field holding 3 becomes `'x'`, false becomes `'sim'`,
      // a list becomes `[null, 'x', 7]` and null becomes `{ odd: true }`. The user slice is
      // filtered out above because spoiling its token would end at the login screen instead of
      // Home.
      const slice = initial[key];
      const tampered =
        slice !== null && typeof slice === 'object' && !Array.isArray(slice)
          ? Object.fromEntries(
              Object.entries(slice).map(([field, value]) => [field, wrongKind(value)]),
            )
          : wrongKind(slice);
      return [key, tampered] as const;
    });

  it.each(everySlice)(
    'with every field of %s of another kind starts to a working Home',
    async (key, tampered) => {
      const s = session();
      const started = await start({ user: { token: s.token, user: s.user }, [key]: tampered });
      expect(screen.queryByTestId('error-boundary')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      // Each field came back of its initial kind.
      const state = started.store.getState() as unknown as Record<string, Record<string, any>>;
      const restored = state[key];
      // Lists are checked first because `typeof` gives `object` for lists, records and null alike.
      // The comparison is of kinds, not values, and does not look at the entries of a list.
      for (const [field, value] of Object.entries(initial[key] as Record<string, unknown>)) {
        if (Array.isArray(value)) expect(Array.isArray(restored[field])).toBe(true);
        else expect(typeof restored[field]).toBe(typeof value);
      }
    },
  );

  it('with a session token that is not a text starts signed out', async () => {
    const s = session();
    // The gamer's record is left intact, so the token alone decides the outcome.
    await start({ user: { token: { value: s.token }, user: s.user } });
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.getAllByTestId('login-footer').length).toBeGreaterThan(0);
  });
});

describe('the root error boundary', () => {
  // Lives outside the component and is read on each render, so changing it has no effect until the
  // boundary renders its children again.
  let failing = true;
  function Fragile() {
    if (failing) throw new Error('drawing fault');
    return <Text>de pé</Text>;
  }

  beforeEach(() => {
    failing = true;
    // React reports errors caught by a boundary through `console.error`; the spy keeps those
    // expected reports out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => (console.error as jest.Mock).mockRestore());

  it('shows a Portuguese message, and starting again clears the copy but keeps a sound session', async () => {
    const s = session();
    const started = await start({ user: { token: s.token, user: s.user } }, <Fragile />);
    // Moves two slices away from their initial values; otherwise the later checks for `production`
    // and an empty cart would pass without any reset.
    act(() => {
      started.store.dispatch(setEnvironment('development'));
      started.store.dispatch(
        addItem({ id: 1, name: 'Zelda', price: { original: 10 }, quantity: 1 } as any),
      );
    });
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText(/Toque em Recomeçar/)).toBeTruthy();

    // Cleared before the press, since restarting draws the children again and they would throw
    // once more.
    failing = false;
    await act(async () => {
      // Two presses in one tick start over once.
      fireEvent.press(screen.getByTestId('error-boundary-restart'));
      fireEvent.press(screen.getByTestId('error-boundary-restart'));
      await started.persistor.flush();
      await started.storage.settled();
    });
    expect(screen.getByText('de pé')).toBeTruthy();
    const state = started.store.getState();
    expect(state.user.token).toBe(s.token);
    // Compared as texts because the record is read back through the user shape, whose initial
    // `gamerId` is a text, while the database holds a number.
    expect(String(state.user.user.gamerId)).toBe(String(s.user.gamerId));
    expect(state.config.environment).toBe('production');
    expect(state.cart.items).toEqual([]);
    await act(async () => {
      await started.persistor.flush();
      await started.storage.settled();
    });
    expect(storedSlice(started.kv, 'user')?.token).toBe(s.token);
    // A slice missing from the stored copy counts as reset, since it would start from its initial
    // state. The token above has no such fallback: it must really have been written.
    expect(storedSlice(started.kv, 'cart')?.items ?? []).toEqual([]);
    expect(storedSlice(started.kv, 'config')?.environment ?? 'production').toBe('production');
  });

  it('signs out when the app fails again after starting over', async () => {
    const s = session();
    const started = await start({ user: { token: s.token, user: s.user } }, <Fragile />);
    // `failing` is still true here, so the first restart keeps the token and fails again. The
    // second passes no session to `startOver`, and the token goes back to `''`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-boundary-restart'));
    });
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(started.store.getState().user.token).toBe(s.token);
    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-boundary-restart'));
    });
    expect(screen.getByText('de pé')).toBeTruthy();
    expect(started.store.getState().user.token).toBe('');
  });

  it('does not keep a session whose token is not sound', async () => {
    // Three spaces are a text of length 3, but `soundSession` trims before testing, so it returns
    // undefined even when asked to keep the session. The gamer's record is dropped along with the
    // token.
    const started = await start({ user: { token: '   ', user: { gamerId: 1 } } }, <Fragile />);
    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-boundary-restart'));
    });
    expect(started.store.getState().user.token).toBe('');
    expect(started.store.getState().user.user.gamerId).toBe('');
  });
});

describe('a sound stored copy', () => {
  it('of real replies comes back exactly as it was written', async () => {
    const s = session();
    const first = createTestApp(storedCopy({ user: { token: s.token, user: s.user } }));
    app = first;
    await first.ready();
    const gamerId = s.user.gamerId;
    const loads: [unknown, string][] = [
      [getDashboardV3({ gamerId, searchText: '', page: 1 }), GET_DASHBOARD_V3_SUCCESS],
      [getMyCollection({ gamerId }), GET_MY_COLLECTION_SUCCESS],
      [getMyWishlist({ gamerId }), GET_MY_WISHLIST_SUCCESS],
      [
        getGamerProductDetails({ catalogId: 3001, catalogType: 1, gamerId, id: 5 }),
        GET_GAMER_PRODUCT_DETAILS_SUCCESS,
      ],
    ];
    for (const [action, success] of loads) {
      // Starts waiting before the dispatch so that a quick reply is not missed. The failure types
      // are awaited too, so a failed load shows up as a type mismatch instead of a wait for a
      // success that never comes.
      const done = waitForAction(first, [
        success,
        `${success.replace(/_SUCCESS$/, '')}_FAIL`,
        `${success.replace(/_SUCCESS$/, '')}_FAILURE`,
      ]);
      first.store.dispatch(action as any);
      expect((await done).type).toBe(success);
    }
    const offering = first.store.getState().gamerProductDetails;
    // Needs the offering loaded above, so the cart entry is derived from a real reply.
    first.store.dispatch(addItem(cartItemOf(offering as any, gamerId)));
    await first.persistor.flush();
    await first.storage.settled();
    const written = first.store.getState() as Record<string, any>;
    // `app` is about to point to the second app, so `afterEach` will no longer reach this one.
    first.effects.cancel();

    const second = createTestApp(Object.fromEntries(first.kv.entries));
    app = second;
    await second.ready();
    const restored = second.store.getState() as Record<string, any>;
    for (const key of Object.keys(written)) {
      // `_persist` is redux-persist's own bookkeeping, not a slice.
      if (key === '_persist') continue;
      // The key is part of both compared objects so that a failure names the slice.
      expect({ key, value: restored[key] }).toEqual({ key, value: written[key] });
    }
    // Guards against a hollow pass: two empty states would match each other as well.
    expect(written.dashboardV3.sections.length).toBeGreaterThan(0);
    expect(written.cart.items).toHaveLength(1);
  });
});
