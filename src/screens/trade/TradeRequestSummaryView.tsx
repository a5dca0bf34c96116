import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import type { TradeId, TradeItem, TradePart } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { TradeConfirmDialog } from './TradeConfirmDialog';
import { TradeSummaryPart } from './TradeSummaryPart';
import { tradeImages } from './tradeImages';
import * as S from './TradeRequestSummary.styles';

export interface SummarySide {
  part: TradePart;
  items: TradeItem[];
  avatar?: ImageSourcePropType;
}

export interface TradeRequestSummaryViewProps {
  /** A request of the proposal is on its way. */
  busy: boolean;
  /** The proposal offers something and may be sent or accepted. */
  valid: boolean;
  /** Edited, or new: the button sends. */
  sendMode: boolean;
  me: SummarySide;
  other: SummarySide;
  /** No proposal is loaded: no send or accept control shows. */
  empty: boolean;
  /** The proposal's load failed: said in place of the button, with a way to try again. */
  loadFailed: boolean;
  onRetry: () => void;
  declineOpened: boolean;
  onSeeOther: () => void;
  onSeeMe: () => void;
  onChangePrice: (gamerId: TradeId, value: number) => void;
  onSend: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onCloseDecline: () => void;
}

/** What the summary says when the proposal could not be loaded. */
export const LOAD_FAILED_MESSAGE =
  'Não foi possível carregar a proposta. Verifique sua conexão e tente novamente.';

type MainButton = { label: string; disabled: boolean; onPress?: () => void };

/** The summary tab: both sides' cards, and the button that sends, accepts or waits. */
export function TradeRequestSummaryView({
  busy,
  valid,
  sendMode,
  me,
  other,
  empty,
  loadFailed,
  onRetry,
  declineOpened,
  onSeeOther,
  onSeeMe,
  onChangePrice,
  onSend,
  onAccept,
  onDecline,
  onCloseDecline,
}: TradeRequestSummaryViewProps) {
  const [acceptOpened, setAcceptOpened] = useState(false);
  const [sendOpened, setSendOpened] = useState(false);

  let button: MainButton;
  if (sendMode) {
    button = { label: 'Enviar nova proposta', disabled: busy, onPress: () => setSendOpened(true) };
  } else if (me.part.starter === true) {
    button = { label: 'Aguardando aceite', disabled: true };
  } else {
    button = { label: 'Aceitar proposta', disabled: busy, onPress: () => setAcceptOpened(true) };
  }

  const gamers = {
    me: { name: me.part.gamerName, avatar: me.avatar },
    other: { name: other.part.gamerName, avatar: other.avatar },
  };

  return (
    <S.SummarySafeAreaView testID="trade-summary">
      <S.SummaryContainer>
        <S.SummaryContent>
          <TradeSummaryPart
            testID="summary-other"
            avatar={other.avatar}
            backgroundColor={MyColors.secondary}
            items={other.items}
            part={other.part}
            seeAll={onSeeOther}
            onChangePrice={(value) => onChangePrice(other.part.gamerId, value)}
          />
          <S.Divisor>
            <Image source={tradeImages.change} style={{ width: 20, height: 20 }} />
            <S.DivisorText>Trade</S.DivisorText>
            <Image source={tradeImages.change} style={{ width: 20, height: 20 }} />
          </S.Divisor>
          <TradeSummaryPart
            testID="summary-me"
            avatar={me.avatar}
            backgroundColor={MyColors.primary}
            items={me.items}
            part={me.part}
            seeAll={onSeeMe}
            onChangePrice={(value) => onChangePrice(me.part.gamerId, value)}
          />
        </S.SummaryContent>
        {loadFailed ? (
          <S.SummaryBottom testID="summary-load-failed">
            <S.LoadFailedText accessibilityRole="alert">{LOAD_FAILED_MESSAGE}</S.LoadFailedText>
            <Button fullWidth label="Tentar novamente" onPress={onRetry} testID="summary-retry" />
          </S.SummaryBottom>
        ) : empty ? null : (
          <S.SummaryBottom>
            <Button
              fullWidth
              label={button.label}
              disabled={button.disabled}
              onPress={button.onPress}
              testID="summary-button"
            />
          </S.SummaryBottom>
        )}
      </S.SummaryContainer>
      <CustomActivityIndicator isVisible={busy} />
      <TradeConfirmDialog
        testID="decline-dialog"
        visible={declineOpened}
        title="Recusar proposta!"
        {...gamers}
        buttonLabel="Recusar"
        buttonType="error"
        buttonSize="medium"
        buttonDisabled={busy}
        onClose={onCloseDecline}
        onConfirm={onDecline}
      />
      <TradeConfirmDialog
        testID="accept-dialog"
        visible={acceptOpened}
        title="Aceitar proposta!"
        {...gamers}
        buttonLabel="Aceitar"
        buttonDisabled={!valid || empty}
        onClose={() => setAcceptOpened(false)}
        onConfirm={() => {
          setAcceptOpened(false);
          onAccept();
        }}
      />
      <TradeConfirmDialog
        testID="send-dialog"
        visible={sendOpened}
        title="Confirme o envio da proposta de troca"
        {...gamers}
        buttonLabel="Confirmar"
        buttonDisabled={!valid || empty}
        onClose={() => setSendOpened(false)}
        onConfirm={() => {
          setSendOpened(false);
          onSend();
        }}
      />
    </S.SummarySafeAreaView>
  );
}
