import { createStackNavigator } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { MyOrderDetails, MyOrderStatus, MyOrderSummary } from './MyOrderScreens';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

/** Root route `MyOrder`: one purchase, from its details to its history and summary. */
export function MyOrderNavigator() {
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="MyOrderDetails"
      screenOptions={defaultScreenOptions}
    >
      <Stack.Screen
        name="MyOrderDetails"
        component={MyOrderDetails}
        options={({ navigation }) => defaultHeader(navigation, 'Compra')}
      />
      <Stack.Screen
        name="MyOrderSummary"
        component={MyOrderSummary}
        options={{ title: 'Compra' }}
      />
      <Stack.Screen name="MyOrderStatus" component={MyOrderStatus} options={{ title: 'Compra' }} />
    </Stack.Navigator>
  );
}

export default MyOrderNavigator;
