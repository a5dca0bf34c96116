/**
 * The bottom tabs of the root route `Home`.
 *
 * Each feature puts its tab screen on its entry below (a tab without its
 * screen shows "Em breve"); `nested` names the routes of the tab's own
 * navigator so that `navigate` can reach them by name.
 */
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { Icon, type IconName } from '../platform/icons';
import { CollectionTabIcon } from '../screens/collection/CollectionTabIcon';
import { Home } from '../screens/home/Home';
import { useCartBarRoom } from './CartBarRoomContext';
import { ComingSoon } from './ComingSoon';
import { loadLazyFeatures, loadModule } from './chunks';
import { afterIdle, afterPaint, lazyScreen, loadDeferredScreens } from './lazyScreen';
import { leaves, type NestedRoutes } from './routeTypes';
import { defaultScreenOptions } from './screenOptions';
import { hideUnlessFocused } from './hiddenScreen';
import { createTabNavigator } from './tabNavigator';

export const TAB_ACTIVE_TINT = '#074ab5';
export const TAB_INACTIVE_TINT = '#b9b9b9';
export const TAB_ICON_SIZE = 25;

export interface TabIconProps {
  color: string;
  size: number;
  focused: boolean;
}

export interface HomeTabEntry {
  name: string;
  label: string;
  /** The tab's icon, drawn in the tab's tint. */
  icon?: (props: TabIconProps) => ReactNode;
  /** The tab's screen; `isStore` is the signed-in user's flag. */
  screen: (context: { isStore: boolean }) => ComponentType<any> | undefined;
  nested?: NestedRoutes;
}

/** A tab icon of the vector icon font. */
function fontIcon(name: IconName) {
  function TabIcon({ color, size }: TabIconProps) {
    return <Icon name={name} color={color} size={size} />;
  }
  return TabIcon;
}

// Home comes with the tabs; the other tabs' screens with the deferred screens,
// fetched once Home has drawn (or when a tab is first opened).
const MyCollectionTabs = lazyScreen(loadDeferredScreens, 'MyCollectionTabs');
const Profile = lazyScreen(loadDeferredScreens, 'Profile');
const TradeTabs = lazyScreen(loadDeferredScreens, 'TradeTabs');
const SellerStoreNavigator = lazyScreen(loadDeferredScreens, 'SellerStoreNavigator');
const StorePlanPicker = lazyScreen(loadDeferredScreens, 'StorePlanPicker');

export const homeTabs: HomeTabEntry[] = [
  { name: 'Home', label: 'Home', icon: fontIcon('home'), screen: () => Home },
  {
    name: 'Store',
    label: 'Loja',
    icon: fontIcon('tag-text-outline'),
    // The own store's navigator when the gamer runs a store, else the plan picker.
    screen: ({ isStore }) => (isStore ? SellerStoreNavigator : StorePlanPicker),
    nested: { MySellerStore: leaves('SellerStore', 'SellerSells') },
  },
  {
    name: 'Trade',
    label: 'Trocas',
    icon: fontIcon('gamepad-variant'),
    screen: () => TradeTabs,
    nested: leaves('TradeListEmAndamento', 'TradeListAuto', 'TradeListConcluidas'),
  },
  {
    name: 'MyCollection',
    label: 'Coleção',
    icon: ({ color, size }) => (
      <CollectionTabIcon name="treasure-chest" color={color} size={size} />
    ),
    screen: () => MyCollectionTabs,
    nested: leaves('MyCollection', 'MyWishlist'),
  },
  { name: 'Profile', label: 'Mais', icon: fontIcon('menu'), screen: () => Profile },
];

/** The tabs and their nested routes, for the route table. */
export const homeTabRoutes: NestedRoutes = Object.fromEntries(
  homeTabs.map((tab) => [tab.name, tab.nested ?? {}]),
);

const Tabs = createTabNavigator();

// The header look of the shared options; the stack's card transition does not apply to tabs.
const tabScreenOptions = {
  title: defaultScreenOptions.title,
  headerStyle: defaultScreenOptions.headerStyle,
  headerTintColor: defaultScreenOptions.headerTintColor,
  headerTitleAlign: defaultScreenOptions.headerTitleAlign,
  headerTitleStyle: defaultScreenOptions.headerTitleStyle,
  headerShown: false,
  tabBarActiveTintColor: TAB_ACTIVE_TINT,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
};

function selectIsStore(state: any): boolean {
  return state?.user?.user?.isStore === true;
}

export function HomeTabs() {
  // Follows the flag, so a store created just now shows on the next render.
  const isStore = useSelector(selectIsStore);
  // The features that come with their screens once Home has painted, and the
  // other tabs and screens once the page is idle.
  useEffect(
    () =>
      afterPaint(() => {
        loadModule(loadLazyFeatures).catch(() => undefined);
      }),
    [],
  );
  useEffect(
    () =>
      afterIdle(() => {
        Profile.preload().catch(() => undefined);
      }),
    [],
  );
  // The tab screens end above the cart bar lifted over the tab bar.
  const { tabs: room } = useCartBarRoom();
  const screenOptions = useMemo(
    () =>
      room > 0 ? { ...tabScreenOptions, sceneStyle: { paddingBottom: room } } : tabScreenOptions,
    [room],
  );
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="Home"
      screenOptions={screenOptions}
    >
      {homeTabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen({ isStore }) ?? ComingSoon}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: tab.icon
              ? ({ color, focused }) => tab.icon?.({ color, focused, size: TAB_ICON_SIZE })
              : undefined,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
