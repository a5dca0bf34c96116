import { Button } from '../../Components/Button';
import { CenteredModal } from '../../platform/ui';
import * as S from './PosTradeModals.styles';

export type ReportKind = 'entregue' | 'recebido';

export interface ConfirmModalProps {
  opened: boolean;
  setOpened: (opened: boolean) => void;
  onConfirm: (kind: ReportKind) => void;
  /** Holds the button while the report is on its way. */
  busy?: boolean;
}

function ConfirmModal({
  opened,
  setOpened,
  onConfirm,
  busy,
  question,
  kind,
}: ConfirmModalProps & { question: string; kind: ReportKind }) {
  return (
    <CenteredModal
      label={question}
      visible={opened}
      backdropOpacity={0.4}
      onBackdropPress={() => setOpened(false)}
      onBackButtonPress={() => setOpened(false)}
      testID={`confirm-${kind}`}
    >
      <S.Confirm>
        <S.ConfirmText>Atenção</S.ConfirmText>
        <S.ConfirmTrade>
          <S.ConfirmTradeText>{question}</S.ConfirmTradeText>
        </S.ConfirmTrade>
        <S.Bottom>
          <Button
            type="secondary"
            label="Sim, confirmo"
            disabled={busy}
            onPress={() => onConfirm(kind)}
            testID={`confirm-${kind}-yes`}
          />
        </S.Bottom>
      </S.Confirm>
    </CenteredModal>
  );
}

export function ConfirmDeliveryModal(props: ConfirmModalProps) {
  return (
    <ConfirmModal
      {...props}
      kind="entregue"
      question="Você confirma a entrega do item ao outro negociador?"
    />
  );
}

export function ConfirmReceiptModal(props: ConfirmModalProps) {
  return (
    <ConfirmModal {...props} kind="recebido" question="Você confirma que recebeu o produto?" />
  );
}
