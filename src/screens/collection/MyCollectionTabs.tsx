import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { MyCollection } from './MyCollection';
import { MyWishlist } from './MyWishlist';
import { collectionTopTabOptions } from './topTabs';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

const Tabs = createMaterialTopTabNavigator();

/** The `MyCollection` bottom tab: the own collection and the own wishlist. */
export function MyCollectionTabs() {
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="MyCollection"
      screenOptions={collectionTopTabOptions}
    >
      <Tabs.Screen
        name="MyCollection"
        component={MyCollection}
        options={{ tabBarLabel: 'Coleção', tabBarButtonTestID: 'toptab-MyCollection' }}
      />
      <Tabs.Screen
        name="MyWishlist"
        component={MyWishlist}
        options={{ tabBarLabel: 'Wishlist', tabBarButtonTestID: 'toptab-MyWishlist' }}
      />
    </Tabs.Navigator>
  );
}

export default MyCollectionTabs;
