import { TouchableOpacity, View } from 'react-native';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

type Mine = { $isMe: boolean };

export const ItemContainer = styled(TouchableOpacity)<Mine>(({ $isMe }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 8,
  paddingHorizontal: 20,
  borderColor: '#eaeaea',
  borderTopWidth: $isMe ? 0 : 1,
  backgroundColor: $isMe ? MyColors.secondary : '#ffffff',
}));
/** Wide enough for "#999", so names start in one column whatever the position. */
export const POSITION_WIDTH = 56;

export const Position = styled(Text)<Mine>(({ $isMe }) => ({
  minWidth: POSITION_WIDTH,
  fontSize: 22,
  color: $isMe ? '#ffffff' : MyColors.secondary,
}));
export const NameContainer = styled(View)({ flex: 1, marginLeft: 20 });
export const Name = styled(Text)<Mine>(({ $isMe }) => ({
  fontSize: 19,
  color: $isMe ? '#ffffff' : '#2b2b2b',
}));
export const Rank = styled(Text)<Mine>(({ $isMe }) => ({
  fontSize: 15,
  color: $isMe ? '#ffffff' : '#767676',
}));
export const XpContainer = styled(View)({ alignItems: 'center', justifyContent: 'center' });
export const Xp = styled(Text)<Mine>(({ $isMe }) => ({
  fontSize: 15,
  color: $isMe ? '#ffffff' : '#3bae00',
}));
export const XpTextContainer = styled(View)<Mine>(({ $isMe }) => ({
  paddingVertical: 1,
  paddingHorizontal: 10,
  marginTop: 2,
  backgroundColor: $isMe ? '#000000' : '#47af00',
}));
export const XpText = styled(Text)({ fontSize: 14, color: '#ffffff' });
