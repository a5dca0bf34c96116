/**
 * The shared `navigate` through a real navigation container: nested routes
 * open by name even before their navigator was ever shown, and a route
 * already in a stack is returned to.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { buildRoutePaths, leaves } from '../navigation/routeTypes';
import { leafRouteName } from '../navigation/leafRoute';
import {
  canGoBack,
  goBack,
  navigate,
  navigationRef,
  nestParams,
  openFeature,
  setRoutePaths,
} from './navigation';

/**
 * Navigators are created once at module level; creating them while rendering would give new
 * component types each time and remount the tree.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TradeStack = createStackNavigator();

/**
 * Shows the route's own name, so a test can wait for a given screen by its text.
 */
function Screen({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * TradeListEmAndamento comes first and is therefore the stack's initial route.
 */
function TradeNavigator() {
  return (
    <TradeStack.Navigator>
      <TradeStack.Screen name="TradeListEmAndamento" component={Screen} />
      <TradeStack.Screen name="TradeListAuto" component={Screen} />
      <TradeStack.Screen name="TradeListConcluidas" component={Screen} />
    </TradeStack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Screen} />
      <Tabs.Screen name="Store" component={Screen} />
      <Tabs.Screen name="Trade" component={TradeNavigator} />
    </Tabs.Navigator>
  );
}

/**
 * Mirrors the navigators of App except for Wallet. "Home" names both a root screen and a tab
 * inside it.
 */
const table = [
  {
    name: 'Home',
    nested: {
      Home: {},
      Store: {},
      Trade: leaves('TradeListEmAndamento', 'TradeListAuto', 'TradeListConcluidas'),
    },
  },
  { name: 'Details' },
  { name: 'Other' },
  // In the route table, but its screen has not come yet: not registered.
  { name: 'Wallet', nested: leaves('FazerSaque') },
];

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={HomeTabs} />
        <Root.Screen name="Details" component={Screen} />
        <Root.Screen name="Other" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * The root stack's route names from bottom to top, so the last one is on show.
 */
function rootRoutes() {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * Looks below the root stack: with a trade list open inside the tabs, rootRoutes still says only
 * Home, while this gives the list's name.
 */
function leaf() {
  return leafRouteName(navigationRef.getRootState() as any);
}

beforeEach(() => {
  jest.useFakeTimers();
  // buildRoutePaths lists only nested routes, so the top-level names, such as Details, are handed
  // over separately.
  setRoutePaths(
    buildRoutePaths(table),
    table.map((entry) => entry.name),
  );
});
afterEach(() => {
  // Timers still pending from the rendered tree run inside act, as they may update state, and must
  // do so before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('navigate', () => {
  it('builds the nested params of every navigator above a route', () => {
    expect(buildRoutePaths(table)).toEqual({
      Store: ['Home'],
      Trade: ['Home'],
      TradeListEmAndamento: ['Home', 'Trade'],
      TradeListAuto: ['Home', 'Trade'],
      TradeListConcluidas: ['Home', 'Trade'],
      FazerSaque: ['Wallet'],
    });
    // The outermost navigator becomes the name to open and each further one a nested `screen`,
    // with the caller's params ending up at the innermost level. `pop: true` goes along at each
    // nested level.
    expect(nestParams(['Home', 'Trade'], 'TradeListAuto', { id: 1 })).toEqual({
      name: 'Home',
      params: {
        screen: 'Trade',
        pop: true,
        params: { screen: 'TradeListAuto', pop: true, params: { id: 1 } },
      },
    });
  });

  it('does nothing before the container is ready', () => {
    // Nothing is rendered in this test, so navigationRef has no container to act on.
    expect(() => navigate('Details')).not.toThrow();
    expect(canGoBack()).toBe(false);
    expect(() => goBack()).not.toThrow();
  });

  it('opens a screen of a nested navigator that has never been shown', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    act(() => navigate('Details'));
    expect(rootRoutes()).toEqual(['Home', 'Details']);

    // The Trade tab and its stack have never mounted.
    act(() => navigate('TradeListAuto', { gamerId: 7 }));
    expect(await screen.findByText('screen TradeListAuto')).toBeTruthy();
    expect(leaf()).toBe('TradeListAuto');
    // Home was already in the stack: the stack went back to it, closing Details.
    expect(rootRoutes()).toEqual(['Home']);
    // The opened screen gets just the caller's params, without the `screen` and `pop` wrapping
    // used on the way down.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ gamerId: 7 });

    // From inside the tabs, another tab and then another list of the Trade stack.
    act(() => navigate('Store'));
    expect(leaf()).toBe('Store');
    act(() => navigate('TradeListConcluidas'));
    expect(leaf()).toBe('TradeListConcluidas');
  });

  it('returns to a route already in the stack, closing the screens above it', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    act(() => navigate('Details'));
    act(() => navigate('Other'));
    expect(rootRoutes()).toEqual(['Home', 'Details', 'Other']);

    // Details is not added a second time: Other is closed and the stack shrinks from three routes
    // to two.
    act(() => navigate('Details'));
    expect(rootRoutes()).toEqual(['Home', 'Details']);
    expect(leaf()).toBe('Details');

    // A caller may also spell out the nested params for a top-level route by itself.
    act(() => navigate('Home', { screen: 'Trade', params: { screen: 'TradeListAuto' } }));
    expect(rootRoutes()).toEqual(['Home']);
    expect(leaf()).toBe('TradeListAuto');
  });

  it('returns to a screen already in a nested stack', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    act(() => navigate('TradeListEmAndamento'));
    // PUSH adds a route whatever the stack already holds, which builds a known stack of three
    // inside the Trade tab.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'TradeListAuto' } }));
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'TradeListConcluidas' } }));
    // Reads the state afresh at each call, because navigation replaces its state objects instead
    // of changing them. The way down is root route Home, then the tabs' state, then the Trade
    // route's own stack.
    const tradeState = () =>
      (navigationRef.getRootState()!.routes[0].state as any).routes.find(
        (route: any) => route.name === 'Trade',
      ).state;
    expect(tradeState().routes.map((route: any) => route.name)).toEqual([
      'TradeListEmAndamento',
      'TradeListAuto',
      'TradeListConcluidas',
    ]);

    // The target sits in the middle of the nested stack, so only TradeListConcluidas above it is
    // closed.
    act(() => navigate('TradeListAuto'));
    expect(tradeState().routes.map((route: any) => route.name)).toEqual([
      'TradeListEmAndamento',
      'TradeListAuto',
    ]);
  });

  it('quietly stays put for a route of the table that is not registered', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    act(() => navigate('Details'));
    // In development React Navigation reports an action that no navigator handles through
    // console.error, so a silent console shows that no such action was dispatched.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => navigate('Wallet'));
      // FazerSaque lies under Wallet, so it cannot open either while Wallet is not registered.
      act(() => navigate('FazerSaque', { amount: 10 }));
      expect(errors).not.toHaveBeenCalled();
      expect(rootRoutes()).toEqual(['Home', 'Details']);
    } finally {
      errors.mockRestore();
    }
  });

  it('goes one step back only when there is one', async () => {
    render(<App />);
    await screen.findByText('screen Home');
    expect(canGoBack()).toBe(false);
    // Home is the only root route here, so going back has to leave the stack as it is.
    act(() => goBack());
    expect(rootRoutes()).toEqual(['Home']);
    act(() => navigate('Details'));
    expect(canGoBack()).toBe(true);
    act(() => goBack());
    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('openFeature', () => {
  // The same root stack as App, with a Coming route in place of Other; Wallet is still not
  // registered.
  function WithComingSoon() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={HomeTabs} />
          <Root.Screen name="Details" component={Screen} />
          <Root.Screen name="Coming" component={Screen} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  it('opens a registered route, nested ones too, as navigate does', async () => {
    render(<WithComingSoon />);
    await screen.findByText('screen Home');
    act(() => openFeature('Details'));
    expect(rootRoutes()).toEqual(['Home', 'Details']);
    // Home is already at the bottom of the stack, so this goes from Details into the Trade tab of
    // that same Home.
    act(() => openFeature('TradeListAuto'));
    expect(leaf()).toBe('TradeListAuto');
  });

  it('opens the "Em breve" page for a route of the table whose screen has not come yet', async () => {
    render(<WithComingSoon />);
    await screen.findByText('screen Home');
    act(() => openFeature('Wallet'));
    expect(rootRoutes()).toEqual(['Home', 'Coming']);
    // Leaves Coming first; otherwise the page opened for Wallet would already satisfy the check
    // for FazerSaque.
    act(() => goBack());
    act(() => openFeature('FazerSaque', { amount: 10 }));
    expect(rootRoutes()).toEqual(['Home', 'Coming']);
  });

  it('stays put for a name the table does not know', async () => {
    render(<WithComingSoon />);
    await screen.findByText('screen Home');
    // Only keeps the output quiet; the result rests on the root stack still holding Home alone.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => openFeature('Nowhere'));
    } finally {
      errors.mockRestore();
    }
    expect(rootRoutes()).toEqual(['Home']);
  });
});
