import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled, Text } from '../../platform/ui';

export const SentSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
  justifyContent: 'space-between',
});

export const SentTop = styled(View)({ alignItems: 'center', paddingHorizontal: 20 });

export const AnimationWrapper = styled(View)({ height: 120, marginTop: 20, alignItems: 'center' });

export const SentTextBig = styled(Text)({
  fontSize: 40,
  textAlign: 'center',
  color: '#0dac3d',
  marginTop: 10,
});

export const SentText = styled(Text)({
  color: '#4e4e4e',
  fontSize: 16,
  textAlign: 'center',
  marginTop: 10,
});

export const PointsContainer = styled(View)({
  backgroundColor: '#f0f7ff',
  borderRadius: 10,
  margin: 20,
  padding: 15,
  alignSelf: 'stretch',
});

export const PointsText = styled(Text)({ color: '#383838', textAlign: 'center' });

export const SentBottom = styled(View)({ padding: 20 });

/** A small spacer under the sent screen's text. */
export const Divisor = styled(View)({ height: 20 });
