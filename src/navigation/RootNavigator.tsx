import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';

import { trackScreenView } from '../services/analytics';
import { navigate, navigationReady, navigationRef, setRoutePaths } from '../services/navigation';
import { CartBarContainer, useCartBarPlacement } from './CartBar';
import { CartBarRoomContext } from './CartBarRoomContext';
import { cartBarRoom } from './cartBarRule';
import { focusedRoutePath } from './leafRoute';
import { startAnswer } from '../effects/startRequests';
import { loadHomeScreens, loadLoginForm } from './chunks';
import { useModuleArrived, useSettledOnce } from './lazyScreen';
import {
  routePaths,
  routeSet,
  routeTree,
  sharedRoutes,
  signedInRoutes,
  signedOutRoutes,
} from './routes';
import type { RouteEntry, RouteOptionsContext } from './routeTypes';
import { defaultScreenOptions } from './screenOptions';
import { screenTitle } from './screenTitles';
import { TutorialSlot } from './TutorialSlot';
import { webLinking } from './webLinking';
import { RootNavigatorStyles as S } from './RootNavigator.styles';
import { focusOnShow } from './screenFocus';

setRoutePaths(
  routePaths,
  [...signedInRoutes, ...signedOutRoutes, ...sharedRoutes].map((entry) => entry.name),
  routeTree,
);

const Stack = createStackNavigator();

/** The root route that holds the bottom tabs. */
const HOME_TABS_ROUTE = 'Home';

/** How long a signed-out start waits for the login form's code before drawing the landing without it. */
const LOGIN_FORM_WAIT_MS = 300;

/** How long a signed-in start waits for its dashboard answer before drawing Home without it. */
const START_ANSWER_WAIT_MS = 1000;

const rootScreenOptions = { ...defaultScreenOptions, headerShown: false };

function selectToken(state: any): string {
  const token = state?.user?.token;
  return typeof token === 'string' ? token : '';
}

function selectTradeViewId(state: any): string {
  const id = state?.tradeActive?.activeTradeData?.tradeViewId;
  return id === undefined || id === null ? '' : String(id);
}

function screenOptionsFor(entry: RouteEntry, context: RouteOptionsContext) {
  const { options } = entry;
  if (typeof options === 'function') {
    return (props: { navigation: any; route: any }) => options(props, context);
  }
  return options;
}

function reportScreen(name: string): void {
  try {
    trackScreenView(name).catch(() => undefined);
  } catch {
    // Analytics never gets in the way of navigation.
  }
}

/**
 * The navigation root: the root stack with the route set of the session, the
 * tutorial overlay of the screen in front and the floating cart bar.
 */
export function RootNavigator() {
  const token = useSelector(selectToken);
  const tradeViewId = useSelector(selectTradeViewId);
  const signedIn = token !== '';

  // The leaf route last seen, to tell a change of screen.
  const rememberedRef = useRef<string | undefined>(undefined);
  const [remembered, setRemembered] = useState<string | undefined>(undefined);
  // The leaf route the cart bar follows ("" until the container is ready),
  // and whether the bottom tabs (the root route `Home`) are in front.
  const [currentRoute, setCurrentRoute] = useState('');
  const [tabsInFront, setTabsInFront] = useState(false);
  const placement = useCartBarPlacement(currentRoute);
  const room = useMemo(() => cartBarRoom(placement, tabsInFront), [placement, tabsInFront]);

  const entries = useMemo(() => routeSet(signedIn), [signedIn]);
  const store = useStore();
  const linking = useMemo(() => webLinking(entries, store.getState), [entries, store]);
  // The browser's title names the screen in Portuguese, not by its route.
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: { name: string } | undefined) =>
        screenTitle(route?.name, store.getState()),
    }),
    [store],
  );
  const context = useMemo<RouteOptionsContext>(() => ({ tradeViewId }), [tradeViewId]);
  const initialRouteName = useMemo(() => {
    const wanted = signedIn ? 'Home' : 'Login';
    return entries.some((entry) => entry.name === wanted) ? wanted : undefined;
  }, [entries, signedIn]);

  const onReady = useCallback(() => {
    // The first screen is known as soon as the container is ready, so the cart
    // bar and the tutorial follow it before any navigation happens.
    const path = focusedRoutePath(navigationRef.getRootState());
    const name = path.at(-1);
    rememberedRef.current = name;
    setRemembered(name);
    setCurrentRoute(name ?? '');
    setTabsInFront(path[0] === HOME_TABS_ROUTE);
    // Work that waits to open a screen at start (a payment to settle) may now.
    store.dispatch(navigationReady(name ?? ''));
  }, [store]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const path = focusedRoutePath(state);
    const name = path.at(-1);
    setCurrentRoute(name ?? '');
    setTabsInFront(path[0] === HOME_TABS_ROUTE);
    if (name !== undefined && name !== rememberedRef.current) reportScreen(name);
    rememberedRef.current = name;
    setRemembered(name);
  }, []);

  const openCart = useCallback(() => navigate('OrderRequest'), []);

  // A signed-in start opens on Home, whose code comes in a chunk of its own:
  // the navigator waits for it rather than drawing a blank Home first. With
  // no stored sections it also waits a moment for the dashboard request sent
  // at start, so Home draws once with its sections, not empty and then again.
  const signedInStart = signedIn && Platform.OS === 'web';
  const homeArrived = useModuleArrived(loadHomeScreens, signedInStart);
  // A signed-out start waits as briefly for the login form's code, fetched
  // from the start: the browser runs a chunk that has arrived only once the
  // page's current work ends, so without the wait a press on "Login" the
  // moment the landing shows would draw the form in a second pass, after it.
  const formArrived = useModuleArrived(
    loadLoginForm,
    !signedIn && Platform.OS === 'web',
    LOGIN_FORM_WAIT_MS,
  );
  const answered = useSettledOnce(() => startAnswer(store), signedInStart, START_ANSWER_WAIT_MS);
  if (!homeArrived || !answered || !formArrived) return <View style={S.Root} />;

  return (
    <View style={S.Root}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        linking={linking}
        documentTitle={documentTitle}
        navigationInChildEnabled
      >
        {/* The screens end above the cart bar: nothing at their foot lies under it. */}
        <CartBarRoomContext.Provider value={room}>
          <View style={[S.Stack, { paddingBottom: room.stack }]} testID="root-stack">
            <Stack.Navigator
              screenLayout={focusOnShow}
              initialRouteName={initialRouteName}
              screenOptions={rootScreenOptions}
            >
              {entries.map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.component as NonNullable<RouteEntry['component']>}
                  options={screenOptionsFor(entry, context)}
                />
              ))}
            </Stack.Navigator>
          </View>
        </CartBarRoomContext.Provider>
        <TutorialSlot screen={remembered} />
        <CartBarContainer placement={placement} onPress={openCart} />
      </NavigationContainer>
    </View>
  );
}

export default RootNavigator;
