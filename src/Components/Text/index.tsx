import { Text as KitText, type TextProps as KitTextProps } from '../../platform/ui/Text';
import { MyColors, type MyColorKey } from '../../theme/FoundationConfig';

export interface TextProps extends KitTextProps {
  /** A palette key; beats `color`. */
  type?: MyColorKey;
  color?: string;
  size?: 'small' | 'normal' | 'big';
  fontSize?: number;
}

/** Body text on the palette: "small" and "big" pick the kit's text presets. */
export function Text({
  type,
  color = '#7f7f7f',
  size = 'normal',
  fontSize,
  center = true,
  style,
  ...rest
}: TextProps) {
  const preset = size === 'small' ? { text100: true } : size === 'big' ? { text60: true } : {};
  return (
    <KitText
      margin-s5
      center={center}
      {...preset}
      {...rest}
      style={[{ color: type ? MyColors[type] : color }, fontSize ? { fontSize } : null, style]}
    />
  );
}

export default Text;
