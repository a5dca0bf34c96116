import { Text, type TextProps } from '../../platform/ui/Text';
import { MyColors, type MyColorKey } from '../../theme/FoundationConfig';

export interface HeadingProps extends TextProps {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  /** A palette key; beats `color`. */
  type?: MyColorKey;
  color?: string;
  fontSize?: number;
}

const PRESETS = [
  ['h6', 'text100'],
  ['h5', 'text90'],
  ['h4', 'text60'],
  ['h3', 'text50'],
  ['h2', 'text30'],
  ['h1', 'text20'],
] as const;

/** A heading on the palette: `h1` (the default) to `h6` pick the kit's text presets. */
export function Heading({
  h1 = true,
  h2,
  h3,
  h4,
  h5,
  h6,
  type,
  color = '#2a2a2a',
  fontSize,
  center = true,
  style,
  ...rest
}: HeadingProps) {
  const flags: Record<string, boolean | undefined> = { h1, h2, h3, h4, h5, h6 };
  // The smallest heading asked for wins, so a lone `h3` beats the default `h1`.
  const preset = PRESETS.find(([flag]) => flags[flag])?.[1];
  const presetProps = preset ? { [preset]: true } : {};
  return (
    <Text
      margin-s5
      center={center}
      {...presetProps}
      {...rest}
      style={[{ color: type ? MyColors[type] : color }, fontSize ? { fontSize } : null, style]}
    />
  );
}

export default Heading;
