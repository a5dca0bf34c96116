import { View } from 'react-native';

import { Button } from '../../Components/Button';
import { Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';
import { paymentStyles as S } from './PaymentMethods.styles';
import { PayPalLogo } from './PayPalLogo';

export interface PaymentMethodsViewProps {
  paymentMethod: string;
  onBack: () => void;
}

/** The payment methods: PayPal, the only one, marked as the default. */
export function PaymentMethodsView({ paymentMethod, onBack }: PaymentMethodsViewProps) {
  return (
    <View style={S.page} testID="payment-methods">
      <Text style={S.title}>Formas de Pagamento</Text>
      <Text style={S.line}>Adicione ou troque a sua forma de pagamento padrão</Text>
      <View style={S.row}>
        <PayPalLogo />
        {paymentMethod === 'paypal' ? (
          <Text style={{ color: MyColors.secondary }}>Padrão</Text>
        ) : null}
      </View>
      <Button label="Voltar para o carrinho" clear type="secondary" onPress={onBack} />
    </View>
  );
}

export default PaymentMethodsView;
