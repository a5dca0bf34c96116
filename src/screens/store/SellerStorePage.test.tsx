/**
 * The store page: its grid alone, then the page in the real navigation root
 * over the real store, sagas and API client against the mock back-end. Dino Games belongs to Bruno
 * (gamer 5) and spans many pages; Rafael (1) has no store.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { take } from 'redux-saga/effects';

import { openImagePicker } from '../../platform/imagePicker';
import { navigate, navigationRef } from '../../services/navigation';
import {
  GET_SELLER_PRODUCTS_SUCCESS,
  SELLER_UPDATE_PICTURE_SUCCESS,
  type StoreProductItem,
} from '../../state/seller';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { renderRoot, routePath, settleRoot } from '../../testing/navigationRoot';
import {
  OTHER_EMPTY,
  OWN_EMPTY,
  SellerStorePageView,
  gridLayout,
  productTitle,
  type SellerStorePageViewProps,
} from './SellerStorePageView';

jest.mock('../../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));
const picker = openImagePicker as jest.Mock;
// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const item = (id: number, fields: Partial<StoreProductItem> = {}): StoreProductItem => ({
  storeProductId: id,
  name: `Jogo ${id}`,
  imageUrl: '',
  platform: 'PS5',
  price: 100,
  offerPrice: 0,
  quantity: 2,
  ...fields,
});

describe('the grid', () => {
  it.each([
    [360, 152.5, 2],
    [294, 119.5, 3],
    [500, 130, 2],
  ])('on a window %i wide has cards %d wide in %i columns', (width, cardWidth, columns) => {
    expect(gridLayout(width)).toEqual({ cardWidth, columns });
  });

  it.each<[boolean, number, string]>([
    [true, 0, 'Jogo 1 \n0 em estoque'],
    [true, 3, 'Jogo 1 \n3 em estoque'],
    [false, 0, 'Jogo 1 \nFora de estoque'],
    [false, 3, 'Jogo 1 '],
  ])('titles a product (own store %s, stock %i) %j', (own, quantity, title) => {
    expect(productTitle(item(1, { quantity }), own)).toBe(title);
  });

  function view(props: Partial<SellerStorePageViewProps> = {}) {
    const on = {
      onChangeSearch: jest.fn(),
      onSearchBlur: jest.fn(),
      onRefresh: jest.fn(),
      onEndReached: jest.fn(),
      onProductPress: jest.fn(),
      onCoverPicked: jest.fn(),
      onPublish: jest.fn(),
    };
    render(
      <SellerStorePageView
        own={false}
        coverUrl=""
        stars={0}
        name="Dino Games"
        searchText=""
        products={[]}
        loading={false}
        refreshing={false}
        activePage={1}
        uploading={false}
        {...on}
        {...props}
      />,
    );
    return on;
  }

  it('keeps a few hundred products scrolling without mounting them all', () => {
    const products = Array.from({ length: 300 }, (_, index) => item(index + 1));
    const on = view({ products });
    const mounted = screen.getAllByTestId('store-product').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(12);
    fireEvent(screen.getByTestId('store-grid'), 'onEndReached');
    expect(on.onEndReached).toHaveBeenCalled();
  });

  it('shows an offer price with the plain price struck through, and a plain price alone', () => {
    view({ products: [item(1, { offerPrice: 80 }), item(2)] });
    expect(screen.getByText('R$ 80,00')).toBeTruthy();
    expect(screen.getAllByText('R$ 100,00')).toHaveLength(2);
    expect(screen.getAllByText('R$ 100,00')[0]).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    [true, OWN_EMPTY],
    [false, OTHER_EMPTY],
  ])('says an empty store (own %s) has nothing, once nothing loads', (own, text) => {
    view({ own });
    expect(screen.getByText(text)).toBeTruthy();
    screen.unmount();
    view({ own, loading: true });
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [{ activePage: 1, loading: true }, true, false],
    [{ activePage: 2, loading: true }, false, true],
    [{ activePage: 2, loading: false }, false, false],
  ])('with %o shows the overlay %s and the page spinner %s', (props, overlay, spinner) => {
    view({ products: [item(1)], ...props });
    expect(!!screen.queryByTestId('loading-overlay')).toBe(overlay);
    expect(!!screen.queryByTestId('page-spinner')).toBe(spinner);
  });

  it.each([
    [4.5, 4],
    [0, 0],
  ])('draws %d stars as %i pictures', (stars, count) => {
    view({ stars });
    if (count) expect(screen.getByTestId('store-stars').children).toHaveLength(count);
    else expect(screen.queryByTestId('store-stars')).toBeNull();
  });

  it('gives only the owner the cover picker and "Anunciar produto"', () => {
    view({ own: false });
    expect(screen.queryByTestId('store-cover-picker')).toBeNull();
    expect(screen.queryByText('Anunciar produto')).toBeNull();
    screen.unmount();
    const on = view({ own: true });
    expect(screen.getByTestId('store-cover-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Anunciar produto'));
    expect(on.onPublish).toHaveBeenCalled();
  });
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
  picker.mockReset();
});

const listRequests = () => backend.server.requests('/Store/Products/v1').map((r) => r.body as any);
const pictureRequests = () => backend.server.requests('/Store/Picture/v1');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

function record(types: string[]) {
  const seen: { type: string; [k: string]: any }[] = [];
  app!.sagaMiddleware.run(function* recorder(): Generator<any, void, any> {
    while (true) seen.push(yield take(types));
  });
  return seen;
}

async function openStore(
  gamerId: number,
  sellerId: number | string,
  route = 'SellerStoreSee',
  slices: Record<string, unknown> = {},
  user: Record<string, unknown> = {},
) {
  app = await createSignedInApp(backend, gamerId, { id: 100 + gamerId, ...user }, slices);
  await renderRoot(app);
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  act(() => {
    app!.store.dispatch({ type: 'SET_ACTIVE_SELLER_ID', payload: { sellerId } });
    navigate(route);
  });
  await settleRoot();
  expect(currentRoute()).toBe(route);
}

describe('another store’s page', () => {
  it('loads its first page, pages on at the end, and opens a product as an offering', async () => {
    await openStore(1, 5);
    await waitFor(() => expect(screen.getAllByTestId('store-product').length).toBeGreaterThan(0));
    expect(listRequests()).toEqual([{ gamerId: 1, page: 1, searchText: '', storeId: 5 }]);
    expect(screen.getByText('Dino Games')).toBeTruthy();
    expect(screen.queryByText('Anunciar produto')).toBeNull();

    const second = waitForAction(app!, GET_SELLER_PRODUCTS_SUCCESS);
    act(() => {
      fireEvent(screen.getByTestId('store-grid'), 'onEndReached');
      fireEvent(screen.getByTestId('store-grid'), 'onEndReached');
    });
    await act(async () => {
      await second;
    });
    expect(listRequests().map((r) => r.page)).toEqual([1, 2]);
    expect(app!.store.getState().seller.products).toHaveLength(40);

    const chosen = app!.store.getState().seller.products[0];
    const opened = record(['SET_ACTIVE_GAMER_PRODUCT_DETAILS']);
    fireEvent.press(screen.getAllByTestId('store-product')[0]);
    expect(opened[0].payload).toEqual({
      catalogId: chosen.storeProductId,
      catalogType: 1,
      gamerId: 1,
      id: 5,
    });
    // The store offering, on its details.
    await waitFor(() => expect(routePath()).toEqual(['GamerProduct', 'GamerProductDetails']));
  });

  it('reloads page 1 for each change of the search text, and once more on leaving the field', async () => {
    await openStore(1, 6);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    const found = waitForAction(app!, GET_SELLER_PRODUCTS_SUCCESS);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'smash');
    await act(async () => {
      await found;
    });
    fireEvent(screen.getByPlaceholderText('Pesquisar'), 'blur');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests().slice(1)).toEqual([
      { gamerId: 1, page: 1, searchText: 'smash', storeId: 6 },
      { gamerId: 101, page: 1, searchText: 'smash', storeId: 6 },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('store-product')).toHaveLength(1));
  });

  it('"Ver tudo" shows the list the seller tab loaded, without a new request', async () => {
    const loaded = {
      seller: {
        activeSellerId: 6,
        products: [item(9)],
        store: { id: 6, name: 'Retrô Curitiba Games', stars: 4 },
        productsPaging: { loaded: 1, total: 1, pending: 0 },
      },
    };
    await openStore(1, 6, 'SellerStoreSeeAll', loaded);
    await waitFor(() => expect(screen.getByText('Retrô Curitiba Games')).toBeTruthy());
    expect(screen.getAllByTestId('store-product')).toHaveLength(1);
    expect(listRequests()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'zelda');
    expect(listRequests()).toEqual([]);
  });

  it('goes on to the next page with the search of the list shown, not with text only typed', async () => {
    const loaded = {
      seller: {
        activeSellerId: 5,
        products: Array.from({ length: 20 }, (_, index) => item(index + 1)),
        store: { id: 5, name: 'Dino Games', stars: 5 },
        productsPaging: { loaded: 1, total: 16, pending: 0 },
      },
    };
    await openStore(1, 5, 'SellerStoreSeeAll', loaded);
    await waitFor(() => expect(screen.getAllByTestId('store-product').length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'zelda');
    const next = waitForAction(app!, GET_SELLER_PRODUCTS_SUCCESS);
    fireEvent(screen.getByTestId('store-grid'), 'onEndReached');
    await act(async () => {
      await next;
    });
    expect(listRequests()).toEqual([{ gamerId: 1, page: 2, searchText: '', storeId: 5 }]);
  });
});

describe('the own store’s page', () => {
  const picture = {
    uri: 'file:///capa.jpg',
    width: 800,
    height: 450,
    mime: 'image/jpeg',
    base64: '/9j/4AAQ',
  };

  it('is the own store when the chosen id names the owner as text, with the owner controls', async () => {
    await openStore(5, '5', 'SellerStoreSee', {}, { isStore: true });
    await waitFor(() => expect(screen.getAllByTestId('store-product').length).toBeGreaterThan(0));
    expect(listRequests()[0]).toEqual({ gamerId: 5, page: 1, searchText: '', storeId: 5 });
    expect(app!.store.getState().seller.products).toEqual([]);
    expect(screen.getByText('Anunciar produto')).toBeTruthy();
    expect(screen.getAllByText(/em estoque$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Anunciar produto'));
    // The listing wizard opens at its first step.
    await waitFor(() => expect(routePath()).toEqual(['SellProduct', 'SellProductInit']));
  });

  it('uploads a picked cover once for a double press, and shows it', async () => {
    await openStore(5, 5, 'SellerStoreSee', {}, { isStore: true });
    // The own products, as their answer draws them.
    await waitFor(() => expect(screen.getAllByTestId('store-product').length).toBeGreaterThan(0));
    picker.mockResolvedValue([picture]);
    const sent = record(['SELLER_UPDATE_PICTURE']);
    const done = waitForAction(app!, SELLER_UPDATE_PICTURE_SUCCESS);
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-cover-picker'));
      fireEvent.press(screen.getByTestId('store-cover-picker'));
      await done;
    });
    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker.mock.calls[0][0]).toMatchObject({
      width: 800,
      height: 450,
      quality: 0.6,
      maxWidth: 800,
      includeBase64: true,
      cropping: true,
      multiple: false,
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].payload.request.data).toEqual({
      imageBase64: 'data:image/jpeg;base64,/9j/4AAQ',
      storeId: 5,
    });
    expect(pictureRequests()).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('store-cover-image').props.source.uri).toMatch(
        /\/images\/stores\/5-\d+\.jpg$/,
      ),
    );
  });

  it.each([
    ['a cancelled pick', () => picker.mockResolvedValue([])],
    ['a picture without data', () => picker.mockResolvedValue([{ ...picture, base64: undefined }])],
    ['a failed pick', () => picker.mockRejectedValue(new Error('sem permissão'))],
  ])('sends nothing after %s', async (_case, arrange) => {
    await openStore(5, 5, 'SellerStoreSee', {}, { isStore: true });
    // The own products, as their answer draws them.
    await waitFor(() => expect(screen.getAllByTestId('store-product').length).toBeGreaterThan(0));
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByTestId('store-cover-picker'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(pictureRequests()).toHaveLength(0);
  });
});
