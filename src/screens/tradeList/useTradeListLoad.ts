import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import type { TradeListQuery } from '../../state/tradeLists';
import { selectGamerId } from '../trade/tradeSelectors';

/**
 * Loads a trade list whole each time its tab gains focus, and gives the pull
 * to refresh: the slice's refreshing flag, then the same load.
 */
export function useTradeListLoad(
  load: (query: TradeListQuery) => { type: string },
  setRefreshing: (flag: boolean) => { type: string },
): { gamerId: RootState['user']['user']['gamerId']; onRefresh: () => void } {
  const dispatch = useDispatch();
  const gamerId = useSelector(selectGamerId);

  useFocusEffect(
    useCallback(() => {
      dispatch(load({ gamerId }));
    }, [dispatch, load, gamerId]),
  );

  const onRefresh = useCallback(() => {
    dispatch(setRefreshing(true));
    dispatch(load({ gamerId }));
  }, [dispatch, load, setRefreshing, gamerId]);

  return { gamerId, onRefresh };
}
