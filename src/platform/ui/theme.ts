import type { TextStyle } from 'react-native';

/**
 * The UI kit's theme: named colours, typographies and spacings, and the look
 * rules of its controls. The app fills it once at start (theme/FoundationConfig);
 * the kit's views and texts resolve their modifier props against it.
 */

export type Typography = Pick<
  TextStyle,
  'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily' | 'letterSpacing'
>;

/** Greys and basics every screen may name through modifiers (`dark10`, `bg-white`). */
const baseColors: Record<string, string> = {
  dark10: '#20303c',
  dark20: '#43515c',
  dark30: '#66737c',
  dark40: '#858f96',
  dark50: '#a3abb0',
  dark60: '#c2c7cb',
  dark70: '#e0e3e5',
  dark80: '#f2f4f5',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  red: '#ef0000',
  green: '#0dac3d',
  blue: '#1563ce',
  grey: '#a0a0a0',
};

/** Text presets from the largest to the smallest (`text10` … `text100`). */
const baseTypographies: Record<string, Typography> = {
  text10: { fontSize: 64, fontWeight: '300', lineHeight: 76 },
  text20: { fontSize: 50, fontWeight: '400', lineHeight: 60 },
  text30: { fontSize: 36, fontWeight: '400', lineHeight: 43 },
  text40: { fontSize: 28, fontWeight: '500', lineHeight: 32 },
  text50: { fontSize: 24, fontWeight: '400', lineHeight: 28 },
  text60: { fontSize: 20, fontWeight: '400', lineHeight: 24 },
  text65: { fontSize: 18, fontWeight: '400', lineHeight: 24 },
  text70: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  text80: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  text90: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  text100: { fontSize: 10, fontWeight: '400', lineHeight: 16 },
};

/** Spacing steps `s1` … `s10`, 4 points apart. */
const baseSpacings: Record<string, number> = Object.fromEntries(
  Array.from({ length: 10 }, (_, index) => [`s${index + 1}`, (index + 1) * 4]),
);

export type ComponentThemeRule<P = Record<string, unknown>> = (props: P) => Partial<P>;

const colors: Record<string, string> = { ...baseColors };
const typographies: Record<string, Typography> = { ...baseTypographies };
const spacings: Record<string, number> = { ...baseSpacings };
const componentThemes = new Map<string, ComponentThemeRule<any>>();
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export const Colors = {
  get(name: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(colors, name) ? colors[name] : undefined;
  },
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(colors, name);
  },
  loadColors(named: Record<string, string>): void {
    Object.assign(colors, named);
    changed();
  },
};

export const Typographies = {
  get(name: string): Typography | undefined {
    return Object.prototype.hasOwnProperty.call(typographies, name)
      ? typographies[name]
      : undefined;
  },
  loadTypographies(named: Record<string, Typography>): void {
    Object.assign(typographies, named);
    changed();
  },
};

export const Spacings = {
  get(name: string): number | undefined {
    return Object.prototype.hasOwnProperty.call(spacings, name) ? spacings[name] : undefined;
  },
  loadSpacings(named: Record<string, number>): void {
    Object.assign(spacings, named);
    changed();
  },
};

export const ThemeManager = {
  /** Registers the look rule of a kit control; its results are defaults that given props beat. */
  setComponentTheme<P>(component: string, rule: ComponentThemeRule<P>): void {
    componentThemes.set(component, rule);
    changed();
  },
  getComponentTheme<P>(component: string): ComponentThemeRule<P> | undefined {
    return componentThemes.get(component);
  },
  /** Called whenever colours, typographies, spacings or rules change (the modifier cache listens). */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The props a kit control finally draws with: the registered rule's results
 * first, then every prop the caller actually gave (an undefined prop keeps the
 * rule's value).
 */
export function withComponentTheme<P extends object>(component: string, props: P): P {
  const rule = componentThemes.get(component);
  if (!rule) return props;
  const themed = rule(props) as Partial<P>;
  const result: Record<string, unknown> = { ...themed };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) result[key] = value;
  }
  return result as P;
}
