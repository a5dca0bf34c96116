/*
 * Lays out the pressable address banner as a row in which a filler, the text and the arrow share
 * the width.
 */
import { Pressable, Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const HomeWarningContainer = styled(Pressable)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: MyColors.secondary,
  borderRadius: 6,
  marginHorizontal: 20,
  marginTop: 30,
  paddingVertical: 12,
  paddingHorizontal: 12,
});

/** Balances the arrow on the right, so the text sits centred. */
export const HomeWarningFiller = styled(View)({ width: 20 });

/**
 * Takes the width left between the filler and the arrow, which are both 20 wide, so longer text
 * wraps there.
 */
export const HomeWarningText = styled(Text)({
  color: '#ffffff',
  fontSize: 15,
  textAlign: 'center',
  flex: 1,
});

export const HomeWarningStyles = { HomeWarningContainer, HomeWarningFiller, HomeWarningText };
