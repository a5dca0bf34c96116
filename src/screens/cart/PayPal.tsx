import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { paypalLeave, paypalNavigation, paypalPageClosed, paypalVisit } from '../../state/paypal';
import { PayPalView } from './PayPalView';

/**
 * The payment screen. The payment's course runs in its effect handler
 * (src/effects/paypalEffects.ts), which this screen only tells when it is
 * shown and left and where the approval page was sent: each visit settles a
 * payment kept from before, starts one only after "Comprar", or goes back.
 */
export function PayPal() {
  const dispatch = useDispatch();
  const approvalUrl = useSelector((state: RootState) => state.paypal.approvalUrl);

  useFocusEffect(
    useCallback(() => {
      dispatch(paypalVisit());
      return () => {
        dispatch(paypalLeave());
      };
    }, [dispatch]),
  );

  // Once the approval page is off the screen (and has taken its history along), the course goes on.
  const pageShown = useRef(false);
  useEffect(() => {
    if (approvalUrl !== '') {
      pageShown.current = true;
    } else if (pageShown.current) {
      pageShown.current = false;
      dispatch(paypalPageClosed());
    }
  }, [dispatch, approvalUrl]);

  return (
    <PayPalView approvalUrl={approvalUrl} onNavigation={(url) => dispatch(paypalNavigation(url))} />
  );
}

export default PayPal;
