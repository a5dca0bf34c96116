import { Colors, Spacings, ThemeManager, Typographies } from '../platform/ui/theme';

/** The app's palette: brand and state colours. Other greys and whites are written where used. */
export const MyColors = {
  primary: '#0dac3d',
  secondary: '#1563ce',
  text: '#171717',
  error: '#ef0000',
  success: '#0dac3d',
  warn: '#ca2d51',
  gray: '#a0a0a0',
  gray2: '#8c8c8c',
  black: '#000000',
} as const;

export type MyColorKey = keyof typeof MyColors;

/** The look props of a button that decide its label colour. */
export interface ButtonLookProps {
  type?: MyColorKey;
  clear?: boolean;
  outline?: boolean;
  outlineColor?: string;
  disabled?: boolean;
}

/** The palette colour a button's `type` names (the primary green by default). */
export function buttonColor(type: MyColorKey | undefined): string {
  return MyColors[type ?? 'primary'] ?? MyColors.primary;
}

/**
 * Label colour of a button: clear takes the button's colour (grey when
 * disabled), outline its outline colour (a darker grey when disabled), and
 * every filled look, disabled or not, a white label. Outline beats clear.
 */
export function buttonLabelColor(props: ButtonLookProps): string {
  const color = buttonColor(props.type);
  let label = '#ffffff';
  if (props.clear) label = props.disabled ? MyColors.gray : color;
  if (props.outline) label = props.disabled ? MyColors.gray2 : (props.outlineColor ?? color);
  return label;
}

/** Sets up the UI kit's theme; called once when the app starts, before the first screen renders. */
export function init(): void {
  Colors.loadColors({
    primaryColor: MyColors.primary,
    secondaryColor: MyColors.secondary,
    textColor: MyColors.text,
    errorColor: MyColors.error,
    successColor: MyColors.success,
    warnColor: MyColors.warn,
  });
  Typographies.loadTypographies({
    heading: { fontSize: 36, fontWeight: '600' },
    subheading: { fontSize: 28, fontWeight: '500' },
    body: { fontSize: 18, fontWeight: '400' },
  });
  Spacings.loadSpacings({ page: 20, card: 12, gridGutter: 16 });
  ThemeManager.setComponentTheme<ButtonLookProps & { color?: string }>('Button', (props) => ({
    color: buttonLabelColor(props),
  }));
}
