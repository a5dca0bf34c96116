/*
 * Offers two centred white layouts: one centres its child both ways, the other centres vertically
 * and leaves the horizontal part to the text's alignment.
 */
import { styled, Text, View } from '../../platform/ui';

export const PlaceholderWrapper = styled(View)({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ffffff',
});

export const PlaceholderText = styled(Text)({ fontSize: 20, color: '#333333' });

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
