import { View } from 'react-native';

import { styled } from '../../platform/ui';

export const Container = styled(View)({ flex: 1 });
