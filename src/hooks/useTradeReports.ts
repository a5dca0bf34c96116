import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../store';
import { listenToActions } from '../store/actionListeners';
import {
  SET_DELIVERY_STATUS,
  SET_TRADE_RATING_FAILURE,
  SET_TRADE_RATING_SUCCESS,
  setTradeDeliveryStatus,
  setTradeRating,
  type DeliveryStatusChange,
} from '../state/tradeDetails';
import { outcomesOf, useSubmitOnce } from './useSubmitOnce';

const useFollowed = () => ({
  gamerId: useSelector((state: RootState) => state.user?.user?.gamerId ?? ''),
  tradeId: useSelector((state: RootState) => state.tradeDetails.activeTradeId),
});

/**
 * The follow-up's report control on the followed trade: it holds from the
 * press until the request's outcome, so a double tap sends one report (one
 * step, its points once).
 */
export function useTradeReports() {
  const dispatch = useDispatch();
  const { gamerId, tradeId } = useFollowed();
  const report = useSubmitOnce(
    (deliveryStatusId: DeliveryStatusChange['deliveryStatusId']) =>
      dispatch(setTradeDeliveryStatus({ deliveryStatusId, gamerId, tradeId })),
    { until: outcomesOf(SET_DELIVERY_STATUS) },
  );
  return { report };
}

/**
 * The stars of the followed trade. Every tap sends its rating (the effects
 * send them one after another, in the order tapped), so a rating can be
 * corrected and the latest tap stands. The stars show the last tap while its
 * rating is on its way, and the rating the back-end holds (`held`) once every
 * tap has been answered; after a failure they keep the tap, to be tried again.
 */
export function useTradeRating(held: number) {
  const dispatch = useDispatch();
  const store = useStore();
  const { gamerId, tradeId } = useFollowed();
  const waiting = useRef(0);
  const [tapped, setTapped] = useState<number | undefined>(undefined);

  useEffect(
    () =>
      listenToActions(store, (action) => {
        if (action.type !== SET_TRADE_RATING_SUCCESS && action.type !== SET_TRADE_RATING_FAILURE) {
          return;
        }
        if (waiting.current === 0) return;
        waiting.current -= 1;
        if (waiting.current === 0 && action.type === SET_TRADE_RATING_SUCCESS) setTapped(undefined);
      }),
    [store],
  );

  const rate = useCallback(
    (rating: number) => {
      waiting.current += 1;
      setTapped(rating);
      dispatch(setTradeRating({ gamerId, tradeId, rating }));
    },
    [dispatch, gamerId, tradeId],
  );

  return { star: tapped ?? held, rate };
}
