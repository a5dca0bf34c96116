import { createStackNavigator } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { FazerSaque } from './FazerSaque';
import { TransferRequestSuccess } from './TransferRequestSuccess';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

/** Root route `Adm`: the wallet's withdrawal and its result. */
export function AdmNavigator() {
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="FazerSaque"
      screenOptions={defaultScreenOptions}
    >
      <Stack.Screen
        name="FazerSaque"
        component={FazerSaque}
        options={({ navigation }) => defaultHeader(navigation, '', 'gray')}
      />
      <Stack.Screen
        name="TransferRequestSuccess"
        component={TransferRequestSuccess}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

export default AdmNavigator;
