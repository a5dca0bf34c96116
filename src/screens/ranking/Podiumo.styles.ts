import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export const PodiumoSafeAreaView = styled(SafeAreaView)({ flex: 1, backgroundColor: '#ffffff' });
export const PodiumoScrollView = styled(ScrollView)({ flex: 1 });
export const Header = styled(View)({ alignItems: 'center', paddingVertical: 15 });
export const HeaderTop = styled(View)({ flexDirection: 'row', alignItems: 'center' });
export const HeaderTopRank = styled(Text)({
  fontSize: 40,
  color: MyColors.secondary,
  marginLeft: 10,
});
export const HeaderTopText = styled(Text)({ fontSize: 15, color: '#767676' });
export const Card = styled(View)({
  borderWidth: 1,
  borderColor: '#e5e5e5',
  borderRadius: 6,
  marginHorizontal: 20,
  marginBottom: 15,
  padding: 15,
});
export const CardGamer = styled(View)({});
export const CardGamerTop = styled(View)({ flexDirection: 'row', alignItems: 'center' });
export const CardGamerInfo = styled(View)({ marginLeft: 15, flexShrink: 1 });
export const CardGamerName = styled(Text)({ fontSize: 20, color: '#2b2b2b' });
export const CardGamerRank = styled(Text)({ fontSize: 15, color: '#767676' });
export const CardGamerBottom = styled(View)({ marginTop: 15 });
export const CardGamerXpInfoContainer = styled(View)({
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 8,
});
export const CardGamerXp = styled(Text)({ fontSize: 14, color: '#3e3e3e' });
export const CardGamerXpNext = styled(View)({ alignItems: 'flex-end' });
export const CardGamerXpTotalXp = styled(Text)({
  fontSize: 14,
  color: '#3e3e3e',
  textAlign: 'right',
});
export const CardGamerXpNextRank = styled(Text)({
  fontSize: 14,
  color: MyColors.primary,
  textAlign: 'right',
});
export const CardInfo = styled(View)({ flexDirection: 'row', justifyContent: 'space-around' });
export const CardInfoItem = styled(View)({ alignItems: 'center' });
export const CardInfoValue = styled(Text)({ fontSize: 30, fontWeight: '600', color: '#3e3e3e' });
export const CardInfoLabel = styled(Text)({ fontSize: 14, color: '#767676' });
export const CardInfoText = styled(Text)({ fontSize: 15, color: '#3e3e3e' });
export const CardInfoDistance = styled(Text)({ fontSize: 15, color: MyColors.secondary });
export const Bottom = styled(View)({
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  paddingBottom: 20,
});
export const trophyStyle = { width: 42, height: 42 } as const;
export const gamerImageStyle = { width: 45, height: 45 } as const;
export const secondaryValue = { color: MyColors.secondary } as const;
