/**
 * A tab navigator keeps its other pages drawn beside the one shown; they stay
 * out of the screen reader's reach and of the focus order until shown. Pass
 * `hideUnlessFocused` as a navigator's `screenLayout`.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

export function hideUnlessFocused({ children }: { children: ReactNode }) {
  return <ShownScreen>{children}</ShownScreen>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
