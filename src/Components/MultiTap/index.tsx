import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface MultiTapProps {
  children?: ReactNode;
  /** Called on tap number `times` + 1, after which the count starts again. */
  onTimesPressedFinish?: () => void;
  times?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The next tap count: below `times` a tap adds one; the tap that finds the
 * count at `times` resets it and fires.
 */
export function nextTapCount(count: number, times: number): { count: number; fire: boolean } {
  return count < times ? { count: count + 1, fire: false } : { count: 0, fire: true };
}

/** A hidden tap area: calls `onTimesPressedFinish` after repeated taps, without any feedback. */
export function MultiTap({
  children,
  onTimesPressedFinish,
  times = 5,
  style,
  testID,
}: MultiTapProps) {
  const count = useRef(0);
  const onPress = () => {
    const next = nextTapCount(count.current, times);
    count.current = next.count;
    if (next.fire) onTimesPressedFinish?.();
  };
  return (
    // A developer's gesture, not a control of the app: no stop for the keyboard or a screen reader.
    <Pressable onPress={onPress} style={style} testID={testID} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}

export default MultiTap;
