import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export const RankingListSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});
export const Header = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
  maxWidth: 300,
  paddingVertical: 15,
});
export const HeaderText = styled(Text)({
  fontSize: 20,
  color: MyColors.secondary,
  marginLeft: 10,
  flexShrink: 1,
});
export const HeaderContainer = styled(View)({ alignItems: 'center', paddingVertical: 10 });
export const RankingText = styled(Text)({ fontSize: 17, color: '#2b2b2b', textAlign: 'center' });
export const trophyStyle = { width: 42, height: 42 } as const;
