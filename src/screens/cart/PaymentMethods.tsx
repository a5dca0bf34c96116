import { useSelector } from 'react-redux';

import { goBack } from '../../services/navigation';
import type { RootState } from '../../store';
import { PaymentMethodsView } from './PaymentMethodsView';

/** The payment methods page, wired to the cart's payment method. */
export function PaymentMethods() {
  const paymentMethod = useSelector((state: RootState) => state.cart.paymentMethod);
  return <PaymentMethodsView paymentMethod={paymentMethod} onBack={goBack} />;
}

export default PaymentMethods;
