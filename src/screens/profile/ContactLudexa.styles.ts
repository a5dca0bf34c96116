import { styled, Text, View } from '../../platform/ui';

export const ContactWrapper = styled(View)({
  flex: 1,
  justifyContent: 'center',
  backgroundColor: '#ffffff',
});

export const ContactText = styled(Text)({
  marginHorizontal: 30,
  textAlign: 'center',
  fontSize: 16,
  color: '#343434',
});
