import { View } from 'react-native';

import { Icon } from '../../platform/icons';
import { Spinner } from '../../platform/spinner';
import { Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';
import { paypalStyles as S } from './PayPal.styles';
import { PayPalLogo } from './PayPalLogo';

/** What the payment screen shows while PayPal's page is not there. */
export function PayPalWaitingView() {
  return (
    <View style={S.waiting} testID="paypal-waiting">
      <View style={S.spinner}>
        <Spinner type="Circle" size={60} color={MyColors.primary} />
      </View>
      <View style={S.middle}>
        <View style={S.secure}>
          <Icon name="shield-check" size={18} color="#8c8c8c" />
          <Text style={S.secureText}>Pagamento seguro</Text>
        </View>
        <Text style={S.carteza} accessibilityLabel="Carteza">
          Carteza
        </Text>
        <View style={S.powered}>
          <Text style={S.poweredText}>Powered by</Text>
          <PayPalLogo size={18} />
        </View>
      </View>
      <View />
    </View>
  );
}

export default PayPalWaitingView;
