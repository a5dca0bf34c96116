import { StyleSheet, View } from 'react-native';

import { Spinner, type SpinnerType } from '../../platform/spinner';
import { MyColors } from '../../theme/FoundationConfig';

export interface CustomActivityIndicatorProps {
  isVisible?: boolean;
  color?: string;
  size?: number;
  type?: SpinnerType;
}

/**
 * The full-screen loading layer, as a rule bound to a slice's `loading`: it
 * covers its parent and centres the spinner. While hidden it draws nothing, so
 * the screen beneath keeps taking touches.
 */
export function CustomActivityIndicator({
  isVisible = true,
  color = MyColors.primary,
  size = 50,
  type = '9CubeGrid',
}: CustomActivityIndicatorProps) {
  if (!isVisible) return null;
  return (
    <View testID="loading-overlay" style={styles.layer}>
      <Spinner type={type} color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    zIndex: 100,
    elevation: 100,
  },
});

export default CustomActivityIndicator;
