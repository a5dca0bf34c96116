import { View } from 'react-native';

import { WebView } from '../../platform/webView';
import { paypalStyles as S } from './PayPal.styles';
import { PayPalWaitingView } from './PayPalWaitingView';

export interface PayPalViewProps {
  approvalUrl: string;
  onNavigation: (url: string) => void;
}

/** PayPal's approval page over the whole screen once there is one, else the waiting view. */
export function PayPalView({ approvalUrl, onNavigation }: PayPalViewProps) {
  return (
    <View style={S.page}>
      {approvalUrl ? (
        <WebView
          source={{ uri: approvalUrl }}
          onNavigation={onNavigation}
          style={S.web}
          testID="paypal-webview"
        />
      ) : (
        <PayPalWaitingView />
      )}
    </View>
  );
}

export default PayPalView;
