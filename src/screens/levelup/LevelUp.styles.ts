import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export const LevelUpSafeAreaView = styled(SafeAreaView)({ flex: 1, backgroundColor: '#ffffff' });
export const LevelUpScrollView = styled(ScrollView)({ flex: 1 });
export const AnimationWrapper = styled(View)({ alignItems: 'center', marginTop: 20 });
export const TextBlock = styled(View)({
  alignItems: 'center',
  paddingHorizontal: 15,
  marginTop: 5,
});
export const Title = styled(Text)({
  fontSize: 30,
  color: MyColors.primary,
  textAlign: 'center',
  maxWidth: 260,
});
export const Subtitle = styled(Text)({
  fontSize: 15,
  color: '#7e7e7e',
  textAlign: 'center',
  maxWidth: 200,
  marginTop: 10,
});
export const Card = styled(View)({
  borderWidth: 1,
  borderColor: '#e5e5e5',
  borderRadius: 6,
  padding: 15,
  margin: 20,
});
export const CardTop = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: 15,
});
export const CardInfo = styled(View)({ marginLeft: 15, flexShrink: 1 });
export const CardName = styled(Text)({ fontSize: 20, color: '#2b2b2b' });
export const CardRank = styled(Text)({ fontSize: 15, color: '#7e7e7e' });
export const CardXpRow = styled(View)({
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 8,
});
export const CardXp = styled(Text)({ fontSize: 14, color: '#3e3e3e' });
export const CardNext = styled(View)({ alignItems: 'flex-end' });
export const CardTotalXp = styled(Text)({ fontSize: 14, color: '#3e3e3e', textAlign: 'right' });
export const CardNextRank = styled(Text)({
  fontSize: 14,
  color: MyColors.primary,
  textAlign: 'right',
});
export const ButtonWrapper = styled(View)({ marginHorizontal: 10, marginBottom: 10 });
export const avatarStyle = { width: 45, height: 45 } as const;
export const animationStyle = { width: 120, height: 120 } as const;
