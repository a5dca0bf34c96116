import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigationRef } from '../services/navigation';
import type { RootState } from '../store/rootReducer';

/** Placeholder root: shows the current environment until the route table lands. */
export function RootNavigator() {
  const environment = useSelector((state: RootState) => state.config.environment);
  return (
    <NavigationContainer ref={navigationRef}>
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
      >
        <Text>Ludexa</Text>
        <Text testID="environment">{environment}</Text>
      </View>
    </NavigationContainer>
  );
}
