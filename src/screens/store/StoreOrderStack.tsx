import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { defaultHeader } from '../../navigation/headers';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import type { RootState } from '../../store/rootReducer';
import { StoreOrderDetails } from './StoreOrderDetails';
import { StoreOrderStatus } from './StoreOrderStatus';
import { StoreOrderSummary } from './StoreOrderSummary';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

/**
 * Root route `StoreOrder`: one sale, its detail and its status history (the
 * buyer's history screen, shared).
 */
export function StoreOrderStack() {
  const viewId = useSelector((state: RootState) => state.storeOrders.activeStoreOrder?.viewId);
  const title = `Venda #${viewId ?? ''}`;
  const titled: StackNavigationOptions = { headerShown: true, title };
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="StoreOrderDetails"
      screenOptions={defaultScreenOptions}
    >
      <Stack.Screen
        name="StoreOrderDetails"
        component={StoreOrderDetails}
        // Its back arrow leaves the sale for the screen below it.
        options={({ navigation }) => ({
          headerShown: true,
          ...defaultHeader(navigation.getParent() ?? navigation, title),
        })}
      />
      <Stack.Screen name="StoreOrderSummary" component={StoreOrderSummary} options={titled} />
      <Stack.Screen name="StoreOrderStatus" component={StoreOrderStatus} options={titled} />
    </Stack.Navigator>
  );
}

export default StoreOrderStack;
