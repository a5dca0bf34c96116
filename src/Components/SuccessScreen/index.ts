import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../platform/ui/Text';
import { styled } from '../../platform/ui/styled';

/** The named pieces the success screens share (trading, store, checkout, withdrawal). */
export const WelcomeGuide5SafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});

export const WelcomeGuide5ScrollView = styled(ScrollView)({ flex: 1 });

/** Centres the success animation, 20 below the top. */
export const AnimationWrapper = styled(View)({ alignItems: 'center', marginTop: 20 });

export const Header = styled(View)({});

export const HeaderTextContainer = styled(View)({
  alignItems: 'center',
  padding: 15,
  marginTop: 5,
});

export const H1 = styled(Text)({
  fontSize: 30,
  color: '#0dac3d',
  textAlign: 'center',
  maxWidth: 200,
});

export const H2 = styled(Text)({
  color: '#7e7e7e',
  textAlign: 'center',
  marginTop: 10,
  marginBottom: 20,
});

export const WarningContainer = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#f0f7ff',
  borderRadius: 10,
  paddingVertical: 15,
  paddingHorizontal: 20,
  marginTop: 5,
});

export const WarningText = styled(Text)({
  color: '#555555',
  fontSize: 14,
  textAlign: 'center',
  marginLeft: 20,
  flexShrink: 1,
});
