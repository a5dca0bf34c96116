import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Separator } from '../Separator';
import { PasswordInput } from './index';

describe('PasswordInput', () => {
  it('works without props: hidden digits, number pad, six characters at most', () => {
    render(<PasswordInput testID="pin" />);
    const input = screen.getByTestId('pin');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      maxLength: 6,
      keyboardType: 'number-pad',
      autoComplete: 'password',
    });
    expect(() => fireEvent.changeText(input, '123')).not.toThrow();
  });

  it('reports the whole text unchanged and keeps the fixed keyboard', () => {
    const handle = jest.fn();
    render(
      <PasswordInput
        testID="pin"
        handleChangeText={handle}
        keyboardType="default"
        secureTextEntry={false}
        maxLength={8}
      />,
    );
    fireEvent.changeText(screen.getByTestId('pin'), '12a4');
    expect(handle).toHaveBeenCalledWith('12a4');
    expect(screen.getByTestId('pin').props).toMatchObject({
      keyboardType: 'number-pad',
      secureTextEntry: false,
      maxLength: 8,
    });
  });

  it('shows focus on its bars and still reports focus and blur to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<PasswordInput testID="pin" onFocus={onFocus} onBlur={onBlur} />);
    const barColours = () =>
      screen
        .getAllByTestId('password-input-bar')
        .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(barColours()).toEqual(Array(6).fill('#909090'));
    fireEvent(screen.getByTestId('pin'), 'focus');
    expect(barColours()).toEqual(Array(6).fill('#0dac3d'));
    fireEvent(screen.getByTestId('pin'), 'blur');
    expect(barColours()).toEqual(Array(6).fill('#909090'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows an error text and hands other props on', () => {
    const onSubmitEditing = jest.fn();
    render(<PasswordInput testID="pin" error="Senha inválida" onSubmitEditing={onSubmitEditing} />);
    expect(screen.getByText('Senha inválida')).toBeTruthy();
    fireEvent(screen.getByTestId('pin'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });
});

describe('Separator', () => {
  it('leaves a vertical gap of its height; width changes nothing', () => {
    const { toJSON, rerender } = render(<Separator />);
    expect(toJSON()).toMatchObject({ props: { style: { marginTop: 5 } } });
    rerender(<Separator height={20} width={100} />);
    expect(toJSON()).toMatchObject({ props: { style: { marginTop: 20 } } });
    expect(JSON.stringify(toJSON())).not.toContain('100');
  });
});
