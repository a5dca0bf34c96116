/**
 * The quick-add guide: its selection rules alone, then the screen paging the
 * catalogue of the mock back-end and sending the quick add.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import { ADD_QUICK_PRODUCTS_SUCCESS } from '../../state/gamer';
import {
  GET_WELCOME_GUIDE_PRODUCTS_FAIL,
  GET_WELCOME_GUIDE_PRODUCTS_SUCCESS,
  type CatalogProduct,
} from '../../state/searchProducts';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import {
  gridLayout,
  pageCount,
  pressProduct,
  quickAddProducts,
  updateEntry,
} from './quickAddSelection';
import { submitLabel } from './QuickAddView';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const game: CatalogProduct = {
  id: 1,
  name: 'Jogo',
  imagePath: '',
  productType: 'Game',
  platforms: [
    { id: 1, name: 'PS5' },
    { id: 2, name: 'PS4' },
  ],
};
const accessory: CatalogProduct = {
  ...game,
  id: 2,
  productType: 'Acessorio',
  platforms: [{ id: 1, name: 'PS5' }],
};

describe('selection rules', () => {
  it('an accessory flips with each press and is sent by its id alone', () => {
    const once = pressProduct([], accessory);
    expect(once.open).toBe(false);
    expect(quickAddProducts(once.list)).toEqual([{ productId: 2 }]);
    const twice = pressProduct(once.list, accessory);
    expect(quickAddProducts(twice.list)).toEqual([]);
  });

  it('a game opens its dialog and, once added, goes once per ticked platform with its media', () => {
    const pressed = pressProduct([], game);
    expect(pressed.open).toBe(true);
    expect(quickAddProducts(pressed.list)).toEqual([]);
    const ticked = updateEntry(pressed.list, 1, (entry) => ({
      ...entry,
      selected: true,
      platforms: [
        { ...entry.platforms[0], selected: true, mediaType: 'digital' },
        { ...entry.platforms[1], selected: true },
      ],
    }));
    expect(quickAddProducts(ticked)).toEqual([
      { mediaType: 'digital', platformId: 1, productId: 1 },
      { mediaType: 'fisica', platformId: 2, productId: 1 },
    ]);
  });

  it.each([
    [0, 0],
    [20, 1],
    [45, 3],
  ])('%p products make %p pages', (total, pages) => expect(pageCount(total)).toBe(pages));

  it.each([
    [412, 2],
    [290, 3],
  ])('a window %p wide lays %p columns', (width, columns) => {
    expect(gridLayout(width).columns).toBe(columns);
  });

  it('labels the button with the count, or the text alone with its blank', () => {
    expect(submitLabel('collection', 0)).toBe(' Adicionar a coleção');
    expect(submitLabel('wishlist', 3)).toBe('3 Adicionar a wishlist');
  });
});

type App = Awaited<ReturnType<typeof createSignedInApp>>;
let app: App | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

const leaf = () => leafRouteName(navigationRef.getRootState() as any);
const guidePages = () =>
  backend.server.requests('/Product/SimpleFilter/v1').map((r) => r.body as { page: number });

/** Signs the gamer in, draws the real navigation root and opens the guide's route. */
async function open(
  route: 'CreateCollection' | 'CreateWishlist',
  stored: Record<string, unknown> = {},
) {
  app = await createSignedInApp(backend, 1, {}, stored);
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  const done = waitForAction(app, GET_WELCOME_GUIDE_PRODUCTS_SUCCESS);
  await act(async () => {
    navigate(route);
    await done;
  });
  expect(leaf()).toBe(route);
}

async function endOfList(
  outcomes = [GET_WELCOME_GUIDE_PRODUCTS_SUCCESS, GET_WELCOME_GUIDE_PRODUCTS_FAIL],
) {
  const done = waitForAction(app!, outcomes);
  await act(async () => {
    fireEvent(screen.getByTestId('quick-add-grid'), 'onEndReached');
    fireEvent(screen.getByTestId('quick-add-grid'), 'onEndReached');
    await done;
  });
}

describe('the quick-add screens', () => {
  it('start on page 1 of the whole catalogue, even after an earlier visit reached page 3', async () => {
    await open('CreateCollection', {
      searchProducts: { welcomeGuideActivePage: 3, welcomeGuideProducts: [], totalItems: 41 },
    });
    expect(guidePages()).toEqual([{ search: '', page: 1, quantity: 20 }]);
    expect(app!.store.getState().searchProducts.welcomeGuideProducts).toHaveLength(20);
  });

  it('page one page at a time, ask for a failed page again and stop at the last', async () => {
    await open('CreateCollection');
    await endOfList();
    expect(guidePages().map((b) => b.page)).toEqual([1, 2]);
    backend.server.fault({ path: '/Product/SimpleFilter/v1', status: 500, times: 1 });
    await endOfList();
    expect(app!.store.getState().searchProducts.welcomeGuideActivePage).toBe(2);
    await endOfList();
    expect(guidePages().map((b) => b.page)).toEqual([1, 2, 3, 3]);
    const held = app!.store.getState().searchProducts;
    expect(held.welcomeGuideProducts).toHaveLength(41);
    expect(new Set(held.welcomeGuideProducts.map((p) => p.id)).size).toBe(41);
    await act(async () => {
      fireEvent(screen.getByTestId('quick-add-grid'), 'onEndReached');
    });
    expect(guidePages()).toHaveLength(4);
  });

  it('a search starts over on its page 1 and keeps the earlier picks', async () => {
    await open('CreateWishlist');
    fireEvent.press(screen.getByText('Carregador duplo DualSense'));
    expect(screen.getByText('1 Adicionar a wishlist')).toBeTruthy();
    const field = screen.getByTestId('quick-add-search');
    fireEvent(field, 'changeText', 'zelda');
    const done = waitForAction(app!, GET_WELCOME_GUIDE_PRODUCTS_SUCCESS);
    await act(async () => {
      fireEvent(field, 'blur');
      await done;
    });
    expect(guidePages().at(-1)).toEqual({ search: 'zelda', page: 1, quantity: 20 });
    expect(screen.getAllByTestId('quick-add-card')).toHaveLength(1);
    expect(screen.getByText('1 Adicionar a wishlist')).toBeTruthy();
  });

  it('adds a game through its dialog and an accessory, sends them once and opens the collection', async () => {
    await open('CreateCollection');
    fireEvent.press(screen.getByText('Animal Crossing: New Horizons'));
    expect(
      screen.getByText('Selecione as plataformas e o tipo de mídia que você possui'),
    ).toBeTruthy();
    expect(screen.getByTestId('quick-add-dialog-add')).toBeDisabled();
    // choosing the digital media ticks the platform
    fireEvent.press(screen.getByTestId('quick-add-media'));
    fireEvent.press(screen.getByText('Mídia Digital'));
    fireEvent.press(screen.getByTestId('quick-add-dialog-add'));
    fireEvent.press(screen.getByText('Carregador duplo DualSense'));
    expect(screen.getByText('2 Adicionar a coleção')).toBeTruthy();

    const added = waitForAction(app!, ADD_QUICK_PRODUCTS_SUCCESS);
    await act(async () => {
      fireEvent.press(screen.getByText('2 Adicionar a coleção'));
      fireEvent.press(screen.getByText('2 Adicionar a coleção'));
      await added;
    });
    const sent = backend.server.requests('/Gamer/AddQuickProducts/v1');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      gamerId: 1,
      type: 'catalog',
      products: [{ mediaType: 'digital', platformId: 5, productId: 16 }, { productId: 41 }],
      welcomeGuideDone: true,
    });
    // The collection tab opens on the collection, with what was just added.
    await act(async () => undefined);
    expect(leaf()).toBe('MyCollection');
  });
});
