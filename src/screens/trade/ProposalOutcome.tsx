import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { clearEarnedPoints } from '../../state/gamification';
import { ProposalOutcomeView, type ProposalOutcomeKind } from './ProposalOutcomeView';

interface OutcomeProps {
  navigation?: { canGoBack: () => boolean; goBack: () => void };
}

function useOutcome() {
  const dispatch = useDispatch();
  const earnedPoints = useSelector((state: RootState) => state.gamification?.earnedPoints);
  const tradeViewId = useSelector(
    (state: RootState) => state.tradeActive?.activeTradeData?.tradeViewId,
  );
  // The next outcome screen shows only the points of its own step.
  useEffect(() => () => void dispatch(clearEarnedPoints()), [dispatch]);
  return { earnedPoints, tradeViewId };
}

function Outcome({ kind, onPress }: { kind: ProposalOutcomeKind; onPress: () => void }) {
  const { earnedPoints, tradeViewId } = useOutcome();
  return (
    <ProposalOutcomeView
      kind={kind}
      earnedPoints={earnedPoints}
      tradeViewId={tradeViewId}
      onPress={onPress}
    />
  );
}

/** After a proposal or counter-proposal was sent: back to the trade requests. */
export function TradeRequestSent() {
  return (
    <Outcome
      kind="sent"
      onPress={() =>
        navigate('Home', { screen: 'Trade', params: { screen: 'TradeListEmAndamento' } })
      }
    />
  );
}

/** After a received proposal was accepted: on to the accepted trades. */
export function TradeRequestCompleted({ navigation }: OutcomeProps) {
  return (
    <Outcome
      kind="completed"
      onPress={() => {
        if (navigation?.canGoBack()) navigation.goBack();
        navigate('TradeListConcluidas');
      }}
    />
  );
}
