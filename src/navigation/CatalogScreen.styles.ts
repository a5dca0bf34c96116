/*
 * Lets the catalogue fill the space its screen is given.
 */
import { StyleSheet } from 'react-native';

export const CatalogScreenStyles = StyleSheet.create({
  Wrapper: {
    flex: 1,
  },
});
