import type { ReactNode } from 'react';
import { View, type FlexStyle } from 'react-native';

import { styles } from './StoryFrame.styles';

export interface StoryFrameProps {
  children?: ReactNode;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
}

/** The light frame most stories are drawn in. */
export function StoryFrame({
  children,
  alignItems = 'center',
  justifyContent = 'center',
}: StoryFrameProps) {
  return <View style={[styles.main, { alignItems, justifyContent }]}>{children}</View>;
}
