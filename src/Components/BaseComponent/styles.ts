import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from '../../platform/ui';

export const SafeArea = styled(SafeAreaView)({});
export const Container = styled(View)({});
