import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { MyOrdersDelivered, MyOrdersPending } from './MyOrdersList';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

const ACTIVE = '#074ab5';

const tabOptions: MaterialTopTabNavigationOptions = {
  lazy: false,
  tabBarStyle: { backgroundColor: '#ffffff' },
  tabBarLabelStyle: { fontSize: 12, textTransform: 'none' },
  tabBarActiveTintColor: ACTIVE,
  tabBarInactiveTintColor: '#333333',
  tabBarIndicatorStyle: { backgroundColor: ACTIVE },
};

const Tabs = createMaterialTopTabNavigator();

/** Root route `MyOrders`: the buyer's orders in progress and delivered, both loaded at once. */
export function MyOrdersNavigator() {
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="MyOrdersPending"
      initialLayout={{ width }}
      screenOptions={tabOptions}
    >
      <Tabs.Screen
        name="MyOrdersPending"
        component={MyOrdersPending}
        options={{ tabBarLabel: 'Em andamento', tabBarButtonTestID: 'tab-MyOrdersPending' }}
      />
      <Tabs.Screen
        name="MyOrdersDelivered"
        component={MyOrdersDelivered}
        options={{ tabBarLabel: 'Entregue', tabBarButtonTestID: 'tab-MyOrdersDelivered' }}
      />
    </Tabs.Navigator>
  );
}

export default MyOrdersNavigator;
