/*
 * Lays out the password form: the content takes all the free height, which pushes the button row
 * to the bottom, and fixed 15-high dividers separate the fields.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { View } from '../../platform/ui/View';
import { styled } from '../../platform/ui/styled';

export const ChangePasswordSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});

export const ChangePasswordContent = styled(View)({
  flex: 1,
  paddingHorizontal: 30,
  paddingTop: 20,
});

export const Divider = styled(View)({ height: 15 });

export const BottomButton = styled(View)({ paddingHorizontal: 10, paddingBottom: 10 });
