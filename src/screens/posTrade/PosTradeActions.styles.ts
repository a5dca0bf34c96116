import { ScrollView, TouchableOpacity, View } from 'react-native';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export const ActionsSafeAreaView = styled(View)({ flex: 1, backgroundColor: '#f7f4f4' });
export const ActionsScrollView = styled(ScrollView)({ flex: 1, backgroundColor: '#f7f4f4' });
export const TitleContainer = styled(View)({ paddingHorizontal: 20, paddingVertical: 16 });
export const Title = styled(Text)({ color: '#333333', fontSize: 16, textAlign: 'center' });
export const ItemsContainer = styled(View)({ paddingHorizontal: 12 });
export const ItemsContainer2 = styled(View)({
  backgroundColor: '#ffffff',
  borderRadius: 8,
  marginHorizontal: 12,
  marginTop: 8,
  padding: 12,
});
export const GamerNameContainer = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginBottom: 8,
});
export const GamerName = styled(Text)({
  color: '#333333',
  fontSize: 16,
  fontWeight: 'bold',
  flexShrink: 1,
  marginRight: 8,
});
export const ItemWrapper = styled(TouchableOpacity)<{ completed: boolean }>((p) => ({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: p.completed ? '#f7f4f4' : '#ffffff',
  borderRadius: 8,
  padding: 12,
  marginBottom: 8,
  borderWidth: 1,
  borderColor: '#ececec',
}));
export const ItemWrapper2 = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 6,
});
export const Item = styled(View)({ flexDirection: 'row', alignItems: 'center', flex: 1 });
export const ItemLeft = styled(View)({ width: 50, alignItems: 'center', marginRight: 12 });
export const ItemRight = styled(View)({ flex: 1 });
export const ItemRightText = styled(Text)({ color: '#333333', fontSize: 14 });
export const ItemRightSmallText = styled(Text)({ color: '#a7a7a7', fontSize: 12, marginTop: 2 });
export const EmptySpace = styled(View)({ height: 220 });
export const CompletedContainer = styled(View)({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#ffffff',
});
export const CompletedHeader = styled(View)({ backgroundColor: '#4d4d4d', padding: 10 });
export const CompletedHeaderText = styled(Text)({
  color: '#ffffff',
  fontSize: 14,
  textAlign: 'center',
});
export const CompletedContent = styled(View)({ alignItems: 'center', padding: 16 });
export const CompletedText = styled(Text)({ color: '#333333', fontSize: 14 });
export const CompletedGamerName = styled(Text)({
  color: MyColors.primary,
  fontSize: 18,
  marginVertical: 6,
  maxWidth: '100%',
});
export const StarsContainer = styled(View)({ marginTop: 4 });
export const StarsContainer2 = styled(View)({ flexDirection: 'row' });
export const ProblemContainer = styled(View)({ alignItems: 'flex-end', paddingHorizontal: 12 });
