import { ScrollView, View } from 'react-native';

import { styled, Text } from '../../platform/ui';

export const SummarySafeAreaView = styled(View)({ flex: 1, backgroundColor: '#f7f4f4' });

export const SummaryContainer = styled(View)({ flex: 1, backgroundColor: '#f7f4f4' });

export const SummaryContent = styled(ScrollView)({ flex: 1, paddingVertical: 10 });

export const Divisor = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 8,
});

export const DivisorText = styled(Text)({
  color: '#333333',
  fontSize: 16,
  marginHorizontal: 10,
});

export const SummaryBottom = styled(View)({ backgroundColor: '#ffffff', padding: 10 });

export const LoadFailedText = styled(Text)({
  color: '#ca2d51',
  fontSize: 14,
  textAlign: 'center',
  marginBottom: 10,
});

export const Confirm = styled(View)({ backgroundColor: '#ffffff', alignItems: 'center' });

export const ConfirmText = styled(Text)({
  fontSize: 20,
  textAlign: 'center',
  color: '#333333',
  marginBottom: 20,
});

export const ConfirmTrade = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-around',
  alignSelf: 'stretch',
  marginBottom: 20,
});

export const ConfirmGamer = styled(View)({ alignItems: 'center', flex: 1, minWidth: 0 });

export const ConfirmTradeText = styled(Text)({
  fontSize: 20,
  color: '#333333',
  marginTop: 6,
  maxWidth: '100%',
});

export const FullWidth = styled(View)({ alignSelf: 'stretch' });
