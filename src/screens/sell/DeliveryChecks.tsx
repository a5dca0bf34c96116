import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { deliveryIncludes, toggleDelivery } from '../../state/sellerAddProduct';
import { styles } from './SellProduct.styles';

/** A small square, filled with a check mark when on. */
export function CheckBox({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on && styles.boxOn]}>
      {on ? <Icon name="md-checkmark" size={14} color="#ffffff" /> : null}
    </View>
  );
}

/** The two delivery rows of the review and the editor: each toggles its own bit of the code. */
export function DeliveryChecks({
  code,
  onChange,
}: {
  code: number;
  onChange: (code: number) => void;
}) {
  const rows: [string, 1 | 2][] = [
    ['Pessoalmente', 1],
    ['Entrega Correios', 2],
  ];
  return (
    <View>
      {rows.map(([label, bit]) => (
        <Pressable
          key={label}
          style={styles.checkRow}
          onPress={() => onChange(toggleDelivery(code, bit))}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: deliveryIncludes(code, bit) }}
          aria-checked={deliveryIncludes(code, bit)}
          accessibilityLabel={label}
        >
          <CheckBox on={deliveryIncludes(code, bit)} />
          <Text style={styles.checkLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
