import { Image, Pressable, StyleSheet, View } from 'react-native';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const LoginLudexaStyles = {
  ...StyleSheet.create({ form: { flex: 1 }, field: { marginBottom: 14 } }),
  Screen: styled(View)({ flex: 1, backgroundColor: '#ffffff' }),
  TopBand: styled(View)({
    height: 100,
    backgroundColor: MyColors.primary,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  Logo: styled(Image)({ width: 160, height: 28, resizeMode: 'contain' }),
  Back: styled(Pressable)({ position: 'absolute', top: 10, left: 15, padding: 5 }),
  Fields: styled(View)({ paddingHorizontal: 30, paddingTop: 30 }),
  Bottom: styled(View)({ alignItems: 'center' }),
};
