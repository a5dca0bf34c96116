import { View } from 'react-native';

export interface SeparatorProps {
  /** The vertical gap, in points. */
  height?: number;
  /** Accepted for symmetry; a separator is only a vertical gap. */
  width?: number;
}

/** A blank vertical gap of `height` points. */
export function Separator({ height = 5 }: SeparatorProps) {
  return <View style={{ marginTop: height }} />;
}

export default Separator;
