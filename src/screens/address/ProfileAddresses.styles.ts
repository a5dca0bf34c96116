/*
 * Pieces of the address list screen: a scrolling column of cards and the button below them. All
 * looks are fixed at import except the card's, which styled computes on each render from the $main
 * flag.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScrollView } from 'react-native';

import { Text } from '../../platform/ui/Text';
import { View } from '../../platform/ui/View';
import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const MyAddressesSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});

export const MyAddressesScrollView = styled(ScrollView)({ flex: 1 });

export const Addresses = styled(View)({ paddingHorizontal: 20, paddingTop: 15 });

/**
 * With $main true the card gets a 1-point border in the secondary colour; otherwise the width is 0
 * and the colour transparent. $main goes no further than this function, as styled drops "$" props.
 * iOS draws the shadow from the shadow* entries, Android from elevation.
 */
export const AddressContainer = styled(View)<{ $main: boolean }>(({ $main }) => ({
  backgroundColor: '#ffffff',
  borderRadius: 6,
  paddingVertical: 12,
  paddingHorizontal: 15,
  marginBottom: 12,
  borderWidth: $main ? 1 : 0,
  borderColor: $main ? MyColors.secondary : 'transparent',
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
}));

export const AddressTop = styled(View)({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  marginBottom: 4,
});

export const AddressTextSecondary = styled(Text)({
  color: MyColors.secondary,
  fontSize: 16,
  fontWeight: '600',
});

export const AddressText = styled(Text)({ color: '#555555', fontSize: 14, marginTop: 2 });

export const ButtonContainer = styled(View)({ paddingVertical: 10, alignItems: 'center' });
