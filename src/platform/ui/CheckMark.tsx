import ExpoCheckbox from 'expo-checkbox';
import { View } from 'react-native';

export interface CheckMarkProps {
  value: boolean;
  /** Colour of the ticked box. */
  color?: string;
  disabled?: boolean;
}

/**
 * The drawn box of a labelled check box. The row around it is the one control
 * (role, name and state); the box itself takes no touch and says nothing.
 */
export function CheckMark({ value, color, disabled }: CheckMarkProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ExpoCheckbox value={value} color={value ? color : undefined} disabled={disabled} />
    </View>
  );
}
