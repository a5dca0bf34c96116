import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { lazyScreen, loadDeferredScreens } from '../../navigation/lazyScreen';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { Login } from './Login';

// The landing screen comes with the app; the form, with its form and schema
// libraries, comes with the other deferred screens.
const LoginLudexa = lazyScreen(loadDeferredScreens, 'LoginLudexa');

/** How long after the landing screen shows the other screens start to come in. */
export const DEFERRED_PRELOAD_DELAY_MS = 1000;

const Stack = createStackNavigator();

const options = { ...defaultScreenOptions, headerShown: false };

/** Root route `Login`: the landing screen and the login form. */
export function LoginStack() {
  // While the gamer looks at the landing screen, fetch the form and the other
  // screens, so that the first press on "Login" or "Criar conta" finds them here.
  useEffect(() => {
    const timer = setTimeout(() => {
      LoginLudexa.preload().catch(() => undefined);
    }, DEFERRED_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={options}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginLudexa" component={LoginLudexa} />
    </Stack.Navigator>
  );
}

export default LoginStack;
