/**
 * The bottom tab navigator of the browser build: React Navigation's tab router
 * and its options, drawn with plain views. The library's own view animates
 * every tab page, measures the page as it mounts and wraps each page in a
 * header frame; the tabs have no animation and no header, and that work was a
 * noticeable part of a signed-in start before Home showed.
 *
 * As the library's view does: a tab page mounts the first time it is shown
 * (or preloaded), and stays mounted, hidden, while another one shows; the
 * `sceneStyle` option styles each page; the bar (`tabBar`, the browser's own
 * bar by default) sits below the pages with the safe area's insets.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BrowserTabBar } from './BrowserTabBar';

const browserTabBar = (props: BottomTabBarProps) => <BrowserTabBar {...props} />;

/** The keys of the pages drawn so far: the focused one joins when first shown. */
function useDrawnPages(state: TabNavigationState<ParamListBase>): string[] {
  const focusedKey = state.routes[state.index].key;
  const [drawn, setDrawn] = useState([focusedKey]);
  if (!drawn.includes(focusedKey)) {
    const next = [...drawn, focusedKey];
    setDrawn(next);
    return next;
  }
  return drawn;
}

function BrowserTabNavigator({
  tabBar = browserTabBar,
  safeAreaInsets,
  // Pages not shown are always hidden from the page, as the library does on the web.
  detachInactiveScreens: _detach,
  ...routing
}: BottomTabNavigatorProps) {
  // The rest is the router's: routes, options, listeners, layout, Back.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, routing);
  const { colors } = useTheme();
  // None outside a safe area provider, as with the library's view.
  const insets = useContext(SafeAreaInsetsContext);
  const drawn = useDrawnPages(state);
  return render(
    <View style={styles.navigator}>
      <View style={styles.pages}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const focused = index === state.index;
          const lazy = descriptor.options.lazy ?? true;
          const preloaded = state.preloadedRouteKeys.includes(route.key);
          if (lazy && !focused && !preloaded && !drawn.includes(route.key)) return null;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              pointerEvents={focused ? 'box-none' : 'none'}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                focused ? null : styles.hidden,
                descriptor.options.sceneStyle,
              ]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
      {tabBar({
        state,
        descriptors,
        navigation,
        insets: {
          top: safeAreaInsets?.top ?? insets?.top ?? 0,
          right: safeAreaInsets?.right ?? insets?.right ?? 0,
          bottom: safeAreaInsets?.bottom ?? insets?.bottom ?? 0,
          left: safeAreaInsets?.left ?? insets?.left ?? 0,
        },
      })}
    </View>,
  );
}

export const createTabNavigator = createNavigatorFactory(
  BrowserTabNavigator,
) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
