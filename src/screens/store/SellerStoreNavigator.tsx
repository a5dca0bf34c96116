import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { defaultScreenOptions } from '../../navigation/screenOptions';
import { SellerSells } from './SellerSells';
import { SellerStorePage } from './SellerStorePage';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';
import { focusOnShow } from '../../navigation/screenFocus';

const STORE_TAB_TINT = '#074ab5';

const Tabs = createMaterialTopTabNavigator();
const Stack = createStackNavigator();

/** The own store's top tabs; both open together, so a tab may use the other's load. */
function MySellerStore() {
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="SellerStore"
      initialLayout={{ width }}
      screenOptions={{
        lazy: false,
        tabBarStyle: { backgroundColor: '#ffffff' },
        tabBarLabelStyle: { fontSize: 12, textTransform: 'none' },
        tabBarAllowFontScaling: true,
        tabBarActiveTintColor: STORE_TAB_TINT,
        tabBarInactiveTintColor: STORE_TAB_TINT,
        tabBarIndicatorStyle: { backgroundColor: STORE_TAB_TINT },
      }}
    >
      <Tabs.Screen
        name="SellerStore"
        component={SellerStorePage}
        options={{ tabBarLabel: 'Minha loja', tabBarButtonTestID: 'tab-SellerStore' }}
      />
      <Tabs.Screen
        name="SellerSells"
        component={SellerSells}
        options={{ tabBarLabel: 'Minhas vendas', tabBarButtonTestID: 'tab-SellerSells' }}
      />
    </Tabs.Navigator>
  );
}

/** The `Store` tab of a gamer who runs a store. */
export function SellerStoreNavigator() {
  return (
    <Stack.Navigator screenLayout={focusOnShow} screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name="MySellerStore"
        component={MySellerStore}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

export default SellerStoreNavigator;
