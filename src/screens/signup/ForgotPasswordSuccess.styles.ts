import { Image, Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const ForgotPasswordSuccessStyles = {
  Screen: styled(View)({ flex: 1, backgroundColor: '#f0f0f0', padding: 20 }),
  Body: styled(View)({ flex: 1, alignItems: 'center', justifyContent: 'center' }),
  Padlock: styled(Image)({ height: 150, width: 150, resizeMode: 'contain', marginBottom: 20 }),
  Title: styled(Text)({ fontSize: 35, color: MyColors.primary, marginBottom: 10 }),
  Text: styled(Text)({ fontSize: 16, color: '#555555', textAlign: 'center' }),
};
