import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { loadLoginForm } from '../../navigation/chunks';
import { afterIdle, lazyScreen, loadDeferredScreens } from '../../navigation/lazyScreen';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { Login } from './Login';
import { focusOnShow } from '../../navigation/screenFocus';

// The landing screen comes with the app; the form in a small chunk of its own,
// fetched from the start (src/prefetch.ts), so that a press on "Login" the
// moment the landing shows finds it here.
const LoginLudexa = lazyScreen(loadLoginForm, 'LoginLudexa');
// The signup stack and every other screen: the deferred chunk (after Home's).
const SignupStack = lazyScreen(loadDeferredScreens, 'SignupStack');

const Stack = createStackNavigator();

const options = { ...defaultScreenOptions, headerShown: false };

/** Root route `Login`: the landing screen and the login form. */
export function LoginStack() {
  // The form at once (a press on "Login" the moment the landing shows finds it
  // here or on its way); the other screens, most of which need a session,
  // only once the landing has drawn and the page is idle.
  useEffect(() => {
    LoginLudexa.preload().catch(() => undefined);
    return afterIdle(() => {
      SignupStack.preload().catch(() => undefined);
    });
  }, []);

  return (
    <Stack.Navigator screenLayout={focusOnShow} initialRouteName="Login" screenOptions={options}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginLudexa" component={LoginLudexa} />
    </Stack.Navigator>
  );
}

export default LoginStack;
