import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Pull to refresh of a list: pass `<PullToRefresh refreshing onRefresh />` as
 * the list's `refreshControl` (FlatList, SectionList, ScrollView).
 */
export interface PullToRefreshProps {
  /** The list is being refreshed: the indicator stays up. */
  refreshing: boolean;
  /** The gamer pulled the list down far enough from its top. */
  onRefresh: () => void;
  /** Off: no gesture (the indicator still follows `refreshing`). */
  enabled?: boolean;
  /** The indicator's colour; the app's primary colour when not given. */
  color?: string;
  testID?: string;
  /** Given by the list it is the refresh control of. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
