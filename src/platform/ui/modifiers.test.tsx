import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { init } from '../../theme/FoundationConfig';
import { extractModifiers, modifierCacheSize } from './modifiers';
import { styled } from './styled';
import { Text } from './Text';
import { View } from './View';

beforeAll(() => init());

function viewStyle(props: Record<string, unknown>) {
  render(<View testID="v" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('v').props.style);
}

describe('view modifiers', () => {
  it.each<[Record<string, unknown>, object]>([
    [{ 'marginT-10': true }, { marginTop: 10 }],
    [{ 'paddingH-20': true }, { paddingHorizontal: 20 }],
    [{ 'margin-s5': true }, { margin: 20 }],
    [{ 'padding-page': true }, { padding: 20 }],
    [{ 'marginV-2.5': true }, { marginVertical: 2.5 }],
    [{ flex: true }, { flex: 1 }],
    [{ 'flex-2': true }, { flex: 2 }],
    [{ 'bg-white': true }, { backgroundColor: '#ffffff' }],
    [{ 'bg-primaryColor': true }, { backgroundColor: '#0dac3d' }],
    [
      { row: true, spread: true },
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [{ center: true }, { alignItems: 'center', justifyContent: 'center' }],
    [{ centerH: true }, { alignItems: 'center' }],
    [
      { row: true, centerV: true },
      { flexDirection: 'row', alignItems: 'center' },
    ],
    [
      { row: true, centerH: true },
      { flexDirection: 'row', justifyContent: 'center' },
    ],
    [{ right: true }, { alignItems: 'flex-end' }],
  ])('%o gives %o', (props, expected) => {
    expect(viewStyle(props)).toMatchObject(expected);
  });

  it('drops falsy modifiers and keeps the caller style on top', () => {
    const style = viewStyle({ 'marginT-10': true, flex: false, style: { marginTop: 3 } });
    expect(style).toEqual({ marginTop: 3 });
  });

  it('does not hand the modifier attributes on to the native view', () => {
    render(<View testID="v" row marginT-10 accessibilityLabel="box" />);
    const props = screen.getByTestId('v').props;
    expect(props.row).toBeUndefined();
    expect(props['marginT-10']).toBeUndefined();
    expect(props.accessibilityLabel).toBe('box');
  });

  it('merges one set of modifiers once and reuses the frozen result', () => {
    const props = { 'paddingV-7': true, 'marginL-3': true, row: true };
    const first = extractModifiers(props, 'view').style;
    const size = modifierCacheSize();
    const second = extractModifiers({ ...props }, 'view').style;
    expect(second).toBe(first);
    expect(modifierCacheSize()).toBe(size);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('text modifiers', () => {
  it('applies typography, named colours and centring', () => {
    render(
      <Text text60 dark10 center>
        Olá
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('Olá').props.style)).toMatchObject({
      fontSize: 20,
      color: '#20303c',
      textAlign: 'center',
    });
  });

  it('takes the theme colours and typographies that init loads', () => {
    render(
      <Text heading warnColor>
        Título
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('Título').props.style)).toMatchObject({
      fontSize: 36,
      fontWeight: '600',
      color: '#ca2d51',
    });
  });

  it('upper-cases text children', () => {
    render(<Text uppercase>compre à prazo</Text>);
    expect(screen.getByText('COMPRE À PRAZO')).toBeTruthy();
  });
});

describe('styled', () => {
  const Box = styled(View)({ padding: 4, backgroundColor: '#eeeeee' });
  const Label = styled(Text)<{ $active: boolean }>((props) => ({
    color: props.$active ? '#0dac3d' : '#7e7e7e',
  }));

  it("lays the caller's style over the piece's style and still takes modifiers", () => {
    render(<Box testID="box" marginT-10 style={{ padding: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      padding: 8,
      marginTop: 10,
      backgroundColor: '#eeeeee',
    });
  });

  it('computes the style from the props and keeps "$" props to itself', () => {
    render(<Label $active>ativo</Label>);
    const text = screen.getByText('ativo');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#0dac3d');
    expect(text.props.$active).toBeUndefined();
  });
});
