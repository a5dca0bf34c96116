/*
 * Layout and text pieces for the steps of registering an address, with a white safe area as the
 * root. Every look here is a plain object, so styled builds each style once at import, and a style
 * given by the caller still overrides it.
 */
import { KeyboardAvoidingView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../platform/ui/Text';
import { View } from '../../platform/ui/View';
import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';

export const NewAddressSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});

export const NewAddressKeyboardView = styled(KeyboardAvoidingView)({ flex: 1 });

/**
 * Takes all the free height, which pushes a BottomButton placed after it to the lower edge.
 */
export const NewAddressContent = styled(View)({
  flex: 1,
  paddingHorizontal: 30,
  paddingTop: 30,
});

export const CepIntro = styled(Text)({
  alignSelf: 'center',
  maxWidth: 260,
  textAlign: 'center',
  fontSize: 16,
  color: '#555555',
  marginBottom: 30,
});

export const FoundAddressTitle = styled(Text)({
  textAlign: 'center',
  fontSize: 16,
  color: '#555555',
});

/**
 * MyColors.secondary is read once, when this module loads.
 */
export const FoundAddress = styled(Text)({
  textAlign: 'center',
  fontSize: 18,
  color: MyColors.secondary,
  marginTop: 8,
  marginBottom: 20,
});

export const FieldGap = styled(View)({ height: 10 });

export const BottomButton = styled(View)({ paddingHorizontal: 10, paddingBottom: 10 });
