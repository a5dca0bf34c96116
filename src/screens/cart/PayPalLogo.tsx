import { StyleSheet, Text, View } from 'react-native';

/** The PayPal word mark, drawn in its two blues. */
export function PayPalLogo({ size = 20 }: { size?: number }) {
  return (
    <View style={styles.row} accessibilityLabel="PayPal" testID="paypal-logo">
      <Text style={[styles.word, styles.pay, { fontSize: size }]}>Pay</Text>
      <Text style={[styles.word, styles.pal, { fontSize: size }]}>Pal</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { fontWeight: '700', fontStyle: 'italic' },
  pay: { color: '#003087' },
  pal: { color: '#009cde' },
});

export default PayPalLogo;
