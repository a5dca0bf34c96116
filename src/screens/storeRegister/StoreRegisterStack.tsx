import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import {
  defaultScreenOptions,
  flatHeaderStyle,
  noHeaderTitle,
} from '../../navigation/screenOptions';
import { PlanMercalo, PlanTendalo } from './PlanScreens';
import { StoreRegisterAddress } from './StoreRegisterAddress';
import { StoreRegisterCEP } from './StoreRegisterCEP';
import { StoreRegisterDocument } from './StoreRegisterDocument';
import { StoreRegisterName } from './StoreRegisterName';
import { StoreRegisterSuccess } from './StoreRegisterSuccess';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

const titleStyle = { fontSize: 15, color: '#333333' } as const;

const stepOptions: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerTitle: noHeaderTitle,
  headerStyle: { ...flatHeaderStyle, backgroundColor: '#f2f2f2' },
  headerTitleStyle: titleStyle,
};

const successOptions: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerTitle: noHeaderTitle,
  headerStyle: { ...flatHeaderStyle, backgroundColor: '#ffffff' },
  headerTitleStyle: titleStyle,
};

/** Root route `StoreRegister`: a plan's pitch, the four steps and the result. */
export function StoreRegisterStack() {
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="StoreRegisterName"
      screenOptions={{ ...defaultScreenOptions, title: '' }}
    >
      {(['PlanTendalo', 'PlanMercalo'] as const).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'PlanTendalo' ? PlanTendalo : PlanMercalo}
          // Its back arrow leaves the whole registration.
          options={({ navigation }) => ({
            headerShown: true,
            ...defaultHeader(navigation.getParent() ?? navigation, '', 'gray'),
          })}
        />
      ))}
      <Stack.Screen name="StoreRegisterName" component={StoreRegisterName} options={stepOptions} />
      <Stack.Screen
        name="StoreRegisterDocument"
        component={StoreRegisterDocument}
        options={stepOptions}
      />
      <Stack.Screen name="StoreRegisterCEP" component={StoreRegisterCEP} options={stepOptions} />
      <Stack.Screen
        name="StoreRegisterAddress"
        component={StoreRegisterAddress}
        options={stepOptions}
      />
      <Stack.Screen
        name="StoreRegisterSuccess"
        component={StoreRegisterSuccess}
        options={successOptions}
      />
    </Stack.Navigator>
  );
}

export default StoreRegisterStack;
