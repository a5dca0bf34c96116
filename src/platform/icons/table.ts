/**
 * Every icon the screens name, under the names of the older icon font that the
 * screens were drawn with, mapped to a glyph of today's @expo/vector-icons
 * fonts. `code` is the glyph's code point in that font: only these glyphs go
 * into the bundle, not the fonts' whole glyph maps.
 *
 * Add a row here to use a new icon, then run `npm run icons`: the app's icon
 * fonts hold only the glyphs of this table (src/platform/icons/fonts, checked
 * by fonts.test.ts). A name missing from this table does not type-check.
 */
export type IconFamily = 'ionicons' | 'material-community';

export interface IconEntry {
  family: IconFamily;
  glyph: string;
  code: number;
}

export const iconTable = {
  // Ionicons (the "md-" and "ios-" names of the older font)
  'md-arrow-back': { family: 'ionicons', glyph: 'arrow-back', code: 61735 },
  'md-arrow-forward': { family: 'ionicons', glyph: 'arrow-forward', code: 61747 },
  'md-arrow-dropdown': { family: 'ionicons', glyph: 'caret-down', code: 61936 },
  'md-checkmark': { family: 'ionicons', glyph: 'checkmark', code: 61981 },
  'md-person': { family: 'ionicons', glyph: 'person', code: 62629 },
  'md-backspace': { family: 'ionicons', glyph: 'backspace-outline', code: 61781 },
  'md-camera': { family: 'ionicons', glyph: 'camera', code: 61915 },
  'md-close': { family: 'ionicons', glyph: 'close', code: 62026 },
  'ios-trash': { family: 'ionicons', glyph: 'trash', code: 62962 },
  'ios-arrow-forward': { family: 'ionicons', glyph: 'chevron-forward', code: 62011 },
  'ios-trophy': { family: 'ionicons', glyph: 'trophy', code: 62977 },
  'ios-close-circle': { family: 'ionicons', glyph: 'close-circle', code: 62027 },
  'ios-add-circle': { family: 'ionicons', glyph: 'add-circle', code: 61700 },
  'ios-checkmark-circle': { family: 'ionicons', glyph: 'checkmark-circle', code: 61982 },
  'ios-search': { family: 'ionicons', glyph: 'search', code: 62815 },
  'ios-chatbubbles': { family: 'ionicons', glyph: 'chatbubble-ellipses-outline', code: 61971 },
  'ios-lock': { family: 'ionicons', glyph: 'lock-closed', code: 62407 },

  // Material Community Icons (names unchanged since the older font)
  'truck-fast': { family: 'material-community', glyph: 'truck-fast', code: 984968 },
  truck: { family: 'material-community', glyph: 'truck', code: 984381 },
  'tag-text-outline': { family: 'material-community', glyph: 'tag-text-outline', code: 984317 },
  'gamepad-variant': { family: 'material-community', glyph: 'gamepad-variant', code: 983703 },
  'treasure-chest': { family: 'material-community', glyph: 'treasure-chest', code: 984870 },
  'pencil-circle': { family: 'material-community', glyph: 'pencil-circle', code: 984831 },
  check: { family: 'material-community', glyph: 'check', code: 983340 },
  plus: { family: 'material-community', glyph: 'plus', code: 984085 },
  'chevron-right': { family: 'material-community', glyph: 'chevron-right', code: 983362 },
  // The older Material Icons "camera-alt": the same camera in the community set.
  'camera-alt': { family: 'material-community', glyph: 'camera', code: 983296 },
  'dots-vertical': { family: 'material-community', glyph: 'dots-vertical', code: 983513 },
  'ticket-percent': { family: 'material-community', glyph: 'ticket-percent', code: 984868 },
  'radiobox-marked': { family: 'material-community', glyph: 'radiobox-marked', code: 984126 },
  'radiobox-blank': { family: 'material-community', glyph: 'radiobox-blank', code: 984125 },
  lock: { family: 'material-community', glyph: 'lock', code: 983870 },
  'shield-check': { family: 'material-community', glyph: 'shield-check', code: 984421 },
  star: { family: 'material-community', glyph: 'star', code: 984270 },
  'star-outline': { family: 'material-community', glyph: 'star-outline', code: 984274 },
  'star-half-full': { family: 'material-community', glyph: 'star-half-full', code: 984272 },
  home: { family: 'material-community', glyph: 'home', code: 983772 },
  menu: { family: 'material-community', glyph: 'menu', code: 983900 },
  'chat-outline': { family: 'material-community', glyph: 'chat-outline', code: 986846 },
  'swap-horizontal': { family: 'material-community', glyph: 'swap-horizontal', code: 984289 },
  send: { family: 'material-community', glyph: 'send', code: 984202 },
  gift: { family: 'material-community', glyph: 'gift', code: 986692 },
  'package-variant-closed': {
    family: 'material-community',
    glyph: 'package-variant-closed',
    code: 984023,
  },
  'inbox-arrow-down': { family: 'material-community', glyph: 'inbox-arrow-down', code: 983803 },
} as const satisfies Record<string, IconEntry>;

export type IconName = keyof typeof iconTable;
