import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { PullToRefresh } from '../../platform/refresh';
import { Soldier } from '../../Components/EmptyScreens';
import * as S from './TradeListView.styles';

export interface TradeListViewProps<T> {
  rows: T[];
  keyOf: (row: T, index: number) => string;
  renderRow: ListRenderItem<T>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  emptyText: string;
  testID: string;
}

/**
 * One list of the "Trocas" tab: the cards in a virtualized list with pull to
 * refresh (also when empty, over the soldier's message) and the full-screen
 * spinner while a load runs.
 */
export function TradeListView<T>({
  rows,
  keyOf,
  renderRow,
  loading,
  refreshing,
  onRefresh,
  emptyText,
  testID,
}: TradeListViewProps<T>): ReactElement {
  return (
    <S.Screen>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={rows.length === 0 ? S.emptyContent : S.listContent}
        ListEmptyComponent={
          <S.EmptyBlock>
            <Soldier text={emptyText} />
          </S.EmptyBlock>
        }
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <CustomActivityIndicator isVisible={loading} />
    </S.Screen>
  );
}
