import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import { defaultScreenOptions, flatHeaderStyle } from '../../navigation/screenOptions';
import { MyColors } from '../../theme/FoundationConfig';
import { Email } from './Email';
import { Name } from './Name';
import { Password } from './Password';
import { Welcome } from './Welcome';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

const options: StackNavigationOptions = {
  ...defaultScreenOptions,
  title: 'Criar conta',
  headerStyle: { ...flatHeaderStyle, backgroundColor: '#f0f0f0' },
  headerTitleStyle: { color: MyColors.primary },
};

/** Root route `Cadastro`: the three steps of the signup wizard and the welcome screen. */
export function SignupStack() {
  return (
    <Stack.Navigator screenLayout={focusOnShow} initialRouteName="Name" screenOptions={options}>
      <Stack.Screen
        name="Name"
        component={Name}
        // Its back arrow leaves the wizard for the login screen it came from.
        options={({ navigation }) =>
          defaultHeader(navigation.getParent() ?? navigation, 'Criar conta')
        }
      />
      <Stack.Screen name="Email" component={Email} />
      <Stack.Screen name="Password" component={Password} />
      <Stack.Screen name="Welcome" component={Welcome} />
    </Stack.Navigator>
  );
}

export default SignupStack;
