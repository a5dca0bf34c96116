import { TouchableOpacity } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Animation } from '../../platform/animation';
import { Icon } from '../../platform/icons';
import { PullToRefresh } from '../../platform/refresh';
import { StarRating, Text } from '../../platform/ui';
import type { DeliveryHistoryEntry, PendingStep } from '../../state/tradeDetails';
import { MyColors } from '../../theme/FoundationConfig';
import { formatDate } from '../../utils/formatters/formatDate';
import { formatFirstName } from '../trade/formatFirstName';
import checkMarkAnimation from './checkMarkAnimation.json';
import { ConfirmDeliveryModal, ConfirmReceiptModal, type ReportKind } from './ConfirmModals';
import { PendingStepModal } from './PendingStepModal';
import * as S from './PosTradeActions.styles';
import waitingAnimation from './waitingAnimation.json';

export interface PosTradeActionsViewProps {
  otherName: string;
  finished: boolean;
  myDelivery?: DeliveryHistoryEntry;
  myReceipt?: DeliveryHistoryEntry;
  otherDelivery?: DeliveryHistoryEntry;
  otherReceipt?: DeliveryHistoryEntry;
  /** The rating I gave (0 for none). */
  myRating: number;
  ratingWanted: boolean;
  /** The star last tapped on this screen (0 for none). */
  tappedStar: number;
  pending: PendingStep;
  loading: boolean;
  refreshing: boolean;
  receiptOpened: boolean;
  deliveryOpened: boolean;
  reportBusy: boolean;
  setReceiptOpened: (opened: boolean) => void;
  setDeliveryOpened: (opened: boolean) => void;
  onConfirm: (kind: ReportKind) => void;
  onRate: (rating: number) => void;
  onRefresh: () => void;
  onProblem: () => void;
}

const dateOf = (entry?: DeliveryHistoryEntry) => (entry ? formatDate(entry.date as string) : '');

function OtherStep({
  entry,
  done,
  waiting,
  testID,
}: {
  entry?: DeliveryHistoryEntry;
  done: string;
  waiting: string;
  testID: string;
}) {
  return (
    <S.ItemWrapper2 testID={testID}>
      <S.ItemLeft>
        <Animation
          source={entry ? checkMarkAnimation : waitingAnimation}
          autoPlay
          loop={false}
          style={{ width: 40, height: 40 }}
        />
      </S.ItemLeft>
      <S.ItemRight>
        <S.ItemRightText>{entry ? done : waiting}</S.ItemRightText>
        {entry ? <S.ItemRightSmallText>{dateOf(entry)}</S.ItemRightSmallText> : null}
      </S.ItemRight>
    </S.ItemWrapper2>
  );
}

/** The follow-up's steps: my receipt and delivery, support, the other gamer's steps, the rating. */
export function PosTradeActionsView(props: PosTradeActionsViewProps) {
  const {
    otherName,
    finished,
    myDelivery,
    myReceipt,
    otherDelivery,
    otherReceipt,
    myRating,
    ratingWanted,
    tappedStar,
    pending,
    loading,
    refreshing,
  } = props;
  const receiptDone = !!myReceipt || finished;
  const deliveryDone = !!myDelivery || finished;
  return (
    <S.ActionsSafeAreaView testID="pos-trade-actions">
      <S.ActionsScrollView
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={props.onRefresh} />}
      >
        <S.TitleContainer>
          <S.Title>Acompanhe e conte quando você recebeu e entregou seus itens</S.Title>
        </S.TitleContainer>
        <S.ItemsContainer>
          <S.ItemWrapper
            testID="step-my-receipt"
            accessibilityRole="button"
            accessibilityState={{ disabled: receiptDone }}
            completed={!!myReceipt}
            disabled={receiptDone}
            activeOpacity={receiptDone ? 1 : 0.6}
            onPress={() => props.setReceiptOpened(true)}
          >
            <S.ItemLeft>
              <Icon name="package-variant-closed" size={40} color="#b07a3b" />
            </S.ItemLeft>
            <S.ItemRight>
              <S.ItemRightText>
                {myReceipt ? 'Recebido' : 'Recebeu? Conta pra gente'}
              </S.ItemRightText>
              {myReceipt ? <S.ItemRightSmallText>{dateOf(myReceipt)}</S.ItemRightSmallText> : null}
            </S.ItemRight>
          </S.ItemWrapper>
          <S.ItemWrapper
            testID="step-my-delivery"
            accessibilityRole="button"
            accessibilityState={{ disabled: deliveryDone }}
            completed={!!myDelivery}
            disabled={deliveryDone}
            activeOpacity={deliveryDone ? 1 : 0.6}
            onPress={() => props.setDeliveryOpened(true)}
          >
            <S.ItemLeft>
              <Icon name="gift" size={40} color={MyColors.warn} />
            </S.ItemLeft>
            <S.ItemRight>
              <S.ItemRightText>Já entreguei o produto!</S.ItemRightText>
              {myDelivery ? (
                <S.ItemRightSmallText>{dateOf(myDelivery)}</S.ItemRightSmallText>
              ) : null}
            </S.ItemRight>
          </S.ItemWrapper>
        </S.ItemsContainer>
        <S.ProblemContainer>
          <TouchableOpacity
            testID="step-problem"
            accessibilityRole="link"
            onPress={props.onProblem}
            style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}
          >
            <Text style={{ color: MyColors.gray2, fontSize: 14 }}>Tive um problema</Text>
            <Icon name="chevron-right" size={18} color={MyColors.gray2} />
          </TouchableOpacity>
        </S.ProblemContainer>
        <S.ItemsContainer2 testID="step-other">
          <S.GamerNameContainer>
            <S.GamerName numberOfLines={1} ellipsizeMode="tail">
              {formatFirstName(otherName)}
            </S.GamerName>
            <StarRating rating={myRating} starSize={20} fullStarColor={MyColors.primary} disabled />
          </S.GamerNameContainer>
          <OtherStep
            testID="step-other-receipt"
            entry={otherReceipt}
            done="Confirmou o recebimento"
            waiting="Ainda não confirmou o recebimento"
          />
          <OtherStep
            testID="step-other-delivery"
            entry={otherDelivery}
            done="Confirmou a entrega"
            waiting="Ainda não confirmou a entrega"
          />
        </S.ItemsContainer2>
        {finished ? <S.EmptySpace testID="step-end-space" /> : null}
      </S.ActionsScrollView>
      <ConfirmReceiptModal
        opened={props.receiptOpened}
        setOpened={props.setReceiptOpened}
        onConfirm={props.onConfirm}
        busy={props.reportBusy}
      />
      <ConfirmDeliveryModal
        opened={props.deliveryOpened}
        setOpened={props.setDeliveryOpened}
        onConfirm={props.onConfirm}
        busy={props.reportBusy}
      />
      <PendingStepModal opened={pending !== '' && !finished} pending={pending} />
      {ratingWanted ? (
        <S.CompletedContainer testID="rating-panel">
          <S.CompletedHeader>
            <S.CompletedHeaderText>Troca finalizada</S.CompletedHeaderText>
          </S.CompletedHeader>
          <S.CompletedContent>
            <S.CompletedText>Avalie a troca com</S.CompletedText>
            <S.CompletedGamerName numberOfLines={1} ellipsizeMode="tail">
              {otherName}
            </S.CompletedGamerName>
            <S.StarsContainer>
              <StarRating
                testID="rating-stars"
                rating={tappedStar || myRating}
                starSize={30}
                fullStarColor={MyColors.primary}
                emptyStarColor="#bcbcbc"
                selectedStar={props.onRate}
              />
            </S.StarsContainer>
          </S.CompletedContent>
        </S.CompletedContainer>
      ) : null}
      <CustomActivityIndicator isVisible={loading} />
    </S.ActionsSafeAreaView>
  );
}
