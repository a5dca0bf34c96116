import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const ErrorBoundaryStyles = StyleSheet.create({
  Wrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.black,
    padding: 24,
  },
  Title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#ffffff',
    marginBottom: 12,
    textAlign: 'center',
  },
  Message: {
    fontSize: 16,
    color: '#dddddd',
    marginBottom: 24,
    textAlign: 'center',
  },
});
