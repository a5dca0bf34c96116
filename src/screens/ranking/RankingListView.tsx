import { useCallback } from 'react';
import { FlatList, Image, type ListRenderItem } from 'react-native';

import { images } from '../../Assets/images';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { PullToRefresh } from '../../platform/refresh';
import type { RankingEntry } from '../../state/ranking';
import * as S from './RankingList.styles';
import { RankingListItem } from './RankingListItem';

export interface RankingListViewProps {
  me: RankingEntry;
  rankings: RankingEntry[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (gamerId: string) => void;
}

/** Rows are keyed by gamer and place, so ties and reloads never draw one gamer in another's row. */
const keyOf = (item: RankingEntry, index: number) =>
  `${item.gamerId} - ${item.position} - ${index}`;

/** "Bem-vindo(a) ao Podiumo", the own entry pinned, and the first page of the ranking. */
export function RankingListView({
  me,
  rankings,
  loading,
  refreshing,
  onRefresh,
  onOpen,
}: RankingListViewProps) {
  const renderItem = useCallback<ListRenderItem<RankingEntry>>(
    ({ item }) => (
      <RankingListItem
        gamerId={item.gamerId}
        isMe={false}
        name={item.name}
        position={item.position}
        title={item.rankTitle}
        xp={item.experiencePoints}
        onPress={onOpen}
      />
    ),
    [onOpen],
  );
  return (
    <S.RankingListSafeAreaView edges={['bottom']}>
      <S.Header>
        <Image source={images.profile.trophy} style={S.trophyStyle} />
        <S.HeaderText>Bem-vindo(a) ao Podiumo</S.HeaderText>
      </S.Header>
      <RankingListItem
        gamerId={me.gamerId}
        isMe
        name={me.name}
        position={me.position}
        title={me.rankTitle}
        xp={me.experiencePoints}
        onPress={onOpen}
      />
      <FlatList
        testID="ranking-list"
        data={rankings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <S.HeaderContainer>
            <S.RankingText>Ranking</S.RankingText>
          </S.HeaderContainer>
        }
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <CustomActivityIndicator isVisible={loading && !refreshing} />
    </S.RankingListSafeAreaView>
  );
}
