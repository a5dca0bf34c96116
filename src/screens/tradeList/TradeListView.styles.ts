import { View } from 'react-native';

import { styled } from '../../platform/ui';

export const Screen = styled(View)({ flex: 1, backgroundColor: '#ededed' });
export const EmptyBlock = styled(View)({ paddingVertical: 50, paddingHorizontal: 10 });
export const listContent = { padding: 10 } as const;
export const emptyContent = { flexGrow: 1 } as const;
