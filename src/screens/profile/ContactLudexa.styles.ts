/*
 * Centres the contact text: the wrapper does it vertically, the text's own alignment horizontally,
 * inside side margins of 30.
 */
import { Text } from '../../platform/ui/Text';
import { View } from '../../platform/ui/View';
import { styled } from '../../platform/ui/styled';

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
