import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTradeRating, useTradeReports } from '../../hooks/useTradeReports';
import { links } from '../../platform/links';
import type { RootState } from '../../store';
import {
  DELIVERED,
  getTradeDetails,
  RECEIVED,
  selectIsTradeCompleted,
  selectPartDelivery,
  selectPartReceive,
  selectPosTradePart,
  selectTradeDeliveryHistory,
  selectTradeRating,
  setTradeDetailsRefreshing,
} from '../../state/tradeDetails';
import { LUDEXA_WHATSAPP_URL } from '../../utils/links';
import { selectGamerId } from '../trade/tradeSelectors';
import type { ReportKind } from './ConfirmModals';
import { PosTradeActionsView } from './PosTradeActionsView';

/** The steps tab of the follow-up: reports, the other gamer's steps and the rating. */
export function PosTradeActions() {
  const dispatch = useDispatch();
  const gamerId = useSelector(selectGamerId);
  const slice = useSelector((state: RootState) => state.tradeDetails);
  const { report } = useTradeReports();
  const [receiptOpened, setReceiptOpened] = useState(false);
  const [deliveryOpened, setDeliveryOpened] = useState(false);

  const other = selectPosTradePart({ state: slice, gamerId, part: 'other' });
  const finished = selectIsTradeCompleted(slice.tradeDetails?.deliveryHistory);
  const mine = selectTradeDeliveryHistory(slice, gamerId, 'me');
  const theirs = selectTradeDeliveryHistory(slice, gamerId, 'other');
  const myRating = selectTradeRating(slice, gamerId, 'me');
  const myRatingValue = Number(myRating?.rating) || 0;
  const { star, rate: onRate } = useTradeRating(myRatingValue);

  const onConfirm = useCallback(
    (kind: ReportKind) => {
      setReceiptOpened(false);
      setDeliveryOpened(false);
      report.run(kind === 'entregue' ? DELIVERED : RECEIVED);
    },
    [report],
  );

  const onRefresh = useCallback(() => {
    dispatch(setTradeDetailsRefreshing(true));
    dispatch(getTradeDetails({ gamerId, tradeId: slice.activeTradeId }));
  }, [dispatch, gamerId, slice.activeTradeId]);

  const onProblem = useCallback(() => {
    void links.openExternal(LUDEXA_WHATSAPP_URL).catch(() => undefined);
  }, []);

  return (
    <PosTradeActionsView
      otherName={typeof other.gamerName === 'string' ? other.gamerName : ''}
      finished={finished}
      myDelivery={selectPartDelivery(mine)}
      myReceipt={selectPartReceive(mine)}
      otherDelivery={selectPartDelivery(theirs)}
      otherReceipt={selectPartReceive(theirs)}
      myRating={myRatingValue}
      ratingWanted={finished && myRatingValue === 0}
      tappedStar={star}
      pending={slice.pending}
      loading={slice.loading}
      refreshing={slice.refreshing}
      receiptOpened={receiptOpened}
      deliveryOpened={deliveryOpened}
      reportBusy={report.busy}
      setReceiptOpened={setReceiptOpened}
      setDeliveryOpened={setDeliveryOpened}
      onConfirm={onConfirm}
      onRate={onRate}
      onRefresh={onRefresh}
      onProblem={onProblem}
    />
  );
}

export default PosTradeActions;
