import { createStackNavigator } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { MyOrderDetails, MyOrderStatus, MyOrderSummary } from './MyOrderScreens';

const Stack = createStackNavigator();

/** Root route `MyOrder`: one purchase, from its details to its history and summary. */
export function MyOrderNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyOrderDetails" screenOptions={defaultScreenOptions}>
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
