import { StyleSheet } from 'react-native';

export const HeaderStyles = StyleSheet.create({
  SearchHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    minHeight: 56,
  },
  SearchBack: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  SearchField: {
    flex: 1,
    paddingRight: 16,
  },
  SearchFieldContainer: {
    marginBottom: 0,
  },
});
