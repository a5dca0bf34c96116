import { fireEvent, render, screen } from '@testing-library/react-native';

import { init } from '../../theme/FoundationConfig';
import { KeypadModal } from '../KeypadModal';
import {
  confirmedValue,
  evaluateExpression,
  InputCurrency,
  type InputCurrencyProps,
} from './index';

beforeAll(() => init());

describe('evaluateExpression', () => {
  it.each<[string, number | undefined]>([
    ['2+3*4', 14],
    ['10/4', 2.5],
    ['5*-3', -15],
    ['5--3', 8],
    ['-5+3', -2],
    ['+5', 5],
    ['--5', 5],
    ['8-2-1', 5],
    ['8/2/2', 2],
    ['2*3+4*5', 26],
    ['5.', 5],
    ['.5', 0.5],
    ['12.53', 12.53],
    ['0.1+0.2', 0.1 + 0.2],
    ['8/0', undefined],
    ['0/0', undefined],
    ['5*', undefined],
    ['5+', undefined],
    ['*5', undefined],
    ['5**3', undefined],
    ['5/*3', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['', undefined],
    ['-', undefined],
    ['2(3)', undefined],
    ['alert(1)', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(evaluateExpression(text)).toBe(expected);
  });
});

describe('confirmedValue', () => {
  it.each<[string, 'currency' | 'int', number]>([
    ['25.5', 'int', 25],
    ['7.9', 'int', 7],
    ['25.5', 'currency', 25.5],
    ['10/3', 'currency', 3.33],
    ['2.675', 'currency', 2.68],
    ['10/3', 'int', 3],
    ['0', 'currency', 0],
    ['', 'currency', 0],
    ['5/0', 'currency', 0],
    ['5-8', 'currency', 0],
    ['-7.9', 'int', 0],
  ])('%j as %s confirms %p', (display, type, expected) => {
    expect(confirmedValue(display, type)).toBe(expected);
  });
});

function keypad(props: InputCurrencyProps = {}) {
  render(<InputCurrency {...props} />);
  const display = () => screen.getByTestId('keypad-display').props.children as string;
  const type = (keys: string) =>
    [...keys].forEach((key) => fireEvent.press(screen.getByTestId(`key-${key}`)));
  return { display, type };
}

describe('InputCurrency display', () => {
  it('lays out the keys in their rows and heads the display with R$ for money', () => {
    keypad();
    expect(screen.getByText('R$')).toBeTruthy();
    for (const key of '789+456-123*,0=/') expect(screen.getByTestId(`key-${key}`)).toBeTruthy();
    expect(screen.getByText('CANCELAR')).toBeTruthy();
    expect(screen.getByText('CONCLUÍDO')).toBeTruthy();
  });

  it('names the keys that are not digits in words', () => {
    keypad();
    const names = ['mais', 'menos', 'vezes', 'dividido por', 'igual', 'vírgula', '7', 'Apagar'];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('has no R$ heading for whole numbers', () => {
    keypad({ type: 'int' });
    expect(screen.queryByText('R$')).toBeNull();
  });

  it.each<[number | undefined, string, string]>([
    [undefined, '5', '5'],
    [0, '+', '+'],
    [0, '0', '0'],
    [0, '00', '0'],
    [0, ',5', ',5'],
    [12.5, '3', '12,53'],
    [0, '2+3*4=', '14,00'],
    [0, '10/3=', '3,33'],
    [0, '2,675=', '2,68'],
    [0, '5/0=', '0'],
    [0, '=', '0,00'],
    [0, '7=', '7,00'],
    [0, '10/3=+1=', '4,33'],
    [149.9, '', '149,9'],
    [0, '149,90', '149,90'],
  ])('from %p, typing %j shows %j', (initialValue, keys, shown) => {
    const { display, type } = keypad({ initialValue });
    type(keys);
    expect(display()).toBe(shown);
  });

  it('backspace removes the last key, the whole start value, or one character of a result', () => {
    const { display, type } = keypad({ initialValue: 25.5 });
    fireEvent.press(screen.getByLabelText('Apagar'));
    expect(display()).toBe('');
    type('10/3=');
    fireEvent.press(screen.getByLabelText('Apagar'));
    expect(display()).toBe('3,3');
  });

  it('"=" on an emptied display shows 0', () => {
    const { display, type } = keypad({ initialValue: 9 });
    fireEvent.press(screen.getByLabelText('Apagar'));
    type('=');
    expect(display()).toBe('0');
  });

  it('a long press on backspace resets the display to 0', () => {
    const { display, type } = keypad();
    type('123');
    fireEvent(screen.getByLabelText('Apagar'), 'longPress');
    expect(display()).toBe('0');
    type('4');
    expect(display()).toBe('4');
  });
});

describe('InputCurrency actions', () => {
  it.each<[InputCurrencyProps, string, number]>([
    [{ initialValue: 25.5, type: 'int' }, '', 25],
    [{ initialValue: 25.5 }, '', 25.5],
    [{}, ',5', 0.5],
    [{}, '149,90', 149.9],
    [{}, '1,5*2', 3],
    [{}, '10/3', 3.33],
    [{}, '5/0', 0],
    [{}, '5*', 0],
    [{ type: 'int' }, '7,9', 7],
  ])('%o typing %j confirms %p', (props, keys, expected) => {
    const onConfirm = jest.fn();
    const { type } = keypad({ ...props, onConfirm });
    type(keys);
    fireEvent.press(screen.getByText('CONCLUÍDO'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('confirms 0 after the start value is erased', () => {
    const onConfirm = jest.fn();
    keypad({ initialValue: 25.5, onConfirm });
    fireEvent.press(screen.getByLabelText('Apagar'));
    fireEvent.press(screen.getByText('CONCLUÍDO'));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });

  it('confirm without onConfirm does nothing, and keeps the display', () => {
    const { display, type } = keypad();
    type('42');
    expect(() => fireEvent.press(screen.getByText('CONCLUÍDO'))).not.toThrow();
    expect(display()).toBe('42');
  });

  it('cancel calls onCancel; custom labels show', () => {
    const onCancel = jest.fn();
    keypad({ onCancel, textCancel: 'VOLTAR', textConfirm: 'OK' });
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('KeypadModal', () => {
  it('shows the keypad while opened and starts again from initialValue at every opening', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<KeypadModal opened initialValue={10} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('key-5'));
    expect(screen.getByTestId('keypad-display').props.children).toBe('105');
    fireEvent.press(screen.getByText('CONCLUÍDO'));
    expect(onConfirm).toHaveBeenCalledWith(105);

    rerender(<KeypadModal opened={false} initialValue={10} onConfirm={onConfirm} />);
    rerender(<KeypadModal opened initialValue={10} onConfirm={onConfirm} />);
    expect(screen.getByTestId('keypad-display').props.children).toBe('10');
  });

  it('a tap on the dimmed backdrop calls closeModal', () => {
    const closeModal = jest.fn();
    render(<KeypadModal opened closeModal={closeModal} />);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('does not close itself on confirm or cancel', () => {
    const closeModal = jest.fn();
    render(
      <KeypadModal opened closeModal={closeModal} onCancel={jest.fn()} onConfirm={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('CONCLUÍDO'));
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.getByTestId('keypad-display')).toBeTruthy();
    expect(closeModal).not.toHaveBeenCalled();
  });
});
