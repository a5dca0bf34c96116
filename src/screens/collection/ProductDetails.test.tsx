/**
 * The product details screen in the real navigation root over the real store
 * and sagas against the mock back-end: the two offer lists, the wishlist
 * sheet, the offers opening as offerings, and coming back to the screen for
 * another product.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { goBack, navigate, navigationRef } from '../../services/navigation';
import { ADD_QUICK_PRODUCTS_SUCCESS } from '../../state/gamer';
import { SET_ACTIVE_GAMER_PRODUCT_DETAILS } from '../../state/gamerProductDetails';
import {
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
  setSelectedProduct,
} from '../../state/productDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { OfferRow, placeText } from './OfferRow';
import { NO_GAMER_OFFERS } from './ProductDetailsView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
const firebase: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/analytics');

describe('OfferRow', () => {
  const offer = {
    gamerProductCatalogId: 1,
    gamerId: 5,
    gamerName: 'Dino Games',
    imageUrl: '',
    platformName: 'PlayStation 5',
    stars: 3,
    city: 'São Paulo',
    state: 'SP',
    distance: 12.345,
    wantSomethingFromMyWishlist: true,
  };

  it('writes the offer price first, the plain one struck, the place, distance, cashback and wishlist mark', () => {
    render(
      <OfferRow
        offer={{ ...offer, price: { price: 100, offerPrice: 80 }, cashback: 5 }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(/R\$\s80,00/)).toBeTruthy();
    expect(screen.getByText(/R\$\s100,00/)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(' - PlayStation 5')).toBeTruthy();
    expect(screen.getByText('São Paulo, SP')).toBeTruthy();
    expect(screen.getByText('12.35km')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getByText('Você tem itens desejados')).toBeTruthy();
  });

  it.each([
    ['texts', { price: '100.00', offerPrice: '80,00' }],
    ['a text price and a number offer', { price: 'R$ 100,00', offerPrice: 80 }],
  ])('reads prices held as %s like numbers', (_name, price) => {
    render(<OfferRow offer={{ ...offer, price } as any} onPress={jest.fn()} />);
    expect(screen.getByText(/R\$\s80,00/)).toBeTruthy();
    expect(screen.getByText(/R\$\s100,00/)).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('without a price shows only the platform, and no cashback, distance or mark at 0', () => {
    render(
      <OfferRow
        offer={{ ...offer, distance: 0, cashback: 0, wantSomethingFromMyWishlist: false }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('PlayStation 5')).toBeTruthy();
    expect(screen.queryByText(/km$/)).toBeNull();
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.queryByText('Você tem itens desejados')).toBeNull();
  });

  it.each([
    ['São Paulo', 'SP', 'São Paulo, SP'],
    ['', 'SP', 'SP'],
    ['Santos', '', 'Santos'],
  ])('places %p and %p as %p', (city, state, text) => expect(placeText(city, state)).toBe(text));
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

const leaf = () => leafRouteName(navigationRef.getRootState() as any);
const LOADED = [
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS,
];
const details = () => backend.server.requests('/Product/Details/v1').map((r) => r.body as any);

async function loaded(action: () => void) {
  const done = Promise.all(LOADED.map((type) => waitForAction(app!, type)));
  await act(async () => {
    action();
    await done;
  });
}

async function open(productId: number, productName: string) {
  app = await createSignedInApp(backend, 1);
  // opened from a wishlist row: no platform fields
  app.store.dispatch(setSelectedProduct({ productId, productName, productImagePath: '' }));
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  await loaded(() => navigate('ProductDetails'));
  expect(leaf()).toBe('ProductDetails');
}

/** A press, with the screens it opens given their turn. */
async function press(testID: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
}

describe('ProductDetails', () => {
  it('loads both lists once, logs the product, and opens a store or a gamer offer as an offering', async () => {
    await open(3, "Marvel's Spider-Man 2");
    expect(details()).toEqual([
      { catalogType: 2, filters: [], gamerId: 1, page: 1, productId: 3 },
      { catalogType: 1, filters: [], gamerId: 1, page: 1, productId: 3 },
    ]);
    expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'product_details', {
      productName: "Marvel's Spider-Man 2",
      platformName: '',
      productId: 3,
      platformId: '',
    });
    const { countStores, countGamers } = app!.store.getState().productDetails;
    expect(screen.getByText(`Comprar (${countStores})`)).toBeTruthy();
    expect(screen.getByText(`Trocar (${countGamers})`)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // the header stripe: the default grey without a platform name
    expect(screen.getByTestId('product-header')).toHaveStyle({ borderBottomColor: '#686868' });

    const opened = waitForAction(app!, SET_ACTIVE_GAMER_PRODUCT_DETAILS);
    await press('offer-row');
    const store = app!.store.getState().productDetails.availableStoreProductsCatalog[0];
    expect(leaf()).toBe('GamerProductDetails');
    expect((await opened).payload).toEqual({
      catalogId: store.gamerProductCatalogId,
      catalogType: 1,
      gamerId: 1,
      id: store.gamerId,
    });

    await act(async () => goBack());
    expect(leaf()).toBe('ProductDetails');
    fireEvent.press(screen.getByTestId('offer-tab-gamers'));
    const gamers = app!.store.getState().productDetails.availableGamerProductsCatalog;
    if (gamers.length === 0) {
      expect(screen.getByText(NO_GAMER_OFFERS)).toBeTruthy();
    } else {
      const second = waitForAction(app!, SET_ACTIVE_GAMER_PRODUCT_DETAILS);
      await press('offer-row');
      expect((await second).payload).toMatchObject({ catalogType: 2, id: gamers[0].gamerId });
      expect(leaf()).toBe('GamerProductGamerDetails');
    }
    expect(details()).toHaveLength(2);
  });

  it('adds the product to the wishlist for the ticked platforms, in their order, once for a double press', async () => {
    await open(1, 'The Last of Us Part II');
    fireEvent.press(screen.getByTestId('product-wishlist'));
    const checks = screen.getAllByTestId('platform-check');
    expect(checks).toHaveLength(2);
    expect(screen.getByTestId('platform-sheet-add')).toBeDisabled();
    fireEvent.press(screen.getByText('PlayStation 5'));
    fireEvent.press(screen.getByText('PlayStation 4'));
    const added = waitForAction(app!, ADD_QUICK_PRODUCTS_SUCCESS);
    await act(async () => {
      fireEvent.press(screen.getByTestId('platform-sheet-add'));
      fireEvent.press(screen.getByTestId('platform-sheet-add'));
      await added;
    });
    const sent = backend.server.requests('/Gamer/AddQuickProducts/v1');
    expect(sent).toHaveLength(1);
    // the platforms' order, not the order of the ticks
    expect(sent[0].body).toEqual({
      gamerId: 1,
      type: 'wishlist',
      products: [
        { platformId: 2, productId: 1 },
        { platformId: 1, productId: 1 },
      ],
      welcomeGuideDone: true,
    });
    expect(app!.store.getState().productDetails.isOnWishList).toBe(true);
    // On the wishlist now: the press opens the wishlist tab of the collection.
    await press('product-wishlist');
    expect(leaf()).toBe('MyWishlist');
  });

  it('a product in the collection opens the collection; another opens the editor with its id', async () => {
    await open(13, 'The Legend of Zelda: Tears of the Kingdom');
    await press('product-collection');
    expect(app!.store.getState().gamerCollection.activeAddGameToCollection).toMatchObject({
      productId: 13,
      type: 'Game',
    });
    expect(leaf()).toBe('AddToCollection');
    await act(async () => goBack());
    await loaded(() =>
      app!.store.dispatch(
        setSelectedProduct({
          productId: 1,
          productName: 'The Last of Us Part II',
          productImagePath: '',
        }),
      ),
    );
    await press('product-collection');
    expect(leaf()).toBe('MyCollection');
  });

  it('coming back to the screen for another product loads that product and lifts the overlay', async () => {
    await open(1, 'The Last of Us Part II');
    await loaded(() =>
      app!.store.dispatch(
        setSelectedProduct({ productId: 7, productName: 'Elden Ring', productImagePath: '' }),
      ),
    );
    expect(
      details()
        .slice(-2)
        .map((body) => body.productId),
    ).toEqual([7, 7]);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    const held = app!.store.getState().productDetails;
    expect(held.selectedProduct.productId).toBe(7);
    expect(held.loadingGamers || held.loadingStores).toBe(false);
  });

  it('pages the store list once per page while offers are left', async () => {
    await open(6, 'EA Sports FC 24');
    expect(app!.store.getState().productDetails).toMatchObject({ countStores: 19 });
    const list = screen.getByTestId('offer-list');
    const page2 = waitForAction(app!, GET_AVAILABLE_STORE_PRODUCTS_CATALOG_SUCCESS);
    await act(async () => {
      // twice in a row: the second end of the list while the page loads asks nothing
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await page2;
    });
    expect(details().slice(2)).toEqual([
      { catalogType: 1, filters: [], gamerId: 1, page: 2, productId: 6 },
    ]);
    expect(app!.store.getState().productDetails.availableStoreProductsCatalog).toHaveLength(19);
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    expect(details()).toHaveLength(3);
  });
});
