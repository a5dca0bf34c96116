import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

/** The look of the collection and wishlist top tabs, the own and another gamer's. */
export const collectionTopTabOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: { backgroundColor: '#ffffff' },
  tabBarLabelStyle: { fontSize: 12 },
  tabBarAllowFontScaling: true,
  tabBarActiveTintColor: '#074ab5',
  tabBarInactiveTintColor: '#333333',
  tabBarIndicatorStyle: { backgroundColor: '#074ab5' },
};
