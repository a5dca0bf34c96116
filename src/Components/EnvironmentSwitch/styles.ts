import { StyleSheet } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';

export const EnvironmentSwitchStyles = StyleSheet.create({
  Sheet: {
    backgroundColor: '#ffffff',
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  Title: {
    fontSize: 14,
    color: '#686868',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  Item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  ItemLabel: {
    fontSize: 16,
    color: MyColors.text,
  },
  ItemLabelSelected: {
    color: MyColors.primary,
    fontWeight: 'bold',
  },
});
