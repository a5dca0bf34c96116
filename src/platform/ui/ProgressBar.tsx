import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProgressBarProps {
  /** 0 (empty) to 1 (full); values outside are held to that range. */
  progress?: number;
  /** Width of the bar; as wide as its box unless given. */
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  /** What the bar measures, for screen readers ("Experiência"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A horizontal progress bar. */
export function ProgressBar({
  progress = 0,
  width = '100%',
  height = 6,
  borderRadius = 4,
  borderWidth = 0,
  borderColor = '#000000',
  color = '#0dac3d',
  unfilledColor = '#e6e6e6',
  style,
  accessibilityLabel = 'Progresso',
  testID,
}: ProgressBarProps) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[
        styles.track,
        { width, height, borderRadius, borderWidth, borderColor, backgroundColor: unfilledColor },
        style,
      ]}
    >
      <View
        style={{ width: `${share * 100}%`, height: '100%', backgroundColor: color, borderRadius }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
