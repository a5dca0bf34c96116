import { render, screen } from '@testing-library/react-native';

import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import community from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { Icon, iconTable, type IconName } from './index';

const glyphMaps: Record<string, Record<string, number>> = {
  ionicons,
  'material-community': community,
};

describe('icon table', () => {
  it.each(Object.entries(iconTable))(
    '%s points at a glyph of the installed font',
    (_name, entry) => {
      expect(glyphMaps[entry.family][entry.glyph]).toBe(entry.code);
    },
  );

  it('holds every icon name the screens use', () => {
    const used: IconName[] = [
      'md-arrow-back',
      'md-arrow-forward',
      'md-arrow-dropdown',
      'md-checkmark',
      'md-person',
      'ios-trash',
      'ios-arrow-forward',
      'ios-trophy',
      'ios-close-circle',
      'ios-add-circle',
      'truck-fast',
      'tag-text-outline',
      'gamepad-variant',
      'treasure-chest',
      'pencil-circle',
      'camera-alt',
      'chevron-right',
      'check',
      'plus',
      'home',
      'menu',
    ];
    used.forEach((name) => expect(iconTable[name]).toBeDefined());
  });

  it('rejects a name outside the table at compile time', () => {
    // @ts-expect-error: not an icon of the table
    const bad: IconName = 'md-unknown-icon';
    expect(bad in iconTable).toBe(false);
  });
});

describe('Icon', () => {
  it('draws the mapped glyph in the given size and colour', () => {
    render(<Icon testID="icon" name="md-arrow-back" size={24} color="#0dac3d" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(iconTable['md-arrow-back'].code));
    expect(icon).toHaveStyle({ fontSize: 24, color: '#0dac3d' });
  });
});
