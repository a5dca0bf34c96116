import { Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';

export const LoginFooterStyles = {
  Footer: styled(View)({ paddingVertical: 12, paddingHorizontal: 20, alignItems: 'center' }),
  Notice: styled(Text)({ fontSize: 11, color: '#909090', textAlign: 'center' }),
};
