import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions } from '../../navigation/screenOptions';
import { Login } from './Login';
import { LoginLudexa } from './LoginLudexa';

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
