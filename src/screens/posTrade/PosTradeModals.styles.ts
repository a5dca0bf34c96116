import { Image, View } from 'react-native';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

// The confirmation dialogs
export const Confirm = styled(View)({ backgroundColor: '#ffffff', borderRadius: 8, padding: 20 });
export const ConfirmText = styled(Text)({
  color: MyColors.warn,
  fontSize: 20,
  textAlign: 'center',
  marginBottom: 12,
});
export const ConfirmTrade = styled(View)({ marginBottom: 16 });
export const ConfirmTradeText = styled(Text)({
  color: '#333333',
  fontSize: 16,
  textAlign: 'center',
});
export const Bottom = styled(View)({ alignItems: 'stretch' });

// The next-step dialog
export const Container = styled(View)({ backgroundColor: '#ffffff', borderRadius: 8, padding: 20 });
export const Wrapper = styled(View)({ alignItems: 'stretch' });
export const Top = styled(View)({ flexDirection: 'row', alignItems: 'center', marginBottom: 12 });
export const TopImage = styled(Image)({ width: 50, height: 50, marginRight: 12 });
export const TopRight = styled(View)({ flex: 1 });
export const TopText = styled(Text)({ color: '#333333', fontSize: 18, fontWeight: 'bold' });
export const Content = styled(View)({ marginBottom: 16 });
export const ContentText = styled(Text)({ color: '#333333', fontSize: 14 });
