import { Image, ScrollView, View } from 'react-native';

import { styled, Text } from '../../platform/ui';

export const ChatWrapper = styled(View)({ flex: 1, backgroundColor: '#f7f4f4' });

export const NameContainer = styled(View)({
  backgroundColor: '#ffffff',
  paddingHorizontal: 16,
  paddingVertical: 12,
});

export const Name = styled(Text)({ fontSize: 16, color: '#333333' });

export const ChatScrollView = styled(ScrollView)({ flex: 1, backgroundColor: '#f7f4f4' });

export const MessageContainer = styled(View)({ paddingHorizontal: 12, paddingVertical: 4 });

export const MyMessage = styled(View)({
  alignSelf: 'flex-end',
  maxWidth: '80%',
  backgroundColor: '#e7eefd',
  borderRadius: 10,
  padding: 10,
});

export const OtherMessage = styled(View)({
  alignSelf: 'flex-start',
  maxWidth: '80%',
  backgroundColor: '#ffffff',
  borderRadius: 10,
  padding: 10,
});

export const MessageText = styled(Text)({ fontSize: 14, color: '#333333' });

export const MessageDate = styled(Text)({ fontSize: 10, color: '#a7a7a7', marginTop: 4 });

export const DinoloContainer = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: 50,
  marginVertical: 16,
});

export const DinoloImage = styled(Image)({ width: 40, height: 40, marginRight: 8 });

export const DinoloMessageContainer = styled(View)({
  flex: 1,
  backgroundColor: '#fdfde8',
  borderRadius: 10,
  padding: 8,
});

export const DinoloText = styled(Text)({ fontSize: 12, color: '#333333' });

export const InputContainer = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#f7f4f4',
  paddingHorizontal: 12,
  paddingVertical: 8,
});

export const ErrorText = styled(Text)({
  fontSize: 12,
  color: '#ca2d51',
  paddingHorizontal: 16,
  paddingBottom: 4,
  backgroundColor: '#f7f4f4',
});
