import { Image, TouchableOpacity, View } from 'react-native';

import { styled, Text } from '../../platform/ui';

export const SummaryPartContainer = styled(View)({
  flexDirection: 'row',
  minHeight: 150,
  backgroundColor: '#ffffff',
  marginHorizontal: 10,
  marginVertical: 5,
  borderRadius: 6,
  overflow: 'hidden',
});

export const SummaryPartLeftWrapper = styled(View)({
  flex: 2,
  backgroundColor: '#ffffff',
  padding: 10,
  justifyContent: 'space-between',
});

export const SummaryPartLeft = styled(TouchableOpacity)({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
});

export const SummaryPartEmpty = styled(View)({ alignItems: 'center', justifyContent: 'center' });

export const EmptyListText = styled(Text)({
  color: '#a3a3a3',
  fontSize: 14,
  textAlign: 'center',
  marginTop: 8,
});

export const LeftItems = styled(View)({
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});

export const LeftItemImage = styled(Image)({ flex: 1, height: 80 });

export const LeftItemSpacer = styled(View)({ width: 8 });

export const LeftAction = styled(View)({ alignItems: 'center', marginTop: 6 });

export const SummaryPartRight = styled(View)({ flex: 1 });

export const RightTopContainer = styled(View)<{ $background?: string }>((p) => ({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 8,
  backgroundColor: p.$background ?? '#ffffff',
}));

export const RightTopText = styled(Text)({
  color: '#ffffff',
  fontSize: 17,
  marginTop: 4,
  maxWidth: '100%',
});

export const RightBottomContainer = styled(TouchableOpacity)({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ffffff',
  borderLeftWidth: 1,
  borderLeftColor: '#f7f4f4',
});

export const RightBottomWrapper = styled(View)({ alignItems: 'center' });

export const RightBottomText = styled(Text)({ color: '#222222', fontSize: 18, marginTop: 4 });
