/**
 * The collection and wishlist tabs, own and another gamer's: the views alone,
 * then the screens over the real store and sagas against the mock back-end.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { TabIconWithBadge, badgeBox } from '../../Components/TabIconWithBadge';
import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
  DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
  GET_MY_COLLECTION_SUCCESS,
  GET_MY_WISHLIST_SUCCESS,
} from '../../state/myCollection';
import {
  GET_GAMER_COLLECTION_SUCCESS,
  GET_GAMER_WISHLIST_SUCCESS,
} from '../../state/gamerCollection';
import { SET_ACTIVE_TRADE } from '../../state/tradeActive';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { carouselEntries, collectionCounts, priceText, tradeText } from './carouselEntries';
import { CollectionTabIcon } from './CollectionTabIcon';
import { GamerCollectionTab, GamerWishlistTab } from './GamerCollectionTabs';
import { MyCollection } from './MyCollection';
import { MyCollectionView } from './MyCollectionView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const item = (id: number, fields: Record<string, unknown> = {}) => ({
  gamerProductCatalogId: id,
  productId: id,
  productName: `Item ${id}`,
  productImageUrl: '',
  platform: 'PlayStation 5',
  price: 0,
  forSale: false,
  forTrade: false,
  ...fields,
});

describe('carousel entries', () => {
  it('lists games, then accessories, then consoles, the consoles without a platform text', () => {
    const entries = carouselEntries([item(1)], [item(2), item(3)], [item(4)]);
    expect(entries.map((e) => [e.id, e.category, e.platformName])).toEqual([
      [1, 'Game', 'PlayStation 5'],
      [2, 'Acessorio', 'PlayStation 5'],
      [3, 'Acessorio', 'PlayStation 5'],
      [4, 'Plataforma', ''],
    ]);
  });

  it.each([
    [[1], [], [1, 2], ['1 game', '0 consoles', '2 acessórios']],
    [[], [1, 2, 3], [1], ['0 games', '3 consoles', '1 acessório']],
  ])('counts %j games, %j consoles, %j accessories', (games, platforms, accessories, texts) => {
    expect(collectionCounts(games, platforms, accessories)).toEqual(texts);
  });

  it.each([
    [true, true, 'Aceita troca'],
    [false, true, 'Só troca'],
    [true, false, ''],
  ])('for sale %p and for trade %p reads %p', (forSale, forTrade, text) => {
    expect(tradeText({ forSale, forTrade })).toBe(text);
  });

  it.each([
    [150.5, 'R$ 150.5'],
    ['120.50', 'R$ 120.5'],
    ['1.234,56', 'R$ 1234.56'],
    ['R$ 80,00', 'R$ 80'],
    ['abc', ''],
    [null, ''],
  ])('reads a price held as %p onto the card as %p', (price, text) => {
    const [entry] = carouselEntries([item(1, { price })], [], []);
    expect(priceText(entry.price)).toBe(text);
  });

  it('writes a price above 0 as a plain number and none for 0', () => {
    expect(priceText(150.5)).toBe('R$ 150.5');
    expect(priceText(0)).toBe('');
  });
});

describe('TabIconWithBadge', () => {
  it.each([
    [1, 15],
    [9, 15],
    [10, 20],
    [99, 20],
    [100, 25],
  ])('a count of %p draws a circle %p wide', (count, size) => {
    expect(badgeBox(count).size).toBe(size);
    render(<TabIconWithBadge name="treasure-chest" color="#000" size={25} badgeCount={count} />);
    expect(screen.getByTestId('tab-badge')).toHaveStyle({
      width: size,
      backgroundColor: '#ef0e0e',
    });
    expect(screen.getByText(String(count))).toBeTruthy();
    screen.unmount();
  });

  it('shows no badge at 0', () => {
    render(<TabIconWithBadge name="treasure-chest" color="#000" size={25} badgeCount={0} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('MyCollectionView', () => {
  const on = () => ({
    onRefresh: jest.fn(),
    onCreate: jest.fn(),
    onEdit: jest.fn(),
    onRemove: jest.fn(),
  });

  it('without items shows the welcome, and only the overlay while loading', () => {
    const handlers = on();
    render(
      <MyCollectionView
        entries={[]}
        counts={[]}
        loading={false}
        refreshing={false}
        removing={false}
        {...handlers}
      />,
    );
    expect(screen.getByText('Seja bem vindo(a) a sua coleção!')).toBeTruthy();
    fireEvent.press(screen.getByText('Criar coleção'));
    expect(handlers.onCreate).toHaveBeenCalled();
    screen.rerender(
      <MyCollectionView
        entries={[]}
        counts={[]}
        loading
        refreshing={false}
        removing={false}
        {...handlers}
      />,
    );
    expect(screen.queryByText('Seja bem vindo(a) a sua coleção!')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('draws a card: price, platform and name, and the trade side only for offered items', () => {
    const entries = carouselEntries(
      [item(1, { price: 150.5, forSale: true })],
      [],
      [item(2, { productName: 'Console' })],
    );
    render(
      <MyCollectionView
        entries={[entries[0]]}
        counts={['1 game', '0 consoles', '0 acessórios']}
        loading={false}
        refreshing={false}
        removing={false}
        {...on()}
      />,
    );
    expect(screen.getByText('R$ 150.5')).toBeTruthy();
    expect(screen.getByText('PlayStation 5, Item 1')).toBeTruthy();
    // for sale only: the check without a text
    expect(screen.getByTestId('card-trade-check')).toBeTruthy();
    expect(screen.queryByText('Aceita troca')).toBeNull();
    expect(screen.getByTestId('card-title-spread')).toBeTruthy();
    screen.rerender(
      <MyCollectionView
        entries={[entries[1]]}
        counts={[]}
        loading={false}
        refreshing={false}
        removing={false}
        {...on()}
      />,
    );
    expect(screen.getByText('Console')).toBeTruthy();
    expect(screen.queryByTestId('card-trade-check')).toBeNull();
    expect(screen.getByTestId('card-title-centred')).toBeTruthy();
  });
});

// ---------------------------------------------------------------------------
// Over the real store and the mock

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

const Tabs = createBottomTabNavigator();

async function show(screenComponent: () => ReactNode, loaded: string[], gamerId = 1, extra = {}) {
  app = await createSignedInApp(backend, gamerId, {}, extra);
  const done = Promise.all(loaded.map((type) => waitForAction(app!, type)));
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tabs.Screen name="Screen" component={screenComponent} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    await done;
  });
  return app;
}

const leaf = () => leafRouteName(navigationRef.getRootState() as any);

/** Signs the gamer in, draws the real navigation root and opens a route on it. */
async function showInRoot(
  route: [string, object?],
  loaded: string[],
  gamerId = 1,
  extra = {},
): Promise<App> {
  app = await createSignedInApp(backend, gamerId, {}, extra);
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  const done = Promise.all(loaded.map((type) => waitForAction(app!, type)));
  await act(async () => {
    navigate(...route);
    await done;
  });
  return app;
}

/** A press, with the screen it opens given its turn. */
async function pressOpens(element: Parameters<typeof fireEvent.press>[0], route: string) {
  await act(async () => {
    fireEvent.press(element);
  });
  expect(leaf()).toBe(route);
}

/** Presses "Confirmar" on the alert the last press opened. */
function lastAlertButton(spy: jest.SpyInstance, text: string) {
  const buttons = spy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  return buttons.find((button) => button.text === text);
}

describe('the own collection tab', () => {
  it('loads the collection, counts it and shows no badge while the test slice is empty', async () => {
    await show(MyCollection, [GET_MY_COLLECTION_SUCCESS]);
    expect(backend.server.requests('/Gamer/MyCollection/v1')[0].body).toEqual({ gamerId: 1 });
    expect(screen.getByText('6 games')).toBeTruthy();
    expect(screen.getByText('2 consoles')).toBeTruthy();
    expect(screen.getByText('1 acessório')).toBeTruthy();
    render(
      <Provider store={app!.store}>
        <CollectionTabIcon name="treasure-chest" color="#000" size={25} />
      </Provider>,
    );
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('removes an item after "Confirmar": two confirmations send one request', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await show(MyCollection, [GET_MY_COLLECTION_SUCCESS]);
      const games = app!.store.getState().myCollection.games;
      const first = games[0];
      const cardOf = screen
        .getAllByTestId('collection-card')
        .find((c) => within(c).queryByText(new RegExp(first.productName)));
      fireEvent.press(within(cardOf!).getByText('Remover'));
      expect(alert.mock.calls.at(-1)?.[0]).toBe(`Remover ${first.productName} da coleção`);
      const confirm = lastAlertButton(alert, 'Confirmar');
      const done = waitForAction(app!, [
        DELETE_GAMER_PRODUCT_MY_CATALOG_SUCCESS,
        DELETE_GAMER_PRODUCT_MY_CATALOG_FAIL,
      ]);
      await act(async () => {
        confirm?.onPress?.();
        confirm?.onPress?.();
        await done;
      });
      expect(backend.server.requests('/Gamer/RemoveFromCatalog/v1')).toHaveLength(1);
      expect(
        app!.store.getState().myCollection.games.map((g) => g.gamerProductCatalogId),
      ).not.toContain(first.gamerProductCatalogId);
      expect(screen.getByText(`${games.length - 1} games`)).toBeTruthy();
    } finally {
      alert.mockRestore();
    }
  });

  it('"Editar" opens the item editor with the card\'s category and id', async () => {
    await showInRoot(['MyCollection'], [GET_MY_COLLECTION_SUCCESS]);
    const first = app!.store.getState().myCollection.games[0];
    await pressOpens(screen.getAllByText('Editar')[0], 'AddToCollection');
    expect(app!.store.getState().gamerCollection.activeAddGameToCollection).toMatchObject({
      gamerProductCatalogId: first.gamerProductCatalogId,
      type: 'Game',
    });
  });

  it('mounts only a few cards of the thousand-item collection', async () => {
    await show(MyCollection, [GET_MY_COLLECTION_SUCCESS], 8);
    const held = app!.store.getState().myCollection;
    expect(held.games.length + held.accessories.length + held.platforms.length).toBeGreaterThan(
      1000,
    );
    expect(screen.getAllByTestId('collection-card').length).toBeLessThan(30);
  });
});

describe('the own wishlist tab', () => {
  it('lists the entries; a game opens its product page without platform fields, other kinds do nothing', async () => {
    backend.server.state.db.wishlist.push({
      gamerWishListId: 9901,
      gamerId: 1,
      productId: 36,
      platformId: 5,
      createdAt: new Date().toISOString(),
    });
    await showInRoot(['MyWishlist'], [GET_MY_WISHLIST_SUCCESS]);
    expect(screen.getAllByTestId('wishlist-row')).toHaveLength(6);
    await pressOpens(screen.getByText('Joy-Con (par)'), 'MyWishlist');
    await pressOpens(screen.getByText('Ghost of Tsushima'), 'ProductDetails');
    expect(app!.store.getState().productDetails.selectedProduct).toEqual({
      productId: 23,
      productName: 'Ghost of Tsushima',
      productImagePath: expect.stringContaining('/images/products/23'),
    });
  });
});

describe("another gamer's tabs", () => {
  const camila = { gamerCollection: { activeGamerId: 2 } };

  it('welcome Camila, count her items and start a trade from a traded item', async () => {
    await showInRoot(
      ['GamerCollection', { screen: 'GamerCollection' }],
      [GET_GAMER_COLLECTION_SUCCESS],
      1,
      camila,
    );
    expect(screen.getByText('Bem vindo a coleção de Camila Ferreira')).toBeTruthy();
    expect(screen.getByText('3 games')).toBeTruthy();
    expect(screen.queryByText('Editar')).toBeNull();
    const trade = waitForAction(app!, SET_ACTIVE_TRADE);
    await pressOpens(screen.getAllByText('Iniciar troca')[0], 'TradeRequestSummary');
    const action = await trade;
    expect(action.payload.data).toEqual({
      fromGamerId: 1,
      toGamerId: 2,
      selectedGamerProductCatalogId: app!.store
        .getState()
        .gamerCollection.games.find((game) => game.forTrade || game.forSale)?.gamerProductCatalogId,
    });
  });

  it('the own collection through the same tabs offers editing and removal', async () => {
    await show(GamerCollectionTab, [GET_GAMER_COLLECTION_SUCCESS], 1, {
      gamerCollection: { activeGamerId: 1 },
    });
    expect(screen.getAllByText('Editar').length).toBeGreaterThan(0);
    expect(screen.queryByText('Iniciar troca')).toBeNull();
  });

  it("a refresh of the collection keeps the same gamer's wishlist", async () => {
    await show(
      () => (
        <>
          <GamerCollectionTab />
          <GamerWishlistTab />
        </>
      ),
      [GET_GAMER_COLLECTION_SUCCESS, GET_GAMER_WISHLIST_SUCCESS],
      1,
      camila,
    );
    const wishlist = app!.store.getState().gamerCollection.wishlist;
    expect(wishlist.length).toBeGreaterThan(0);
    const again = waitForAction(app!, GET_GAMER_COLLECTION_SUCCESS);
    await act(async () => {
      const { getGamerCollection } = await import('../../state/gamerCollection');
      app!.store.dispatch(getGamerCollection({ gamerId: 2 }));
      expect(app!.store.getState().gamerCollection.wishlist).toEqual(wishlist);
      await again;
    });
    expect(app!.store.getState().gamerCollection.wishlist).toEqual(wishlist);
  });

  it('another gamer opened while the tabs stay loads that gamer', async () => {
    await show(GamerCollectionTab, [GET_GAMER_COLLECTION_SUCCESS], 1, camila);
    const next = waitForAction(app!, GET_GAMER_COLLECTION_SUCCESS);
    await act(async () => {
      app!.store.dispatch({ type: 'SET_ACTIVE_GAMER_COLLECTION_ID', payload: { data: 3 } });
      await next;
    });
    await waitFor(() =>
      expect(screen.getByText('Bem vindo a coleção de Lucas Oliveira')).toBeTruthy(),
    );
    // the other gamer's wishlist is not kept under the new one
    expect(backend.server.requests('/Gamer/MyCollection/v1').at(-1)?.body).toEqual({ gamerId: 3 });
  });
});
