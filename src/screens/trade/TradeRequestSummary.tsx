import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { listenToActions } from '../../store/actionListeners';
import type { RootState } from '../../store';
import {
  changeOfferedPrice,
  selectTradeItems,
  selectTradePart,
  setIsModalDeclinedOpened,
  SET_ACTIVE_TRADE,
} from '../../state/tradeActive';
import {
  buildTradeProposalQuery,
  buildTradeProposalSubmission,
  idText,
  tradeHasContent,
  tradeIsValid,
  type ActiveTradeData,
} from '../../state/tradeProposal';
import {
  ACCEPT_TRADE_REQUEST,
  changeTradeRequestStatus,
  getTradeRequestDetails,
  LOAD_TRADE_ERROR,
  SAVE_TRADE_REQUEST,
  saveTradeRequest,
} from '../../state/tradeRequestDetails';
import { remoteImage } from './tradeImages';
import { selectGamerId, selectTradeBusy } from './tradeSelectors';
import { TradeRequestSummaryView } from './TradeRequestSummaryView';

export interface TradeRequestSummaryProps {
  /** The top tabs' navigation, to switch to a side's tab. */
  navigation?: { navigate: (name: string) => void };
}

/** The summary tab of the proposal editor: it loads the proposal and sends or decides it. */
export function TradeRequestSummary({ navigation }: TradeRequestSummaryProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const trade = useSelector((state: RootState) => state.tradeActive);
  const busy = useSelector(selectTradeBusy);
  const gamerId = useSelector(selectGamerId);
  const loadFailed = useSelector(
    (state: RootState) => state.tradeRequestDetails?.error === LOAD_TRADE_ERROR,
  );

  const load = useCallback(
    (data: ActiveTradeData) => dispatch(getTradeRequestDetails(buildTradeProposalQuery(data))),
    [dispatch],
  );

  // Once per mount; and again when another proposal is opened while the editor stays open.
  useEffect(() => {
    load(store.getState().tradeActive.activeTradeData);
    return listenToActions(store, (action) => {
      if (action.type === SET_ACTIVE_TRADE) load(store.getState().tradeActive.activeTradeData);
    });
  }, [store, load]);

  const send = useSubmitOnce(
    () => dispatch(saveTradeRequest(buildTradeProposalSubmission(trade, gamerId))),
    { until: outcomesOf(SAVE_TRADE_REQUEST) },
  );
  // Accepting and declining share one guard: one decision per proposal at a time.
  const decide = useSubmitOnce(
    (status: 1 | 2) =>
      dispatch(
        changeTradeRequestStatus({
          gamerId,
          status,
          tradeRequestId: idText(trade.activeTradeData?.tradeRequestId),
        }),
      ),
    { until: outcomesOf(ACCEPT_TRADE_REQUEST) },
  );

  const side = (part: 'me' | 'other') => {
    const query = { state: trade, gamerId, part };
    const tradePart = selectTradePart(query);
    return {
      part: tradePart,
      items: selectTradeItems(query),
      avatar: remoteImage(tradePart.imageUrl),
    };
  };

  return (
    <TradeRequestSummaryView
      busy={busy || send.busy || decide.busy}
      valid={tradeIsValid(trade) && tradeHasContent(trade)}
      sendMode={trade.hasChanges || idText(trade.activeTradeData?.tradeRequestId) === ''}
      me={side('me')}
      other={side('other')}
      // Nothing loaded (yet, or the load failed): nothing to send or accept.
      empty={!Array.isArray(trade.tradeParts) || trade.tradeParts.length === 0}
      loadFailed={loadFailed && !busy}
      onRetry={() => load(store.getState().tradeActive.activeTradeData)}
      declineOpened={trade.isModalDeclineOpened === true}
      onSeeOther={() => navigation?.navigate('TradeRequestOtherPart')}
      onSeeMe={() => navigation?.navigate('TradeRequestMe')}
      onChangePrice={(partGamerId, value) =>
        dispatch(changeOfferedPrice({ gamerId: partGamerId, value }))
      }
      onSend={send.run}
      onAccept={() => decide.run(1)}
      onDecline={() => {
        dispatch(setIsModalDeclinedOpened(false));
        decide.run(2);
      }}
      onCloseDecline={() => dispatch(setIsModalDeclinedOpened(false))}
    />
  );
}

export default TradeRequestSummary;
