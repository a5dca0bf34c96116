/*
 * Gathers the profile screen's layout: a white safe area with a scroll view, a centred trophy
 * block, fixed spacing, and plain styles for row pictures and titles.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../platform/ui/Text';
import { View } from '../../platform/ui/View';
import { styled } from '../../platform/ui/styled';

export const ProfileSafeAreaView = styled(SafeAreaView)({ flex: 1, backgroundColor: '#ffffff' });

export const ProfileScrollView = styled(ScrollView)({ flex: 1 });

export const TrophyContainer = styled(View)({ alignItems: 'center', justifyContent: 'center' });

export const TrophyText = styled(Text)({ fontWeight: 'bold', fontSize: 14, color: '#343434' });

export const Spacing = styled(View)({ height: 30 });

/**
 * The logout picture is 22 wide with 4 on either side, 30 in all, the same width as a row picture.
 */
export const profileStyles = StyleSheet.create({
  rowPicture: { width: 30, height: 30 },
  logoutPicture: { width: 22, height: 22, marginHorizontal: 4 },
  coupon: { transform: [{ rotate: '-45deg' }] },
  rowTitle: { fontSize: 16 },
});
