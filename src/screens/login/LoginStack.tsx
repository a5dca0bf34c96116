import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen, loadDeferredScreens } from '../../navigation/lazyScreen';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { Login } from './Login';

// The landing screen comes with the app; the form, with its form and schema
// libraries, comes with the other deferred screens.
const LoginLudexa = lazyScreen(loadDeferredScreens, 'LoginLudexa');

const Stack = createStackNavigator();

const options = { ...defaultScreenOptions, headerShown: false };

/** Root route `Login`: the landing screen and the login form. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={options}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginLudexa" component={LoginLudexa} />
    </Stack.Navigator>
  );
}

export default LoginStack;
