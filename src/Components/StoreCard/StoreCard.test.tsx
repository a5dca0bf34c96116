import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../Assets/images';
import { CashbackBadge, cashbackText } from '../CashbackBadge';
import { Soldier } from '../EmptyScreens/Soldier';
import { LudexaCard } from '../LudexaCard';
import { StoreCard, starRow } from './index';

const starCount = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source === images.starGreen,
  ).length;

describe('StoreCard stars', () => {
  it.each<[number | string | undefined, number, string | undefined]>([
    [4.7, 4, '4.7'],
    ['4.5', 4, '4'],
    [5, 5, '5'],
    [3.9, 3, '3.9'],
    [1, 1, '1'],
    [0.5, 0, undefined],
    [0, 0, undefined],
    [-2, 0, undefined],
    [undefined, 0, undefined],
    ['', 0, undefined],
    ['abc', 0, undefined],
  ])('a rating of %p draws %d stars and the value %p', (stars, count, shown) => {
    render(<StoreCard name="Loja" stars={stars} />);
    expect(starCount()).toBe(count);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('store-card-stars')).toBeNull();
  });

  it('counts at most five stars for an out-of-range rating', () => {
    expect(starRow(1000000)).toEqual({ count: 5, shown: 1000000 });
  });
});

describe('StoreCard details', () => {
  it('writes the price as money followed by the platform', () => {
    render(<StoreCard name="Loja" price={189} platformName="PS4" />);
    expect(screen.getByText('R$ 189,00 - ')).toBeTruthy();
    expect(screen.getByText('PS4')).toBeTruthy();
  });

  it.each<
    [string | undefined, string | undefined, number | undefined, string | null, string | null]
  >([
    ['Campinas', 'SP', 12.345, 'Campinas, SP', '12.35km'],
    ['Campinas', undefined, undefined, 'Campinas', null],
    [undefined, 'SP', undefined, 'SP', null],
    [undefined, undefined, 2000, null, '2000km'],
    [undefined, undefined, 0, null, null],
  ])('city %p, state %p, distance %p: place %p, tag %p', (city, state, distance, place, tag) => {
    render(<StoreCard name="Loja" city={city} state={state} distance={distance} />);
    if (place) expect(screen.getByText(place)).toBeTruthy();
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.queryByText(/,\s*$/)).toBeNull();
  });

  it.each<[number | string | undefined, string | null]>([
    [12, '12%'],
    ['6%', '6%'],
    ['7.5', '7.5%'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('cashback %p shows the tag %p', (cashback, tag) => {
    render(<StoreCard name="Loja" cashback={cashback} />);
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    else expect(screen.queryByText(/%/)).toBeNull();
  });

  it('puts the action text at the right, or under the details', () => {
    const { rerender } = render(<StoreCard name="Loja" actionText="Ver loja" />);
    expect(StyleSheet.flatten(screen.getByText('Ver loja').props.style).marginHorizontal).toBe(20);
    rerender(<StoreCard name="Loja" actionText="Ver loja" actionIsBottom />);
    expect(
      StyleSheet.flatten(screen.getByText('Ver loja').props.style).marginHorizontal,
    ).toBeUndefined();
  });

  it('takes presses only with onPress and lays backgroundColor over every style', () => {
    const onPress = jest.fn();
    render(
      <StoreCard
        testID="card"
        name="Loja"
        isCard
        onPress={onPress}
        containerStyle={{ backgroundColor: 'red' }}
        backgroundColor="#ffffff"
      />,
    );
    fireEvent.press(screen.getByText('Loja'));
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: '#bcbcbc',
      borderRadius: 6,
    });
  });
});

describe('CashbackBadge', () => {
  it('shows its children in white on the brand green', () => {
    render(<CashbackBadge>6%</CashbackBadge>);
    expect(StyleSheet.flatten(screen.getByText('6%').props.style).color).toBe('#ffffff');
  });

  it.each([
    [12, '12%'],
    ['12', '12%'],
    ['6%', '6%'],
    ['até 10%', 'até 10%'],
  ])('cashbackText(%p) is %p', (value, text) => {
    expect(cashbackText(value)).toBe(text);
  });
});

describe('LudexaCard', () => {
  it('shows neither platform nor title when both are empty', () => {
    render(<LudexaCard name="R$ 10,00" platformName="" title="" titleColor="#123456" />);
    expect(screen.getByText('R$ 10,00')).toBeTruthy();
    expect(screen.queryByText('')).toBeNull();
  });

  it('strikes the old price through beside the name, and shows the check mark when selected', () => {
    render(<LudexaCard name="R$ 90,00" nameDashed="R$ 120,00" selected distance="3km" />);
    expect(StyleSheet.flatten(screen.getByText('R$ 120,00').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      color: '#aeaeae',
    });
    expect(screen.getByTestId('card-selected')).toBeTruthy();
    expect(screen.getByText('3km')).toBeTruthy();
  });

  it('calls onPress, and sizes the picture', () => {
    const onPress = jest.fn();
    render(
      <LudexaCard
        imageSource={images.placeholder}
        name="Zelda"
        width={100}
        height={140}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Zelda'));
    expect(onPress).toHaveBeenCalled();
    const picture = screen.UNSAFE_getByProps({ source: images.placeholder });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 100,
      height: 140,
      borderRadius: 12,
    });
  });

  it('a press without onPress does nothing', () => {
    render(<LudexaCard name="Zelda" />);
    expect(() => fireEvent.press(screen.getByText('Zelda'))).not.toThrow();
  });
});

describe('Soldier', () => {
  it('shows the default text on the blue balloon, or its own text and colours', () => {
    const { rerender } = render(<Soldier />);
    expect(screen.getByText('Ops, essa lista está vazia.')).toBeTruthy();
    rerender(<Soldier text="Nenhuma troca" balloonColor="#000000" textColor="#ff0000" />);
    const text = screen.getByText('Nenhuma troca');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#ff0000');
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).backgroundColor).toBe('#000000');
  });
});
