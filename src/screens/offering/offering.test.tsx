/**
 * The offering screens: the header card alone, then both offering navigators
 * in the real navigation root over the real store, sagas and API client
 * against the mock back-end.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { take } from 'redux-saga/effects';

import { ProductListItem } from '../../Components/ProductListItem';
import { LudexaCard } from '../../Components/LudexaCard';
import { navigate, navigationRef } from '../../services/navigation';
import { addItem } from '../../state/cart';
import {
  GET_GAMER_PRODUCT_DETAILS_SUCCESS,
  setActiveGamerProductDetails,
  type OfferingRef,
} from '../../state/gamerProductDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { renderRoot } from '../../testing/navigationRoot';
import { GamerProductGamerTab } from './GamerProductGamerTab';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

describe('ProductListItem', () => {
  it.each<[string, string, string | null, { price: number; oldPrice?: number }]>([
    ['a plain price', 'R$ 30,00', null, { price: 30 }],
    ['an offer', 'R$ 20,00', 'R$ 30,00', { price: 20, oldPrice: 30 }],
    ['an old price of 0', 'R$ 20,00', null, { price: 20, oldPrice: 0 }],
  ])('with %s shows %s and the struck price %s', (_case, shownPrice, struck, prices) => {
    render(<ProductListItem title="Zelda" {...prices} />);
    expect(screen.getByTestId('offering-price')).toHaveTextContent(shownPrice);
    if (struck) expect(screen.getByTestId('offering-old-price')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('offering-old-price')).toBeNull();
  });

  it.each([
    ['Nintendo Switch', '#d72c2c'],
    ['Mega Drive', '#848484'],
    [undefined, '#848484'],
  ])('draws the platform %p in %s', (platform, color) => {
    render(<ProductListItem title="Jogo" subtitle={platform} price={1} />);
    expect(screen.getByText(platform ?? '')).toHaveStyle({ color });
  });

  it('shows the truck, the cashback tag and the buttons asked for, disabled while loading', () => {
    const press = jest.fn();
    const { rerender } = render(
      <ProductListItem
        title="Jogo"
        price={1}
        hasDelivery
        cashback="6%"
        hasButton
        onButtonPress={press}
      />,
    );
    expect(screen.getByTestId('offering-delivery')).toBeTruthy();
    expect(screen.getByText('6%')).toBeTruthy();
    expect(screen.queryByText('Iniciar troca')).toBeNull();
    fireEvent.press(screen.getByText('Adicionar ao carrinho'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<ProductListItem title="Jogo" price={1} hasButton loading onButtonPress={press} />);
    fireEvent.press(screen.getByText('Adicionar ao carrinho'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('offering-delivery')).toBeNull();
  });
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

const ME = 1;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const detailsRequests = () => backend.server.requests('/Product/CatalogDetails/v1');
const sellerRequests = () => backend.server.requests('/Store/Products/v1');

/** Every action of the given types the store sees from now on. */
function record(types: string[]) {
  const seen: { type: string; [k: string]: any }[] = [];
  app!.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
    while (true) seen.push(yield take(types));
  });
  return seen;
}

async function openOffering(ref: Partial<OfferingRef>, slices: Record<string, unknown> = {}) {
  app = await createSignedInApp(backend, ME, { id: 101 }, slices);
  await renderRoot(app);
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  const loaded = waitForAction(app, GET_GAMER_PRODUCT_DETAILS_SUCCESS);
  const store = ref.catalogType === 2 ? 'GamerProductGamer' : 'GamerProduct';
  act(() => {
    app!.store.dispatch(
      setActiveGamerProductDetails({ catalogType: 1, gamerId: ME, id: '', catalogId: '', ...ref }),
    );
    navigate(store, {
      screen: ref.catalogType === 2 ? 'GamerProductGamerDetails' : 'GamerProductDetails',
    });
  });
  await act(async () => {
    await loaded;
  });
}

describe('a store offering', () => {
  it('loads the offering and its store’s products, with only "Adicionar ao carrinho"', async () => {
    await openOffering({ catalogId: 3001, id: 5 });
    expect(detailsRequests().map((r) => r.body)).toEqual([
      { catalogId: 3001, catalogType: 1, gamerId: ME, id: 5 },
    ]);
    expect(screen.getByText("Marvel's Spider-Man 2")).toBeTruthy();
    expect(screen.getByTestId('offering-price')).toHaveTextContent('R$ 269,90');
    expect(screen.getByTestId('offering-old-price')).toHaveTextContent('R$ 299,90');
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getAllByTestId('offering-photo')).toHaveLength(2);
    expect(screen.queryByText('Iniciar troca')).toBeNull();
    // The owner card is the store's, with its five stars.
    expect(screen.getAllByText('Dino Games').length).toBeGreaterThan(0);

    // The seller tab, created with the navigator, asked for the store's products with the account id.
    await waitFor(() =>
      expect(sellerRequests().map((r) => r.body)).toContainEqual({
        storeId: 5,
        page: 1,
        gamerId: 101,
        searchText: '',
      }),
    );
    // Drawn beside the details, out of sight until its tab is chosen.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByTestId('seller-product', hidden)).toHaveLength(3));
    expect(screen.getByText('Mais produtos desse vendedor', hidden)).toBeTruthy();
    expect(screen.getByText('Mercalo', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('store-info', hidden)).toHaveLength(3);
    expect(screen.getByTestId('store-rating-5', hidden)).toHaveStyle({ height: 12 });
    // Each card of the row: with w = (window width − 60) ÷ 3, w − 10 wide and 1.4 × (w − 30) high.
    const w = (Dimensions.get('window').width - 60) / 3;
    const cards = screen
      .UNSAFE_getAllByType(LudexaCard)
      .filter((card) => card.props.testID === 'seller-product');
    expect(cards.map((card) => [card.props.width, card.props.height])).toEqual(
      Array(3).fill([w - 10, 1.4 * (w - 30)]),
    );
  });

  it('puts the offering in an empty cart once for a double press, then opens the checkout', async () => {
    await openOffering({ catalogId: 3002, id: 5 });
    const added = record(['ADD_ITEM', 'CLEAR_CART']);
    const button = screen.getByText('Adicionar ao carrinho');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(added.map((a) => a.type)).toEqual(['ADD_ITEM']);
    expect(app!.store.getState().cart.items).toMatchObject([
      { id: 3002, quantity: 1, gamerId: ME },
    ]);
    await waitFor(() => expect(currentRoute()).toBe('OrderRequest'));
  });

  it('asks before emptying a cart of another store; "Não" keeps it, "Sim" leaves only the new item', async () => {
    const other = { id: 3101, productId: 1, name: 'TLOU', platform: 'PS4', quantity: 1 };
    await openOffering(
      { catalogId: 3002, id: 5 },
      {
        cart: {
          items: [{ ...other, price: { current: 0, original: 79.9 }, store: { id: '6' } }],
          store: { id: '6' },
          activeStoreId: '6',
        },
      },
    );
    fireEvent.press(screen.getByText('Adicionar ao carrinho'));
    expect(screen.getByText('Deseja limpar o carrinho?')).toBeTruthy();
    fireEvent.press(screen.getByText('Não'));
    expect(app!.store.getState().cart.items.map((i: any) => i.id)).toEqual([3101]);
    expect(currentRoute()).toBe('GamerProductDetails');

    fireEvent.press(screen.getByText('Adicionar ao carrinho'));
    act(() => {
      fireEvent.press(screen.getByText('Sim'));
    });
    expect(app!.store.getState().cart.items.map((i: any) => i.id)).toEqual([3002]);
    expect(app!.store.getState().cart.store).toMatchObject({ id: 5, name: 'Dino Games' });
    await waitFor(() => expect(currentRoute()).toBe('OrderRequest'));
  });

  it('adds to a cart of the same store named by a text id without asking', async () => {
    await openOffering({ catalogId: 3002, id: 5 });
    act(() => {
      app!.store.dispatch(
        addItem({
          id: 3003,
          productId: 7,
          name: 'Elden Ring',
          platform: 'PS5',
          price: { current: 159.9, original: 199.9 },
          quantity: 1,
          store: { ...app!.store.getState().cart.store, id: '5' },
        }),
      );
    });
    fireEvent.press(screen.getByText('Adicionar ao carrinho'));
    expect(screen.queryByText('Deseja limpar o carrinho?')).toBeNull();
    expect(app!.store.getState().cart.items.map((i: any) => i.id)).toEqual([3003, 3002]);
  });

  it('opens the seller tab from the owner card, and another product of the store from it', async () => {
    await openOffering({ catalogId: 3002, id: 5 });
    fireEvent.press(screen.getByTestId('offering-owner'));
    await waitFor(() => expect(currentRoute()).toBe('GamerProductSeller'));
    await waitFor(() => expect(screen.getAllByTestId('seller-product')).toHaveLength(3));
    const first = app!.store.getState().seller.products[0];
    const loaded = waitForAction(app!, GET_GAMER_PRODUCT_DETAILS_SUCCESS);
    fireEvent.press(screen.getAllByTestId('seller-product')[0]);
    await act(async () => {
      await loaded;
    });
    expect(currentRoute()).toBe('GamerProductDetails');
    expect(app!.store.getState().gamerProductDetails).toMatchObject({
      activeGamerProduct: { catalogId: first.storeProductId, catalogType: 1, gamerId: ME, id: 5 },
      id: first.storeProductId,
    });

    fireEvent.press(screen.getByTestId('offering-owner'));
    await waitFor(() => expect(currentRoute()).toBe('GamerProductSeller'));
    fireEvent.press(screen.getByText('Ver tudo'));
    expect(app!.store.getState().seller.activeSellerId).toBe(5);
    await waitFor(() => expect(currentRoute()).toBe('SellerStoreSeeAll'));
  });
});

describe('a store offering whose reply names no store', () => {
  it('shows an empty seller card and asks for products with an empty store id', async () => {
    const PATH = '/Product/CatalogDetails/v1';
    backend.server.fault({
      path: PATH,
      status: 200,
      times: 1,
      body: {
        id: 3002,
        productId: 2,
        name: 'God of War Ragnarök',
        price: { current: 0, original: 249.9 },
      },
    });
    await openOffering({ catalogId: 3002, id: 5 });
    await waitFor(() =>
      expect(sellerRequests().map((r) => (r.body as any).storeId)).toContainEqual(''),
    );
    expect(app!.store.getState().gamerProductDetails.store).toBeNull();
    // The owner card falls back to the gamer, and still leads to this navigator's seller tab.
    fireEvent.press(screen.getByTestId('offering-owner'));
    await waitFor(() => expect(currentRoute()).toBe('GamerProductSeller'));
    expect(screen.queryByText('Mercalo')).toBeNull();
  });
});

describe('a gamer offering', () => {
  it('shows the gamer as owner, only "Iniciar troca", and prepares the trade once', async () => {
    await openOffering({ catalogId: 2101, catalogType: 2, id: 2 });
    expect(screen.getAllByTestId('offering-photo')).toHaveLength(3);
    expect(screen.queryByText('Adicionar ao carrinho')).toBeNull();
    expect(screen.getByText(/^Ranking \d+$/)).toBeTruthy();
    const trades = record(['SET_ACTIVE_TRADE']);
    const button = screen.getByText('Iniciar troca');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(trades).toHaveLength(1);
    expect(app!.store.getState().tradeActive.activeTradeData).toEqual({
      fromGamerId: ME,
      toGamerId: 2,
      selectedGamerProductCatalogId: 2101,
    });
    // The proposal editor, on its summary.
    await waitFor(() => expect(currentRoute()).toBe('TradeRequestSummary'));
  });

  it('opens the gamer tab from the owner card, whose buttons prepare the collection', async () => {
    await openOffering({ catalogId: 2101, catalogType: 2, id: 2 });
    fireEvent.press(screen.getByTestId('offering-owner'));
    await waitFor(() => expect(currentRoute()).toBe('GamerProductGamer'));
    expect(screen.getByText('Negociações')).toBeTruthy();
    expect(screen.getByText(/^#\d+$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ver wishlist'));
    expect(app!.store.getState().gamerCollection.activeGamerId).toBe(2);
    // Her wishlist, in her lists.
    await waitFor(() => expect(currentRoute()).toBe('GamerWishlist'));
  });

  it('after a store offering, a gamer offering without a store shows no store', async () => {
    await openOffering({ catalogId: 3001, id: 5 });
    const loaded = waitForAction(app!, GET_GAMER_PRODUCT_DETAILS_SUCCESS);
    act(() => {
      app!.store.dispatch(
        setActiveGamerProductDetails({ catalogId: 2101, catalogType: 2, gamerId: ME, id: 2 }),
      );
      navigate('GamerProductGamer', { screen: 'GamerProductGamerDetails' });
    });
    await act(async () => {
      await loaded;
    });
    expect(app!.store.getState().gamerProductDetails.store).toBeNull();
    fireEvent.press(screen.getAllByTestId('offering-owner').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('GamerProductGamer'));
  });
});

describe('the gamer tab’s buttons', () => {
  async function tab(slices: Record<string, unknown>) {
    app = await createSignedInApp(backend, ME, {}, slices);
    render(
      <Provider store={app.store}>
        <GamerProductGamerTab />
      </Provider>,
    );
    return record(['SET_ACTIVE_GAMER_COLLECTION_ID']);
  }

  it('do nothing before any offering was loaded', async () => {
    const seen = await tab({});
    expect(screen.getByText('#0')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver coleção'));
    fireEvent.press(screen.getByText('Ver wishlist'));
    expect(seen).toEqual([]);
  });

  it('prepare the viewer’s own lists on the viewer’s own offering, the id given as text', async () => {
    const seen = await tab({ gamerProductDetails: { gamer: { gamerId: '1', name: 'Rafael' } } });
    fireEvent.press(screen.getByText('Ver wishlist'));
    expect(seen.map((a) => a.payload)).toEqual([{ data: '1' }]);
  });
});
