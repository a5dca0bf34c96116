import { Button } from '../../Components/Button';
import { Animation } from '../../platform/animation';
import * as S from './ProposalOutcome.styles';
import successAnimation from './successAnimation.json';

export type ProposalOutcomeKind = 'sent' | 'completed';

export interface ProposalOutcomeViewProps {
  kind: ProposalOutcomeKind;
  /** The points the step earned, as the back-end reported them. */
  earnedPoints: unknown;
  /** The trade's display number; absent for proposals without one. */
  tradeViewId: unknown;
  onPress: () => void;
}

const TEXTS = {
  sent: {
    title: 'Sucesso!',
    text: 'A sua proposta de troca foi enviada com sucesso.',
    button: 'Ok',
  },
  completed: {
    title: 'Parabéns!',
    text: 'A troca foi finalizada com sucesso!',
    button: 'Uhuu, próximo passo!',
  },
} as const;

function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** The celebration after a proposal was sent or accepted: the points and the trade's number. */
export function ProposalOutcomeView({
  kind,
  earnedPoints,
  tradeViewId,
  onPress,
}: ProposalOutcomeViewProps) {
  const texts = TEXTS[kind];
  // Only a display number fills the box: an empty one (a proposal from a collection
  // or an offering, restored after a restart) leaves it out.
  const hasViewId =
    (typeof tradeViewId === 'string' && tradeViewId.trim() !== '') ||
    (typeof tradeViewId === 'number' && Number.isFinite(tradeViewId));
  return (
    <S.SentSafeAreaView testID={`trade-outcome-${kind}`}>
      <S.SentTop>
        <S.AnimationWrapper>
          <Animation
            source={successAnimation}
            autoPlay
            loop={false}
            style={{ width: 120, height: 120 }}
          />
        </S.AnimationWrapper>
        <S.SentTextBig>{texts.title}</S.SentTextBig>
        <S.SentText>{texts.text}</S.SentText>
        {kind === 'sent' ? <S.Divisor /> : null}
        <S.SentText>{`Você ganhou ${shown(earnedPoints)} pontos`}</S.SentText>
        {hasViewId ? (
          <S.PointsContainer testID="trade-view-id">
            <S.PointsText>Identificador da troca</S.PointsText>
            <S.PointsText>{String(tradeViewId)}</S.PointsText>
          </S.PointsContainer>
        ) : null}
      </S.SentTop>
      <S.SentBottom>
        <Button fullWidth label={texts.button} onPress={onPress} testID="trade-outcome-button" />
      </S.SentBottom>
    </S.SentSafeAreaView>
  );
}
