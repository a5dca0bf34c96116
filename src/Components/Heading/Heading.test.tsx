import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { init } from '../../theme/FoundationConfig';
import { ButtonWithIcon } from '../ButtonWithIcon';
import { Logo } from '../Logo';
import { Text } from '../Text';
import { Heading } from './index';

beforeAll(() => init());

const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Heading', () => {
  it.each<[object, number | undefined]>([
    [{}, 50],
    [{ h3: true }, 24],
    [{ h6: true }, 10],
    [{ h1: false }, undefined],
  ])('%o has font size %p', (flags, size) => {
    render(<Heading {...flags}>Título</Heading>);
    expect(look('Título').fontSize).toBe(size);
    expect(look('Título')).toMatchObject({ textAlign: 'center', margin: 20, color: '#2a2a2a' });
  });

  it('takes the palette colour of type over color, and fontSize', () => {
    render(
      <Heading type="warn" color="#000000" fontSize={13}>
        Aviso
      </Heading>,
    );
    expect(look('Aviso')).toMatchObject({ color: '#ca2d51', fontSize: 13 });
  });
});

describe('Text', () => {
  it.each<['small' | 'normal' | 'big', number | undefined]>([
    ['small', 10],
    ['normal', undefined],
    ['big', 20],
  ])('size %s has font size %p', (size, fontSize) => {
    render(<Text size={size}>texto</Text>);
    expect(look('texto').fontSize).toBe(fontSize);
    expect(look('texto').color).toBe('#7f7f7f');
  });

  it('can be aligned left', () => {
    render(<Text center={false}>à esquerda</Text>);
    expect(look('à esquerda').textAlign).toBeUndefined();
  });
});

describe('Logo', () => {
  it.each([['green'], ['white'], [undefined], ['azul']])('type %p picks its picture', (type) => {
    render(<Logo type={type} />);
    const source = screen.UNSAFE_getByType(Image).props.source;
    expect(source).toBe(
      type === 'green'
        ? require('../Logo/assets/logo-green.png')
        : require('../Logo/assets/logo.png'),
    );
  });
});

describe('ButtonWithIcon', () => {
  it('draws the label in white on the secondary colour, transparent when clear', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonWithIcon testID="b" label="Adicionar fotos" onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Adicionar fotos'));
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#1563ce');
    expect(look('Adicionar fotos').color).toBe('#ffffff');
    rerender(<ButtonWithIcon testID="b" label="Adicionar fotos" type="clear" color="#222222" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});
