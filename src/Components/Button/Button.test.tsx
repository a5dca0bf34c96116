import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { init, MyColors } from '../../theme/FoundationConfig';
import { Button, type ButtonProps } from './index';

beforeAll(() => init());

function draw(props: ButtonProps) {
  render(<Button testID="button" {...props} />);
  const button = screen.getByTestId('button');
  const style = StyleSheet.flatten(button.props.style);
  const label = props.label === '' ? undefined : screen.getByText(props.label ?? 'Ok');
  const labelColor = label ? StyleSheet.flatten(label.props.style).color : undefined;
  return { button, style, labelColor };
}

describe('Button looks', () => {
  it('defaults to a large green "Ok" with radius 4 and margins of 10', () => {
    const { style, labelColor } = draw({ onPress: jest.fn() });
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(style).toMatchObject({
      backgroundColor: '#0dac3d',
      paddingVertical: 15,
      borderRadius: 4,
      marginHorizontal: 10,
      marginVertical: 10,
      alignSelf: 'auto',
    });
    expect(labelColor).toBe('#ffffff');
  });

  // fill, label colour and border for each look (C = the palette colour of `type`)
  it.each<[string, ButtonProps, string | undefined, string, string | undefined]>([
    ['plain', {}, '#0dac3d', '#ffffff', undefined],
    ['plain secondary', { type: 'secondary' }, '#1563ce', '#ffffff', undefined],
    ['plain, disabled', { disabled: true }, '#484848', '#ffffff', undefined],
    ['clear', { clear: true, type: 'secondary' }, 'transparent', '#1563ce', undefined],
    ['clear, disabled', { clear: true, disabled: true }, '#484848', '#a0a0a0', undefined],
    ['outline', { outline: true, type: 'warn' }, 'transparent', '#ca2d51', '#ca2d51'],
    [
      'outline with outlineColor',
      { outline: true, type: 'secondary', outlineColor: '#222222' },
      'transparent',
      '#222222',
      '#222222',
    ],
    ['outline, disabled', { outline: true, disabled: true }, '#484848', '#8c8c8c', '#a0a0a0'],
    [
      'outline beats clear for the label',
      { outline: true, clear: true, type: 'error' },
      'transparent',
      '#ef0000',
      '#ef0000',
    ],
    ['black', { type: 'black' }, '#000000', '#ffffff', undefined],
  ])('%s', (_name, props, fill, label, border) => {
    const { style, labelColor } = draw({ label: 'Go', ...props });
    expect(style.backgroundColor).toBe(fill);
    expect(labelColor).toBe(label);
    expect(style.borderColor).toBe(border);
  });

  it('clear keeps the large vertical padding but drops side padding and margins', () => {
    const { style } = draw({ clear: true });
    expect(style).toMatchObject({
      paddingVertical: 15,
      paddingHorizontal: 0,
      marginHorizontal: 0,
      marginVertical: 0,
    });
  });

  it('disabled beats backgroundColor, and takes no presses', () => {
    const onPress = jest.fn();
    const { style } = draw({ disabled: true, backgroundColor: '#1563ce', onPress });
    expect(style.backgroundColor).toBe('#484848');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('backgroundColor beats the transparent fill of clear', () => {
    expect(draw({ clear: true, backgroundColor: '#123456' }).style.backgroundColor).toBe('#123456');
  });

  it('round ignores borderRadius and alignSelf', () => {
    const { style } = draw({ round: true, borderRadius: 10, alignSelf: 'flex-start' });
    expect(style.borderRadius).not.toBe(10);
    expect(style.alignSelf).toBe('center');
  });

  it('an empty alignSelf centres the button', () => {
    expect(draw({ alignSelf: '' }).style.alignSelf).toBe('center');
  });

  it('fullWidth fills the width without margins', () => {
    const { style } = draw({ fullWidth: true, marginHorizontal: 30 });
    expect(style).toMatchObject({ width: '100%', marginHorizontal: 0, marginVertical: 0 });
  });

  it.each<[ButtonProps, number | undefined]>([
    [{ size: 'small' }, 4.5],
    [{ size: 'medium' }, 11],
    [{ size: 'small', paddingVertical: 2 }, 2],
    [{ size: 'large', paddingVertical: 30 }, 30],
  ])('size %o has vertical padding %s', (props, padding) => {
    expect(draw(props).style.paddingVertical).toBe(padding);
  });

  it("the caller's style and color beat everything, disabled included", () => {
    const { style, labelColor } = draw({
      disabled: true,
      color: '#00ff00',
      style: { backgroundColor: '#ff00ff', marginVertical: 2 },
    });
    expect(style.backgroundColor).toBe('#ff00ff');
    expect(style.marginVertical).toBe(2);
    expect(labelColor).toBe('#00ff00');
  });

  it('draws children after the label and keeps an empty label empty', () => {
    render(
      <Button testID="button" label="">
        <Text>icon</Text>
      </Button>,
    );
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('palette keys are the fixed brand colours', () => {
    expect(MyColors).toEqual({
      primary: '#0dac3d',
      secondary: '#1563ce',
      text: '#171717',
      error: '#ef0000',
      success: '#0dac3d',
      warn: '#ca2d51',
      gray: '#a0a0a0',
      gray2: '#8c8c8c',
      black: '#000000',
    });
  });
});
