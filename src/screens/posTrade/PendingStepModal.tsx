import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '../../Components/Button';
import { CenteredModal } from '../../platform/ui';
import { clearPending, type PendingStep } from '../../state/tradeDetails';
import { tradeImages } from '../trade/tradeImages';
import * as S from './PosTradeModals.styles';

const STEPS: Partial<Record<PendingStep, { title: string; text: string }>> = {
  entregar: {
    title: 'Produto recebido!',
    text: 'Agora, confirme que você entregou a sua parte da troca',
  },
  receber: {
    title: 'Produto entregue!',
    text: 'Agora, confirme que você recebeu a troca do outro gamer',
  },
  otherPart: {
    title: 'Tudo certo!',
    text: 'Agora, aguarde o outro gamer confirmar a entrega e recebimento',
  },
};

export interface PendingStepModalProps {
  opened: boolean;
  pending: PendingStep;
}

/** What comes next after a report; dismissing it (or its going away) forgets the step. */
export function PendingStepModal({ opened, pending }: PendingStepModalProps) {
  const dispatch = useDispatch();
  const dismiss = () => dispatch(clearPending());
  useEffect(
    () => () => {
      dispatch(clearPending());
    },
    [dispatch],
  );
  const step = STEPS[pending];
  return (
    <CenteredModal
      label={step?.title ?? 'Troca'}
      visible={opened}
      backdropOpacity={0.4}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      testID="pending-step"
    >
      <S.Container>
        {step ? (
          <S.Wrapper>
            <S.Top>
              <S.TopImage source={tradeImages.confirm} resizeMode="contain" />
              <S.TopRight>
                <S.TopText>Uhuu!</S.TopText>
                <S.TopText>{step.title}</S.TopText>
              </S.TopRight>
            </S.Top>
            <S.Content>
              <S.ContentText>{step.text}</S.ContentText>
            </S.Content>
            <Button type="secondary" label="Ok" onPress={dismiss} testID="pending-step-ok" />
          </S.Wrapper>
        ) : null}
      </S.Container>
    </CenteredModal>
  );
}
