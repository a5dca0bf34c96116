import { Image, View } from 'react-native';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

/** The logo band at the top of both login screens, its bottom corners rounded. */
export const LogoBand = styled(View)({
  backgroundColor: MyColors.primary,
  borderBottomLeftRadius: 40,
  borderBottomRightRadius: 40,
  alignItems: 'center',
  justifyContent: 'center',
  paddingTop: 50,
  paddingBottom: 40,
});

export const Logo = styled(Image)({ width: 200, height: 35, resizeMode: 'contain' });

export const LoginStyles = {
  Screen: styled(View)({ flex: 1, backgroundColor: '#ffffff', justifyContent: 'space-between' }),
  LogoBand,
  Logo,
  Illustration: styled(Image)({
    width: '80%',
    height: 180,
    alignSelf: 'center',
    resizeMode: 'contain',
  }),
};
