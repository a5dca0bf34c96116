/**
 * The navigation root over a real store: the route set follows the session,
 * screen views follow the leaf route, and the cart bar follows the cart and
 * the screen in front.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  createSignedInApp,
  createTestApp,
  storedCopy,
  useMockBackend,
  type TestApp,
} from '../testing/backend';
import { Icon } from '../platform/icons';
import { navigate, navigationRef } from '../services/navigation';
import { addItem, clearCart } from '../state/cart';
import { logout } from '../state/user';
import { leafRouteName } from './leafRoute';
import { RootNavigator } from './RootNavigator';
import { routeSet } from './routes';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// The screens' requests go to the mock back-end of this file.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

// The analytics service's stand-in (see jest.setup.ts).
const { logScreenView } = jest.requireMock('@react-native-firebase/analytics');

const cartItem = (id: number, price: number) => ({
  id,
  name: `Jogo ${id}`,
  price: { current: price, original: price },
  quantity: 1,
  store: { id: 'store-1' },
});

async function renderRoot(
  slices: Record<string, unknown>,
  session: 'signed-in' | 'signed-out' = 'signed-in',
): Promise<TestApp> {
  // A signed-in copy holds a session the mock issued, as after an earlier sign-in.
  const app =
    session === 'signed-in'
      ? await createSignedInApp(backend, 1, { isStore: false }, slices)
      : createTestApp(storedCopy(slices));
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

function screenViews(): string[] {
  return (logScreenView as jest.Mock).mock.calls.map(([, params]) => params.screen_name);
}

beforeEach(() => {
  // Animations run on fake timers; the mock back-end keeps Node's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (logScreenView as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it('shows the signed-in routes while there is a token and the signed-out ones after LOGOUT', async () => {
    const app = await renderRoot({});
    expect(navigationRef.getRootState()?.routeNames).toContain('Home');
    expect(navigationRef.getRootState()?.routeNames).toContain('ComponentCatalog');
    expect(leaf()).toBe('Home');
    for (const label of ['Home', 'Loja', 'Trocas', 'Coleção', 'Mais']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }

    act(() => {
      app.store.dispatch(logout());
    });
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names).not.toContain('Home');
    expect(names).toContain('ComponentCatalog');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      routeSet(false)[0].name,
    ]);
  });

  it('draws the five tabs in order with their labels, icons and tints', async () => {
    await renderRoot({});
    const tabs = [
      ['Home', 'Home', 'home'],
      ['Store', 'Loja', 'tag-text-outline'],
      ['Trade', 'Trocas', 'gamepad-variant'],
      ['MyCollection', 'Coleção', 'treasure-chest'],
      ['Profile', 'Mais', 'menu'],
    ];
    const homeTabs = navigationRef.getRootState()!.routes[0].state as any;
    expect(homeTabs.routeNames).toEqual(tabs.map(([route]) => route));
    const look = (route: string) => {
      const tab = within(screen.getByTestId(`tab-${route}`));
      const icons = tab.UNSAFE_getAllByType(Icon).map((icon) => icon.props);
      const label = tab.getByText(tabs.find(([name]) => name === route)![1]);
      return { icons, labelColor: StyleSheet.flatten(label.props.style).color };
    };
    for (const [route, , icon] of tabs) {
      const { icons, labelColor } = look(route);
      expect(new Set(icons.map((props) => props.name))).toEqual(new Set([icon]));
      expect(new Set(icons.map((props) => props.size))).toEqual(new Set([25]));
      // The active and the inactive look, cross-faded by the tab bar.
      expect(new Set(icons.map((props) => props.color))).toEqual(new Set(['#074ab5', '#b9b9b9']));
      expect(labelColor).toBe(route === 'Home' ? '#074ab5' : '#b9b9b9');
    }
    // The tabs start from the shared options: a tab that showed a header would read "Ludexa".
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Ludexa',
      headerShown: false,
    });
    fireEvent.press(screen.getByTestId('tab-Trade'));
    expect(look('Trade').labelColor).toBe('#074ab5');
    expect(look('Home').labelColor).toBe('#b9b9b9');
  });

  it('reports a screen view at each change of leaf route, not at mount or for the same screen', async () => {
    await renderRoot({});
    expect(screenViews()).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-Store'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    act(() => navigate('ComponentCatalog'));
    // The same screen with other params is not a new screen.
    act(() => navigate('ComponentCatalog', { story: 'Button' }));
    act(() => navigationRef.goBack());
    act(() => navigate('Trade'));

    // The trade tab's leaf is its first top tab.
    expect(screenViews()).toEqual([
      'Store',
      'Home',
      'ComponentCatalog',
      'Home',
      'TradeListEmAndamento',
    ]);
  });

  it('keeps the cart bar off with an empty cart', async () => {
    await renderRoot({});
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    act(() => navigate('ComponentCatalog'));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('places the cart bar by the screen in front, from the first screen on', async () => {
    await renderRoot({
      cart: { items: [cartItem(1, 10), cartItem(2, 5.5)] },
    });
    // Cold start on the Home tab: lifted over the tab bar before any navigation.
    expect(screen.getByTestId('cart-bar-lifted')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Ver carrinho')).toBeTruthy();
    expect(screen.getByText(/R\$\s15,50/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.queryByTestId('cart-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Trade'));
    expect(screen.getByTestId('cart-bar-lifted')).toBeTruthy();

    act(() => navigate('ComponentCatalog'));
    expect(screen.getByTestId('cart-bar-bottom')).toBeTruthy();
  });

  it('opens the checkout from the cart bar, or stays put while the checkout is not registered', async () => {
    await renderRoot({ cart: { items: [cartItem(1, 10)] } });
    const registered = routeSet(true).some((route) => route.name === 'OrderRequest');
    const errors = jest.spyOn(console, 'error');
    try {
      fireEvent.press(screen.getByTestId('cart-bar'));
      expect(leaf()).toBe(registered ? 'OrderRequest' : 'Home');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('leaves room for the bar under the screens, and none where it is hidden', async () => {
    const app = await renderRoot({ cart: { items: [cartItem(1, 10)] } });
    const stackRoom = () =>
      StyleSheet.flatten(screen.getByTestId('root-stack').props.style).paddingBottom ?? 0;
    // The nearest view above the Home tab's screen that pads its foot.
    const tabRoom = () => {
      let node: any = screen.getByTestId('home-screen').parent;
      while (node) {
        const padding = StyleSheet.flatten(node.props?.style)?.paddingBottom;
        if (typeof padding === 'number' && padding > 0) return padding;
        node = node.parent;
      }
      return 0;
    };

    // Lifted over the tab bar: the tab screens end above it, the tab bar stays at the foot.
    expect(screen.getByTestId('cart-bar-lifted')).toBeTruthy();
    expect(stackRoom()).toBe(0);
    expect(tabRoom()).toBe(50);

    // A screen of the stack ends above the bar at the bottom edge.
    act(() => navigate('ComponentCatalog'));
    expect(screen.getByTestId('cart-bar-bottom')).toBeTruthy();
    expect(stackRoom()).toBe(50);

    // The level-up screen keeps its "Continuar" to itself: no bar, no room.
    act(() => navigate('LevelUp'));
    expect(leaf()).toBe('LevelUp');
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(stackRoom()).toBe(0);

    // An emptied cart gives the room back.
    act(() => navigate('ComponentCatalog'));
    expect(stackRoom()).toBe(50);
    act(() => {
      app.store.dispatch(clearCart());
    });
    expect(stackRoom()).toBe(0);
  });

  it('follows the cart as items come and go', async () => {
    const app = await renderRoot({});
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    act(() => {
      app.store.dispatch(addItem(cartItem(3, 20) as any));
    });
    expect(screen.getByTestId('cart-bar-lifted')).toBeTruthy();
    act(() => {
      app.store.dispatch(clearCart());
    });
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('opens the component catalogue signed out too', async () => {
    await renderRoot({}, 'signed-out');
    act(() => navigate('ComponentCatalog'));
    expect(leaf()).toBe('ComponentCatalog');
    expect(screen.getByTestId('component-catalog')).toBeTruthy();
  });
});
