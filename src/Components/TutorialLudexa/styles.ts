import { Dimensions, StyleSheet, View } from 'react-native';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

const { width } = Dimensions.get('window');

export const DialogContainer = styled(View)({
  width: width - 20,
  alignSelf: 'center',
  backgroundColor: '#ffffff',
  borderRadius: 5,
  marginBottom: 50,
});

export const DialogTop = styled(View)({
  backgroundColor: MyColors.primary,
  borderTopLeftRadius: 5,
  borderTopRightRadius: 5,
  paddingVertical: 8,
  paddingHorizontal: 15,
});

export const DialogContent = styled(View)({
  height: 120,
  overflow: 'hidden',
  paddingHorizontal: 15,
  paddingTop: 10,
});

export const DialogBottom = styled(View)({ height: 24, alignItems: 'flex-end' });

export const DialogText = styled(Text)({ color: '#ffffff', fontSize: 16 });

export const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'transparent',
    margin: 0,
    padding: 0,
    borderRadius: 0,
    alignItems: 'center',
    width: '100%',
  },
  mascot: {
    width: 90,
    height: 90,
    marginBottom: 30,
    transform: [{ rotate: '-45deg' }],
  },
  stepText: { color: '#828282', fontSize: 15, lineHeight: 21 },
  arrow: { position: 'absolute', right: 10, bottom: 0 },
});
