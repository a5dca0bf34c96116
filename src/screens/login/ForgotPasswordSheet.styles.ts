import { StyleSheet, Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';

export const ForgotPasswordSheetStyles = {
  ...StyleSheet.create({
    // The white sheet itself, its top corners rounded.
    sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 40, borderTopRightRadius: 40 },
    field: { marginBottom: 14 },
  }),
  Body: styled(View)({ paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 }),
  Heading: styled(Text)({
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginBottom: 20,
  }),
};
