import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Animation } from '../animation';
import { iconTable } from '../icons';
import { Avatar } from './Avatar';
import { CheckBox } from './CheckBox';
import { ProgressBar } from './ProgressBar';
import { BottomSheet, CenteredModal } from './Sheet';
import { StarRating } from './StarRating';

const glyph = (name: keyof typeof iconTable) => String.fromCodePoint(iconTable[name].code);

describe('StarRating', () => {
  it.each<[number, string[]]>([
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [2.5, ['star', 'star', 'star-half-full', 'star-outline', 'star-outline']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [7, ['star', 'star', 'star', 'star', 'star']],
  ])('a rating of %p draws %p', (rating, names) => {
    render(<StarRating rating={rating} />);
    const drawn = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(drawn).toEqual(names.map((name) => glyph(name as keyof typeof iconTable)));
  });

  it('reports the star picked, unless read-only', () => {
    const selectedStar = jest.fn();
    const { rerender } = render(<StarRating rating={1} selectedStar={selectedStar} />);
    fireEvent.press(screen.getByLabelText('4 estrelas'));
    expect(selectedStar).toHaveBeenCalledWith(4);
    rerender(<StarRating rating={1} selectedStar={selectedStar} disabled />);
    expect(screen.queryByLabelText('4 estrelas')).toBeNull();
  });

  it.each([
    [4.85, 4.85, '4,9 de 5 estrelas'],
    [4, 4, '4 de 5 estrelas'],
    [0, 5, '0 de 5 estrelas'],
  ])('a rating of %p over %p stars reads %p', (rating, maxStars, name) => {
    render(<StarRating rating={rating} maxStars={maxStars} />);
    expect(screen.getByRole('image', { name })).toBeTruthy();
  });

  it('as a picker, each star is a radio checked at the rating', () => {
    render(<StarRating rating={3} selectedStar={jest.fn()} />);
    expect(screen.getByLabelText('Avaliação: 3 de 5 estrelas')).toBeTruthy();
    const checked = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityState?.checked);
    expect(checked).toEqual([false, false, true, false, false]);
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [1.7, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %p', (progress, width) => {
    render(<ProgressBar testID="bar" progress={progress} />);
    const fill = screen.getByTestId('bar').children[0];
    expect(typeof fill === 'string' ? fill : StyleSheet.flatten(fill.props.style).width).toBe(
      width,
    );
  });
});

describe('CheckBox', () => {
  it('flips through its label', () => {
    const onValueChange = jest.fn();
    render(<CheckBox testID="box" value={false} label="PS4" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('PS4'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('is one named check box with its state, not a box inside a box', () => {
    const { rerender } = render(<CheckBox value label="PS4" onValueChange={jest.fn()} />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'PS4', checked: true })).toBeTruthy();
    rerender(<CheckBox value={false} label="PS4" onValueChange={jest.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'PS4', checked: false })).toBeTruthy();
  });
});

describe('Avatar', () => {
  it('shows initials without a picture', () => {
    render(<Avatar name="ana maria souza" />);
    expect(screen.getByText('AM')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  it('shows its content only while visible', () => {
    const { rerender } = render(
      <BottomSheet label="Folha" visible>
        <Text>conteúdo</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
    rerender(
      <BottomSheet label="Folha" visible={false}>
        <Text>conteúdo</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
  });
});

describe('CenteredModal and BottomSheet backdrops', () => {
  it.each([
    ['BottomSheet', BottomSheet, undefined, 'Fechar'],
    ['CenteredModal', CenteredModal, 'Cancelar', 'Cancelar'],
  ])(
    '%s: the backdrop is a named close button that reports a tap',
    (_, Sheet, closeLabel, name) => {
      const onBackdropPress = jest.fn();
      render(
        <Sheet label="Escolha" closeLabel={closeLabel} visible onBackdropPress={onBackdropPress}>
          <Text>conteúdo</Text>
        </Sheet>,
      );
      const backdrop = screen.getByRole('button', { name });
      fireEvent.press(backdrop);
      expect(onBackdropPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a backdrop that closes nothing is no button', () => {
    render(
      <CenteredModal label="Aviso" visible>
        <Text>conteúdo</Text>
      </CenteredModal>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Animation', () => {
  it('plays once from the start by default', () => {
    render(<Animation testID="anim" source={{ v: '5.7.4', layers: [] }} style={{ height: 120 }} />);
    const view = screen.getByTestId('anim');
    expect(view.props.loop).toBe(false);
    expect(view.props.autoPlay).toBe(true);
  });
});
