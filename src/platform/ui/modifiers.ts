import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, Spacings, ThemeManager, Typographies } from './theme';

/**
 * Modifier props: short boolean attributes on the kit's views and texts that
 * stand for style entries (`marginT-10`, `paddingH-20`, `row`, `center`,
 * `spread`, `flex`, `bg-white`, `text60`, `dark10`).
 *
 * Parsing is cached twice: each attribute name is parsed once, and each set of
 * attributes met on a component kind is merged once into one frozen style.
 * Both caches are emptied when the theme changes.
 */

export type ModifierKind = 'view' | 'text';
type Style = ViewStyle & TextStyle;

/** The plain boolean modifiers; hyphenated ones (`marginT-10`, `bg-white`) need no declaration. */
export interface LayoutModifiers {
  row?: boolean;
  center?: boolean;
  centerH?: boolean;
  centerV?: boolean;
  spread?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  flex?: boolean;
  flexG?: boolean;
  flexS?: boolean;
}

type TypographyName =
  | 'text10'
  | 'text20'
  | 'text30'
  | 'text40'
  | 'text50'
  | 'text60'
  | 'text65'
  | 'text70'
  | 'text80'
  | 'text90'
  | 'text100'
  | 'heading'
  | 'subheading'
  | 'body';

type ColorName =
  | 'dark10'
  | 'dark20'
  | 'dark30'
  | 'dark40'
  | 'dark50'
  | 'dark60'
  | 'dark70'
  | 'dark80'
  | 'white'
  | 'black'
  | 'red'
  | 'green'
  | 'blue'
  | 'grey'
  | 'primaryColor'
  | 'secondaryColor'
  | 'textColor'
  | 'errorColor'
  | 'successColor'
  | 'warnColor';

export type TextModifiers = LayoutModifiers & {
  uppercase?: boolean;
} & { [K in TypographyName]?: boolean } & { [K in ColorName]?: boolean };

/** One parsed attribute: a style fragment, or one that depends on the `row` direction. */
type Parsed =
  { kind: 'style'; style: Style } | { kind: 'align'; name: AlignName } | { kind: 'uppercase' };

type AlignName = 'center' | 'centerH' | 'centerV' | 'left' | 'right' | 'top' | 'bottom';

const SPACING = /^(margin|padding)([LRTBHV]?)-(.+)$/;
const BACKGROUND = /^(?:bg|background)-(.+)$/;
const FLEX = /^flex-(\d+(?:\.\d+)?)$/;

const SPACING_SIDES: Record<string, string> = {
  '': '',
  L: 'Left',
  R: 'Right',
  T: 'Top',
  B: 'Bottom',
  H: 'Horizontal',
  V: 'Vertical',
};

const ALIGN_NAMES = new Set<string>([
  'center',
  'centerH',
  'centerV',
  'left',
  'right',
  'top',
  'bottom',
]);

const keyCache: Record<ModifierKind, Map<string, Parsed | null>> = {
  view: new Map(),
  text: new Map(),
};
const setCache = new Map<string, { style: Readonly<Style>; uppercase: boolean }>();

ThemeManager.subscribe(() => {
  keyCache.view.clear();
  keyCache.text.clear();
  setCache.clear();
});

function spacingValue(raw: string): number | undefined {
  if (/^-?\d+(\.\d+)?$/.test(raw)) return Number(raw);
  return Spacings.get(raw);
}

function parseKey(key: string, kind: ModifierKind): Parsed | null {
  const spacing = SPACING.exec(key);
  if (spacing) {
    const value = spacingValue(spacing[3]);
    if (value === undefined) return null;
    return { kind: 'style', style: { [`${spacing[1]}${SPACING_SIDES[spacing[2]]}`]: value } };
  }
  const background = BACKGROUND.exec(key);
  if (background) {
    const color = Colors.get(background[1]);
    return color === undefined ? null : { kind: 'style', style: { backgroundColor: color } };
  }
  if (key === 'flex') return { kind: 'style', style: { flex: 1 } };
  const flex = FLEX.exec(key);
  if (flex) return { kind: 'style', style: { flex: Number(flex[1]) } };
  if (key === 'flexG') return { kind: 'style', style: { flexGrow: 1 } };
  if (key === 'flexS') return { kind: 'style', style: { flexShrink: 1 } };
  if (key === 'row') return { kind: 'style', style: { flexDirection: 'row' } };
  if (key === 'spread') return { kind: 'style', style: { justifyContent: 'space-between' } };

  if (kind === 'text') {
    if (key === 'center') return { kind: 'style', style: { textAlign: 'center' } };
    if (key === 'left' || key === 'right') return { kind: 'style', style: { textAlign: key } };
    if (key === 'uppercase') return { kind: 'uppercase' };
    const typography = Typographies.get(key);
    if (typography) return { kind: 'style', style: { ...typography } };
    const color = Colors.get(key);
    if (color !== undefined) return { kind: 'style', style: { color } };
  }
  if (ALIGN_NAMES.has(key)) return { kind: 'align', name: key as AlignName };
  return null;
}

function parsed(key: string, kind: ModifierKind): Parsed | null {
  const cache = keyCache[kind];
  let entry = cache.get(key);
  if (entry === undefined) {
    entry = parseKey(key, kind);
    cache.set(key, entry);
  }
  return entry;
}

function alignStyle(name: AlignName, row: boolean): Style {
  const main = 'justifyContent';
  const cross = 'alignItems';
  switch (name) {
    case 'center':
      return { justifyContent: 'center', alignItems: 'center' };
    case 'centerH':
      return { [row ? main : cross]: 'center' };
    case 'centerV':
      return { [row ? cross : main]: 'center' };
    case 'left':
      return { [row ? main : cross]: 'flex-start' };
    case 'right':
      return { [row ? main : cross]: 'flex-end' };
    case 'top':
      return { [row ? cross : main]: 'flex-start' };
    case 'bottom':
      return { [row ? cross : main]: 'flex-end' };
  }
}

export interface ExtractedModifiers<P> {
  /** The style the modifiers stand for (undefined when none were given). */
  style: Readonly<Style> | undefined;
  /** The props without the modifier attributes. */
  rest: P;
  uppercase: boolean;
}

/**
 * Splits a component's props into its modifier style and the props that go on
 * to the underlying React Native component. A modifier given a falsy value is
 * dropped without effect.
 */
export function extractModifiers<P extends object>(
  props: P,
  kind: ModifierKind,
): ExtractedModifiers<P> {
  let keys: string[] | undefined;
  let rest: Record<string, unknown> | undefined;
  for (const key in props) {
    const entry = parsed(key, kind);
    if (entry === null) continue;
    if (!rest) rest = { ...props } as Record<string, unknown>;
    const value = rest[key];
    delete rest[key];
    if (value) (keys ??= []).push(key);
  }
  if (!rest) return { style: undefined, rest: props, uppercase: false };
  if (!keys) return { style: undefined, rest: rest as P, uppercase: false };

  const signature = `${kind}|${keys.join(' ')}`;
  let merged = setCache.get(signature);
  if (!merged) {
    const row = keys.includes('row');
    const style: Style = {};
    let uppercase = false;
    for (const key of keys) {
      const entry = parsed(key, kind)!;
      if (entry.kind === 'style') Object.assign(style, entry.style);
      else if (entry.kind === 'align') Object.assign(style, alignStyle(entry.name, row));
      else uppercase = true;
    }
    merged = { style: Object.freeze(style), uppercase };
    setCache.set(signature, merged);
  }
  return { style: merged.style, rest: rest as P, uppercase: merged.uppercase };
}

/** For tests: how many attribute sets have been merged so far. */
export function modifierCacheSize(): number {
  return setCache.size;
}
