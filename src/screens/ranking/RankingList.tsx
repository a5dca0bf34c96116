import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getRankingList, setActivePodiumoId, setRankingRefresh } from '../../state/ranking';
import type { RootState } from '../../store/rootReducer';
import { RankingListView } from './RankingListView';

type Props = StackScreenProps<Record<string, object | undefined>, 'RankingList'>;

/** Route `RankingList`: the first page of the Podiumo ranking. */
export function RankingList({ navigation }: Props) {
  const dispatch = useDispatch();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { me, rankings, loading, refreshing } = useSelector((state: RootState) => state.ranking);

  useEffect(() => {
    dispatch(getRankingList({ gamerId, page: 1 }));
  }, [dispatch, gamerId]);

  const onRefresh = useCallback(() => {
    dispatch(setRankingRefresh(true));
    dispatch(getRankingList({ gamerId, page: 1 }));
  }, [dispatch, gamerId]);

  const onOpen = useCallback(
    (id: string) => {
      dispatch(setActivePodiumoId(id));
      navigation.navigate('Podiumo');
    },
    [dispatch, navigation],
  );

  return (
    <RankingListView
      me={me}
      rankings={rankings}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onOpen={onOpen}
    />
  );
}

export default RankingList;
