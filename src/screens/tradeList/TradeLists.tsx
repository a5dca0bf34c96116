import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { openFeature } from '../../services/navigation';
import { openTradeProposal, tradeFromMatch, tradeFromRequest } from '../../services/tradeEntry';
import type { RootState } from '../../store';
import {
  getAutoTradesList,
  setAutoTradeListRefreshing,
  type AutoTradeMatch,
} from '../../state/autoTradeList';
import { setPosTradeId } from '../../state/tradeDetails';
import { getTradesList, setTradesListRefreshing, type TradeListEntry } from '../../state/tradeList';
import {
  getTradesRequestList,
  setTradesRequestListRefreshing,
  type TradeRequestListEntry,
} from '../../state/tradeRequestList';
import { idText, type TradeId } from '../../state/tradeProposal';
import { AutoTradeCard } from './AutoTradeCard';
import { TradeCard } from './TradeCard';
import { TradeListView } from './TradeListView';
import { TradeRequestCard } from './TradeRequestCard';
import { useTradeListLoad } from './useTradeListLoad';

export const EMPTY_TEXTS = {
  TradeListEmAndamento: 'Negocie com outros gamers seus jogos.\nÉ bem simples e prático!',
  TradeListAuto:
    'Cadastre seu endereço e coloque jogos na sua wishlist para começar a receber propostas automáticas!',
  TradeListConcluidas: 'Não se esqueça de acompanhar suas negociações!',
} as const;

/** Route `TradeListEmAndamento`: the trade requests, sent and received. */
export function TradeListEmAndamento() {
  const dispatch = useDispatch();
  const { tradesList, loading, refreshing } = useSelector(
    (state: RootState) => state.tradeRequestList,
  );
  const { gamerId, onRefresh } = useTradeListLoad(
    getTradesRequestList,
    setTradesRequestListRefreshing,
  );
  const onOpen = useCallback(
    (entry: TradeRequestListEntry, otherGamerId: TradeId | undefined) =>
      openTradeProposal(
        dispatch,
        tradeFromRequest(
          gamerId,
          { tradeRequestId: entry.tradeRequestId, tradeViewId: entry.tradeViewId },
          otherGamerId,
        ),
      ),
    [dispatch, gamerId],
  );
  const renderRow = useCallback<ListRenderItem<TradeRequestListEntry>>(
    ({ item }) => <TradeRequestCard entry={item} gamerId={gamerId} onOpen={onOpen} />,
    [gamerId, onOpen],
  );
  return (
    <TradeListView
      testID="trade-requests-list"
      rows={tradesList}
      keyOf={(row) => String(idText(row.tradeRequestId))}
      renderRow={renderRow}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      emptyText={EMPTY_TEXTS.TradeListEmAndamento}
    />
  );
}

/** Route `TradeListAuto`: the automatic matches, best first. */
export function TradeListAuto() {
  const dispatch = useDispatch();
  const { autoTradesList, loading, refreshing } = useSelector(
    (state: RootState) => state.autoTradeList,
  );
  const { gamerId, onRefresh } = useTradeListLoad(getAutoTradesList, setAutoTradeListRefreshing);
  const onOpen = useCallback(
    (match: AutoTradeMatch) =>
      openTradeProposal(
        dispatch,
        tradeFromMatch(gamerId, {
          gamerId: match.gamerId,
          tradeViewId: match.tradeViewId,
          autoTradeId: match.autoTradeId,
        }),
      ),
    [dispatch, gamerId],
  );
  const renderRow = useCallback<ListRenderItem<AutoTradeMatch>>(
    ({ item }) => <AutoTradeCard match={item} gamerId={gamerId} onOpen={onOpen} />,
    [gamerId, onOpen],
  );
  return (
    <TradeListView
      testID="auto-trades-list"
      rows={autoTradesList}
      // A gamer may have several matches with one gamer: the row's place tells them apart.
      keyOf={(row, index) => `${String(idText(row.gamerId))} - ${index}`}
      renderRow={renderRow}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      emptyText={EMPTY_TEXTS.TradeListAuto}
    />
  );
}

/** Route `TradeListConcluidas`: the accepted trades. */
export function TradeListConcluidas() {
  const dispatch = useDispatch();
  const { tradesList, loading, refreshing } = useSelector((state: RootState) => state.tradeList);
  const { onRefresh } = useTradeListLoad(getTradesList, setTradesListRefreshing);
  const onOpen = useCallback(
    (trade: TradeListEntry) => {
      dispatch(setPosTradeId(idText(trade.tradeId)));
      openFeature('PosTrade', { screen: 'PosTradeActionsNavigator' });
    },
    [dispatch],
  );
  const renderRow = useCallback<ListRenderItem<TradeListEntry>>(
    ({ item }) => <TradeCard trade={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <TradeListView
      testID="trades-list"
      rows={tradesList}
      keyOf={(row) => String(idText(row.tradeId))}
      renderRow={renderRow}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      emptyText={EMPTY_TEXTS.TradeListConcluidas}
    />
  );
}
