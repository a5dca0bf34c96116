import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../store';
import {
  SET_DELIVERY_STATUS,
  SET_TRADE_RATING,
  setTradeDeliveryStatus,
  setTradeRating,
  type DeliveryStatusChange,
} from '../state/tradeDetails';
import { outcomesOf, useSubmitOnce } from './useSubmitOnce';

/**
 * The follow-up's two submitting controls on the followed trade: a delivery
 * or receipt report, and the rating. Each holds from the press until its
 * request's outcome, so a double tap sends one report (one step, its points
 * once) and one rating.
 */
export function useTradeReports() {
  const dispatch = useDispatch();
  const gamerId = useSelector((state: RootState) => state.user?.user?.gamerId ?? '');
  const tradeId = useSelector((state: RootState) => state.tradeDetails.activeTradeId);

  const report = useSubmitOnce(
    (deliveryStatusId: DeliveryStatusChange['deliveryStatusId']) =>
      dispatch(setTradeDeliveryStatus({ deliveryStatusId, gamerId, tradeId })),
    { until: outcomesOf(SET_DELIVERY_STATUS) },
  );
  const rate = useSubmitOnce(
    (rating: number) => dispatch(setTradeRating({ gamerId, tradeId, rating })),
    { until: outcomesOf(SET_TRADE_RATING) },
  );
  return { report, rate };
}
