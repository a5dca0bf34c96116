/*
 * Centres the placeholder's title on a white page that fills its tab.
 */
import { StyleSheet } from 'react-native';

export const ComingSoonStyles = StyleSheet.create({
  Wrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 20,
  },
  Title: {
    fontSize: 20,
    color: '#333333',
  },
});
