/*
 * Wraps React Native's `RefreshControl`, handing any other props, children included, straight
 * through.
 */
import { RefreshControl } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** The phone's own pull to refresh, in the app's colour. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled,
  color,
  ...rest
}: PullToRefreshProps) {
  // One colour feeds both props below: Android reads `colors`, iOS reads `tintColor`.
  const tint = color ?? MyColors.primary;
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      enabled={enabled}
      colors={[tint]}
      tintColor={tint}
    />
  );
}
