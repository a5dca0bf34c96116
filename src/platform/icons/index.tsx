import { useEffect, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  type OpaqueColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFileLoaded, loadFontFile } from './fontFile';
import { iconTable, type IconFamily, type IconName } from './table';

export { iconTable, type IconEntry, type IconFamily, type IconName } from './table';

// The families' fonts cut down to the glyphs of the table (`npm run icons`,
// scripts/iconFonts.ts): a few KB instead of the whole fonts.
const FONT_FILES: Record<IconFamily, number> = {
  ionicons: require('./fonts/ionicons.ttf'),
  'material-community': require('./fonts/material-community.ttf'),
};

// Under jest there is no font file to wait for: glyphs render at once.
const IMMEDIATE = process.env.NODE_ENV === 'test';

const loaded = new Set<IconFamily>();
const loading = new Map<IconFamily, Promise<void>>();
const listeners = new Set<() => void>();

function isReady(family: IconFamily): boolean {
  return IMMEDIATE || loaded.has(family) || fontFileLoaded(family);
}

function loadFont(family: IconFamily): Promise<void> {
  let pending = loading.get(family);
  if (!pending) {
    pending = loadFontFile(family, FONT_FILES[family]).then(
      () => {
        loaded.add(family);
        listeners.forEach((listener) => listener());
      },
      () => {
        // Let a later icon try again.
        loading.delete(family);
      },
    );
    loading.set(family, pending);
  }
  return pending;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Starts loading the icon fonts early (at start-up), so the first icons need not wait. */
export function preloadIconFonts(): Promise<void> {
  return Promise.all((Object.keys(FONT_FILES) as IconFamily[]).map(loadFont)).then(() => undefined);
}

export interface IconProps extends Omit<TextProps, 'children'> {
  name: IconName;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

/** A vector icon, named as the screens name it (see the table). */
export function Icon({ name, size = 24, color = '#000000', style, ...rest }: IconProps) {
  const entry = iconTable[name];
  const ready = useSyncExternalStore(
    subscribe,
    () => isReady(entry.family),
    () => isReady(entry.family),
  );

  useEffect(() => {
    if (!ready) void loadFont(entry.family);
  }, [ready, entry.family]);

  if (!ready) {
    // Keep the icon's room while its font loads.
    return <Text aria-hidden {...rest} style={[{ width: size, height: size }, style]} />;
  }
  return (
    <Text
      selectable={false}
      // A glyph of the icon font says nothing to a screen reader: the control
      // around it carries the name.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      style={[styles.glyph, { fontFamily: entry.family, fontSize: size, color }, style]}
    >
      {String.fromCodePoint(entry.code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', lineHeight: undefined },
});

export default Icon;
