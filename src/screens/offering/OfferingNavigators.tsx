/**
 * The two top-tab navigators of an offering: a store's (`GamerProduct`:
 * details and seller) and a gamer's (`GamerProductGamer`: details and gamer).
 * Both create their tabs when they open, so the second tab loads alongside.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { GamerProductDetails } from './GamerProductDetails';
import { GamerProductGamerTab } from './GamerProductGamerTab';
import { GamerProductSeller } from './GamerProductSeller';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

export const OFFERING_TAB_ACTIVE = '#074ab5';
export const OFFERING_TAB_INACTIVE = '#333333';

export const offeringTabOptions: MaterialTopTabNavigationOptions = {
  lazy: false,
  tabBarStyle: { backgroundColor: '#ffffff' },
  tabBarLabelStyle: { fontSize: 12, textTransform: 'none' },
  tabBarActiveTintColor: OFFERING_TAB_ACTIVE,
  tabBarInactiveTintColor: OFFERING_TAB_INACTIVE,
  tabBarIndicatorStyle: { backgroundColor: OFFERING_TAB_ACTIVE },
};

const StoreTabs = createMaterialTopTabNavigator();
const GamerTabs = createMaterialTopTabNavigator();

/** A store's offering (root route `GamerProduct`). */
export function GamerProductNavigator() {
  // Known from the first frame, so both tabs are drawn at once.
  const { width } = useWindowDimensions();
  return (
    <StoreTabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="GamerProductDetails"
      initialLayout={{ width }}
      screenOptions={offeringTabOptions}
    >
      <StoreTabs.Screen
        name="GamerProductDetails"
        component={GamerProductDetails}
        options={{ tabBarLabel: 'Detalhe', tabBarButtonTestID: 'tab-GamerProductDetails' }}
      />
      <StoreTabs.Screen
        name="GamerProductSeller"
        component={GamerProductSeller}
        options={{ tabBarLabel: 'Vendedor', tabBarButtonTestID: 'tab-GamerProductSeller' }}
      />
    </StoreTabs.Navigator>
  );
}

/** A gamer's offering (root route `GamerProductGamer`, whose second tab has the same name). */
export function GamerProductGamerNavigator() {
  const { width } = useWindowDimensions();
  return (
    <GamerTabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="GamerProductGamerDetails"
      initialLayout={{ width }}
      screenOptions={offeringTabOptions}
    >
      <GamerTabs.Screen
        name="GamerProductGamerDetails"
        component={GamerProductDetails}
        options={{ tabBarLabel: 'Detalhe', tabBarButtonTestID: 'tab-GamerProductGamerDetails' }}
      />
      <GamerTabs.Screen
        name="GamerProductGamer"
        component={GamerProductGamerTab}
        options={{ tabBarLabel: 'Gamer', tabBarButtonTestID: 'tab-GamerProductGamer' }}
      />
    </GamerTabs.Navigator>
  );
}
