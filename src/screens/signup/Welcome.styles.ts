import { Image, Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const WelcomeStyles = {
  Screen: styled(View)({ flex: 1, backgroundColor: '#ffffff', padding: 20 }),
  Body: styled(View)({ flex: 1, alignItems: 'center', justifyContent: 'center' }),
  Picture: styled(Image)({ width: 180, height: 180, resizeMode: 'contain', marginBottom: 30 }),
  Congrats: styled(Text)({
    fontSize: 32,
    fontWeight: 'bold',
    color: MyColors.primary,
    marginBottom: 10,
  }),
  Line: styled(Text)({ fontSize: 18, color: '#333333', textAlign: 'center' }),
};
