import { ScrollView, View } from 'react-native';
import { SafeAreaView as SafeArea } from 'react-native-safe-area-context';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

/**
 * The look of the result screens (order, withdrawal, store registration):
 * the page spreads its children from top to bottom so the closing button sits
 * at the bottom; the animation goes in `AnimationWrapper` (./index).
 */
export const SafeAreaView = styled(SafeArea)({
  flex: 1,
  backgroundColor: '#ffffff',
  justifyContent: 'space-between',
});

/** The scrolling area above the closing button. */
export const Wrapper = styled(ScrollView)({ flex: 1 });

export const H1 = styled(Text)({
  fontSize: 30,
  color: MyColors.primary,
  textAlign: 'center',
});

export const CardContainer = styled(View)({
  margin: 20,
  padding: 15,
  borderRadius: 10,
  backgroundColor: '#f0f7ff',
});

export const CardText = styled(Text)({ textAlign: 'center', color: '#383838' });
