import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { loadLoginForm } from '../../navigation/chunks';
import { lazyScreen, loadDeferredScreens } from '../../navigation/lazyScreen';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { Login } from './Login';
import { focusOnShow } from '../../navigation/screenFocus';

// The landing screen comes with the app; the form in a small chunk of its own,
// fetched from the start (src/prefetch.ts), so that a press on "Login" the
// moment the landing shows finds it here.
const LoginLudexa = lazyScreen(loadLoginForm, 'LoginLudexa');
// The signup stack and every other screen: the deferred chunk.
const SignupStack = lazyScreen(loadDeferredScreens, 'SignupStack');

/** How long after the landing screen shows the other screens start to come in. */
export const DEFERRED_PRELOAD_DELAY_MS = 1000;

const Stack = createStackNavigator();

const options = { ...defaultScreenOptions, headerShown: false };

/** Root route `Login`: the landing screen and the login form. */
export function LoginStack() {
  // The form at once (a press on "Login" the moment the landing shows finds it
  // here or on its way); the other screens a moment later, so that the first
  // press on "Criar conta" finds them here.
  useEffect(() => {
    LoginLudexa.preload().catch(() => undefined);
    const timer = setTimeout(() => {
      SignupStack.preload().catch(() => undefined);
    }, DEFERRED_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Stack.Navigator screenLayout={focusOnShow} initialRouteName="Login" screenOptions={options}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginLudexa" component={LoginLudexa} />
    </Stack.Navigator>
  );
}

export default LoginStack;
