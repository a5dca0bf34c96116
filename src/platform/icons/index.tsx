import createIconSet from '@expo/vector-icons/createIconSet';
import type { OpaqueColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { iconTable, type IconFamily, type IconName } from './table';

export { iconTable, type IconEntry, type IconFamily, type IconName } from './table';

/** The glyphs of one font that the table uses, keyed by the font's own glyph names. */
function glyphsOf(family: IconFamily): Record<string, number> {
  const glyphs: Record<string, number> = {};
  for (const entry of Object.values(iconTable)) {
    if (entry.family === family) glyphs[entry.glyph] = entry.code;
  }
  return glyphs;
}

const fonts = {
  ionicons: createIconSet(
    glyphsOf('ionicons'),
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  'material-community': createIconSet(
    glyphsOf('material-community'),
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
};

export interface IconProps extends Omit<TextProps, 'children'> {
  name: IconName;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

/** A vector icon, named as the screens name it. */
export function Icon({ name, size = 24, color = '#000000', ...rest }: IconProps) {
  const entry = iconTable[name];
  const Font = fonts[entry.family];
  return <Font name={entry.glyph} size={size} color={color} {...rest} />;
}

export default Icon;
