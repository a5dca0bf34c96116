import { StyleSheet } from 'react-native';

export const RootNavigatorStyles = StyleSheet.create({
  Root: {
    flex: 1,
  },
  Stack: {
    flex: 1,
  },
});
