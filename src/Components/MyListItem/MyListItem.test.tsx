import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { images } from '../../Assets/images';
import { MyListItem } from './index';

describe('MyListItem', () => {
  it('draws a text title in the row style and a grey subtitle, with the arrow', () => {
    render(<MyListItem title="Endereços" subtitle="Seus endereços" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Endereços').props.style)).toMatchObject({
      fontSize: 19,
      color: '#343434',
    });
    expect(StyleSheet.flatten(screen.getByText('Seus endereços').props.style).color).toBe(
      '#898989',
    );
    expect(screen.getByLabelText('Abrir Endereços')).toBeTruthy();
  });

  it('draws an element title unchanged, without the title style', () => {
    render(<MyListItem title={<Text style={{ color: 'red' }}>Livre</Text>} />);
    expect(screen.getByText('Livre').props.style).toEqual({ color: 'red' });
  });

  it('puts the subtitle above the title with subtitleTop', () => {
    render(<MyListItem title="Título" subtitle="Acima" subtitleTop />);
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts.indexOf('Acima')).toBeLessThan(texts.indexOf('Título'));
  });

  it('shows only the switch when given switchProps and a rightIcon', () => {
    render(
      <MyListItem
        title="Notificações"
        switchProps={{ value: true }}
        rightIcon={<Text>ícone</Text>}
      />,
    );
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(1);
    expect(screen.queryByText('ícone')).toBeNull();
    expect(screen.queryByLabelText(/^Abrir/)).toBeNull();
  });

  it('shows nothing at the right with hideArrow and no rightIcon', () => {
    render(<MyListItem title="Sem seta" hideArrow />);
    expect(screen.queryByLabelText(/^Abrir/)).toBeNull();
  });

  it('pressing the arrow without onIconPress calls onPress; with it, only onIconPress', () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    const { rerender } = render(<MyListItem title="Linha" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText(/^Abrir/));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<MyListItem title="Linha" onPress={onPress} onIconPress={onIconPress} />);
    fireEvent.press(screen.getByLabelText(/^Abrir/));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a right icon press falls back to onPress', () => {
    const onPress = jest.fn();
    render(<MyListItem title="Linha" onPress={onPress} rightIcon={<Text>x</Text>} />);
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('pressing the text calls onPress and the picture calls onPressImage', () => {
    const onPress = jest.fn();
    const onPressImage = jest.fn();
    render(
      <MyListItem
        title="Foto"
        leftAvatar={images.avatars.man}
        onPress={onPress}
        onPressImage={onPressImage}
      />,
    );
    fireEvent.press(screen.getByText('Foto'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.UNSAFE_getByProps({ source: images.avatars.man }));
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });

  it('draws a round 40 by 40 avatar, contained, unless told otherwise', () => {
    const { rerender } = render(<MyListItem title="A" leftAvatar={images.avatars.man} />);
    let avatar = screen.UNSAFE_getByProps({ source: images.avatars.man });
    expect(avatar.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 24,
    });
    rerender(
      <MyListItem
        title="A"
        leftAvatar={images.avatars.man}
        leftAvatarRound={false}
        resizeMode="cover"
      />,
    );
    avatar = screen.UNSAFE_getByProps({ source: images.avatars.man });
    expect(StyleSheet.flatten(avatar.props.style).borderRadius).toBeUndefined();
    expect(avatar.props.resizeMode).toBe('cover');
  });

  it('names its icon buttons for what they do and for their item; a picture that does nothing is no button', () => {
    const onAdd = jest.fn();
    const { rerender } = render(
      <MyListItem
        title="Animal Crossing"
        leftAvatar={images.avatars.man}
        rightIcon={<Text>+</Text>}
        rightIconOnPress={onAdd}
        rightIconLabel="Adicionar Animal Crossing"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar Animal Crossing' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);

    rerender(
      <MyListItem
        title="Rafael"
        leftAvatar={images.avatars.man}
        onPressImage={jest.fn()}
        imageLabel="Alterar foto do perfil"
        rightIcon={<Text>#3</Text>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Alterar foto do perfil' })).toBeTruthy();
    // Without a name of its own, a right icon opens its row.
    expect(screen.getByRole('button', { name: 'Abrir Rafael' })).toBeTruthy();
  });

  it.each([
    ['an element title', { title: <Text>Pedido 20231</Text> }, 'Abrir Pedido 20231'],
    [
      'a left element',
      {
        leftElement: (
          <Text>
            Enviado <Text>Código rastreio: BR123</Text>
          </Text>
        ),
      },
      'Abrir Enviado Código rastreio: BR123',
    ],
    ['its own label', { title: <Text>20231</Text>, label: 'pedido 20231' }, 'Abrir pedido 20231'],
  ])('names the arrow of a row with %s for that row', (_, props, name) => {
    render(<MyListItem {...props} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('two rows of element titles have arrows of their own names', () => {
    render(
      <>
        <MyListItem title={<Text>Pedido 1</Text>} onPress={jest.fn()} />
        <MyListItem title={<Text>Pedido 2</Text>} onPress={jest.fn()} />
      </>,
    );
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter(Boolean);
    expect(names).toEqual(['Abrir Pedido 1', 'Abrir Pedido 2']);
  });

  it('draws an arrow that leads nowhere without making it a button', () => {
    render(<MyListItem title="Só leitura" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText(/^Abrir/)).toBeNull();
  });

  it('names its switch after the row', () => {
    render(
      <MyListItem title="Quero trocar" switchProps={{ value: true, onValueChange: jest.fn() }} />,
    );
    expect(screen.getByLabelText('Quero trocar').props.accessibilityRole).toBe('switch');
  });
});
