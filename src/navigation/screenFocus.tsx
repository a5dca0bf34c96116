/**
 * Where the focus goes as screens change: onto the new screen in front (a
 * field of it that took the focus itself keeps it), and back to the control
 * that left a screen when the gamer comes back to it. Pass `focusOnShow` as a
 * stack navigator's `screenLayout`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreen, rememberFocus } from '../platform/keyboard';

function FocusedScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const left = useRef<ReturnType<typeof rememberFocus> | null>(null);
  useEffect(() => {
    if (!focused) {
      // The control that took the gamer away, to come back to.
      left.current = rememberFocus();
      return;
    }
    const back = left.current;
    left.current = null;
    focusScreen(ref.current);
    back?.restore(ref.current);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export function focusOnShow({ children }: { children: ReactNode }) {
  return <FocusedScreen>{children}</FocusedScreen>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
