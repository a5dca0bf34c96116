/*
 * Makes the profile editor fill the screen in white, with a scrolling area inside the safe one.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from '../../platform/ui/styled';

export const EditProfileSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#ffffff',
});

export const EditProfileScrollView = styled(ScrollView)({ flex: 1 });
