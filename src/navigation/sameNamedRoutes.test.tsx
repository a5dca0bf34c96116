/**
 * Where a navigator and its screen share a name (`MyCollection`, `Home`,
 * `GamerProductGamer`, `GamerCollection`), opening the name lands on that
 * screen, whatever the navigator showed before (`Login` returns to the login
 * screen the gamer came from): through the real
 * navigation root over a real store against the mock back-end, by `navigate`
 * itself and by the taps that lead there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef, openFeature } from '../services/navigation';
import { setActiveGamerProductDetails } from '../state/gamerProductDetails';
import { setActiveGamerCollectionId } from '../state/gamerCollection';
import { setSelectedProduct } from '../state/productDetails';
import {
  createSignedInApp,
  createTestApp,
  storedCopy,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../testing/backend';
import { leafRouteName } from './leafRoute';
import { RootNavigator } from './RootNavigator';

jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

let app: TestApp | undefined;

async function renderRoot(session: 'signed-in' | 'signed-out' = 'signed-in') {
  app =
    session === 'signed-in'
      ? await createSignedInApp(backend, 1, {}, {})
      : createTestApp(storedCopy({}));
  await app.ready();
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return app;
}

function leaf() {
  return leafRouteName(navigationRef.getRootState() as any);
}

/** Navigates and lets the screens settle. */
async function go(name: string, params?: object) {
  await act(async () => {
    navigate(name, params);
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  app?.effects.cancel();
  app = undefined;
});

describe('navigate to a name that a navigator shares with its screen', () => {
  it.each<[string, [string, object?], [string, object?], string]>([
    ['the collection tab over the wishlist', ['MyWishlist'], ['MyCollection'], 'MyCollection'],
    ['the wishlist over the collection', ['MyCollection'], ['MyWishlist'], 'MyWishlist'],
    [
      'the collection tab through its bottom tab',
      ['MyWishlist'],
      ['Home', { screen: 'MyCollection' }],
      'MyCollection',
    ],
    ['the Home tab over another tab', ['MyWishlist'], ['Home'], 'Home'],
    ['the Home tab from a root screen', ['ComponentCatalog'], ['Home'], 'Home'],
    [
      "another gamer's collection over their wishlist",
      ['GamerCollection', { screen: 'GamerWishlist' }],
      ['GamerCollection'],
      'GamerCollection',
    ],
    [
      'a named screen under a same-named navigator, as given',
      ['MyCollection'],
      ['MyCollection', { screen: 'MyWishlist' }],
      'MyWishlist',
    ],
  ])('%s', async (_case, before, target, expected) => {
    await renderRoot();
    await go(...before);
    expect(leaf()).not.toBe(expected);
    await go(...target);
    expect(leaf()).toBe(expected);
  });

  it('returns to the login screen the gamer came from, and opens the landing screen by name', async () => {
    await renderRoot('signed-out');
    await go('LoginLudexa');
    await go('ForgotPasswordSuccess');
    // `Login` is the login stack as it stood: the form the request came from.
    await go('Login');
    expect(leaf()).toBe('LoginLudexa');
    await go('Login', { screen: 'Login' });
    expect(leaf()).toBe('Login');
  });

  it('does not warn or fail on the way', async () => {
    const errors = jest.spyOn(console, 'error');
    try {
      await renderRoot();
      await go('MyWishlist');
      await go('MyCollection');
      await go('Home');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('the taps that open the own collection land on its collection tab', () => {
  it('the own offering\'s "Ver coleção"', async () => {
    const started = await renderRoot();
    await go('MyWishlist');
    // An item of the demo gamer's own collection, offered to others.
    const loaded = waitForAction(started, 'GET_GAMER_PRODUCT_DETAILS_SUCCESS');
    await act(async () => {
      started.store.dispatch(
        setActiveGamerProductDetails({ catalogId: 2001, catalogType: 2, gamerId: 1, id: 1 }),
      );
      openFeature('GamerProductGamer', { screen: 'GamerProductGamerDetails' });
      await loaded;
    });
    // The offering's own name opens its gamer tab.
    await go('GamerProductGamer');
    expect(leaf()).toBe('GamerProductGamer');
    fireEvent.press(await screen.findByText('Ver coleção'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(leaf()).toBe('MyCollection');
  });

  it('the product page\'s "Coleção" for a product already in the collection', async () => {
    const started = await renderRoot();
    await go('MyWishlist');
    act(() => {
      started.store.dispatch(
        setSelectedProduct({
          productId: 1,
          productName: 'The Last of Us Part II',
          productImagePath: '',
        }),
      );
    });
    await go('ProductDetails');
    await waitFor(() => expect(started.store.getState().productDetails.isOnCollection).toBe(true));
    fireEvent.press(screen.getByTestId('product-collection'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(leaf()).toBe('MyCollection');
  });

  it('the return after saving: wishlist row → product → "Coleção" → save', async () => {
    const started = await renderRoot();
    await go('MyWishlist');
    const zelda = 'The Legend of Zelda: Tears of the Kingdom';
    fireEvent.press(await screen.findByText(zelda));
    await act(async () => jest.runOnlyPendingTimers());
    expect(leaf()).toBe('ProductDetails');
    await waitFor(() => {
      const offers = started.store.getState().productDetails;
      expect(offers.loadingGamers || offers.loadingStores).toBe(false);
    });
    expect(started.store.getState().productDetails.isOnCollection).toBe(false);
    const details = waitForAction(started, [
      'GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS',
      'GET_GAMER_PRODUCT_CATALOG_DETAILS_FAIL',
    ]);
    fireEvent.press(screen.getByTestId('product-collection'));
    await act(async () => {
      await details;
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(leaf()).toBe('AddToCollection');

    const saved = waitForAction(started, [
      'ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS',
      'ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL',
    ]);
    fireEvent.press(screen.getByTestId('add-to-collection-save'));
    await act(async () => {
      expect((await saved).type).toBe('ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS');
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(leaf()).toBe('MyCollection');
    const games = started.store.getState().myCollection.games as { productName?: string }[];
    expect(games.some((game) => game.productName === zelda)).toBe(true);
  });
});

describe("another gamer's lists", () => {
  it('open on the list asked for, whichever showed before', async () => {
    const started = await renderRoot();
    act(() => {
      started.store.dispatch(setActiveGamerCollectionId(2));
    });
    await go('GamerCollection', { screen: 'GamerWishlist' });
    expect(leaf()).toBe('GamerWishlist');
    await go('GamerCollection', { screen: 'GamerCollection' });
    expect(leaf()).toBe('GamerCollection');
  });
});
