import { FlatList, TouchableOpacity, View } from 'react-native';

import { styled, Text } from '../../platform/ui';

export const TradeSafeAreaView = styled(View)({ flex: 1, backgroundColor: '#f7f4f4' });

export const Container = styled(View)({ flex: 1 });

export const TradeScrollView = styled(FlatList)({ flex: 1 });

export const EmptyListContainer = styled(TouchableOpacity)({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
});

export const EmptyListWrapper = styled(View)({ alignItems: 'center' });

export const EmptyListText = styled(Text)({
  color: '#a3a3a3',
  fontSize: 20,
  textAlign: 'center',
  maxWidth: 150,
  marginTop: 10,
});

export const Divider = styled(View)({ height: 1, backgroundColor: '#f7f4f4' });

export const BottomOptions = styled(View)({ flexDirection: 'row', backgroundColor: '#ffffff' });

export const BottomOption = styled(View)<{ $line?: boolean }>((p) => ({
  flex: 1,
  paddingVertical: 6,
  borderLeftWidth: p.$line ? 1 : 0,
  borderLeftColor: '#dcdcdc',
}));

// The other side's header: who the other gamer is and the money asked of them.
export const Header = styled(View)({ backgroundColor: '#ffffff' });

export const HeaderTop = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  paddingVertical: 10,
});

export const HeaderTopNameContainer = styled(View)({ marginLeft: 10, flexShrink: 1 });

export const HeaderTopText = styled(Text)({ fontSize: 18, color: '#333333' });

export const HeaderBottom = styled(View)({
  backgroundColor: '#ffffff',
  borderTopWidth: 1,
  borderTopColor: '#f7f4f4',
  paddingHorizontal: 15,
  paddingVertical: 10,
});

export const HeaderBottomText = styled(Text)({ color: '#343434', fontSize: 22 });

// The item dialog and the amount dialog.
export const AddGameContainer = styled(View)({ backgroundColor: '#ffffff', maxHeight: 480 });

export const AddGameBottom = styled(View)({ padding: 10 });

export const InputValueContainer = styled(View)({ backgroundColor: '#f7f4f4', padding: 20 });

export const Buttons = styled(View)({ marginTop: 10 });
