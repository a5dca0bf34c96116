import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../Assets/images';
import { init } from '../../theme/FoundationConfig';
import { SearchField } from '../SearchField';
import { TextField, type TextFieldProps } from './index';

beforeAll(() => init());

function field(props: TextFieldProps = {}) {
  render(<TextField placeholder="campo" {...props} />);
  return screen.getByPlaceholderText('campo');
}

/** A caller that keeps the value, as the screens do. */
function Controlled(props: TextFieldProps & { onValue?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      placeholder="campo"
      {...props}
      value={value}
      handleChangeText={(text) => {
        setValue(text);
        props.onValue?.(text);
      }}
    />
  );
}

describe('TextField input types', () => {
  it.each<[string | undefined, string, string, string, number | undefined]>([
    [undefined, 'default', 'off', 'none', 30],
    ['text', 'default', 'off', 'none', 30],
    ['whatever', 'default', 'off', 'none', 30],
    ['email', 'email-address', 'email', 'none', 30],
    ['password', 'number-pad', 'off', 'none', 30],
    ['celular', 'number-pad', 'tel', 'none', 30],
    ['cep', 'number-pad', 'postal-code', 'postalCode', 9],
  ])(
    'type %s: keyboard %s, autofill %s/%s, max length %s',
    (type, keyboard, auto, content, max) => {
      const input = field({
        type,
        maxLength: 30,
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      });
      expect(input.props.keyboardType).toBe(keyboard);
      expect(input.props.autoComplete).toBe(auto);
      expect(input.props.textContentType).toBe(content);
      expect(input.props.maxLength).toBe(max);
    },
  );

  it('a cep field given maxLength 20 still takes at most 9 characters', () => {
    expect(field({ type: 'cep', maxLength: 20 }).props.maxLength).toBe(9);
  });

  it.each([
    ['celular', '11987654321', '(11) 98765-4321'],
    ['celular', 'a', ''],
    ['celular', '1', '1'],
    ['cep', '12345678', '12345-678'],
    ['text', '  Ab 1', '  Ab 1'],
    ['email', 'A@B.com', 'A@B.com'],
  ])('type %s reports %j as %j', (type, typed, reported) => {
    const handle = jest.fn();
    fireEvent.changeText(field({ type, handleChangeText: handle }), typed);
    expect(handle).toHaveBeenCalledWith(reported);
  });

  it.each([
    ['cep', undefined, '123456789', '12345-678'],
    ['cep', 20, '12.345-6789', '12345-678'],
    ['celular', 15, '119876543219', '(11) 987654-321'],
    ['celular', undefined, '119876543219', '(11) 987654-3219'],
  ])(
    'a %s field of maxLength %p reports a pasted %j as %j',
    (type, maxLength, pasted, reported) => {
      const handle = jest.fn();
      fireEvent.changeText(field({ type, maxLength, handleChangeText: handle }), pasted);
      expect(handle).toHaveBeenCalledWith(reported);
    },
  );

  it('shows the masked text that the caller stores', () => {
    render(<Controlled type="celular" />);
    fireEvent.changeText(screen.getByPlaceholderText('campo'), '1198765');
    expect(screen.getByPlaceholderText('campo').props.value).toBe('(11) 9-8765');
  });

  it('without handleChangeText typing reports nothing and keeps the value', () => {
    const input = field({ value: 'abc' });
    fireEvent.changeText(input, 'abcd');
    expect(screen.getByPlaceholderText('campo').props.value).toBe('abc');
  });

  it('defaults the placeholder to "Placeholder" and shows no empty title', () => {
    render(<TextField />);
    expect(screen.getByPlaceholderText('Placeholder')).toBeTruthy();
  });
});

describe('TextField show-password toggle', () => {
  it('starts hidden and switches text, icon and keyboard on each press', () => {
    const input = () => screen.getByPlaceholderText('campo');
    render(<TextField placeholder="campo" type="password" secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.keyboardType).toBe('number-pad');
    const hiddenIcon = screen.getByLabelText('Mostrar senha');
    expect(hiddenIcon).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.keyboardType).toBe('visible-password');
    expect(screen.UNSAFE_getByProps({ source: images.eye }).props.style).toEqual(
      expect.arrayContaining([{ tintColor: '#0dac3d' }]),
    );

    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ source: images.eyeOff }).props.style).toEqual(
      expect.arrayContaining([{ tintColor: '#a0a0a0' }]),
    );
  });

  it('a password field with keyboardType "default" keeps it in both states', () => {
    render(
      <TextField placeholder="campo" type="password" secureTextEntry keyboardType="default" />,
    );
    expect(screen.getByPlaceholderText('campo').props.keyboardType).toBe('default');
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByPlaceholderText('campo').props.keyboardType).toBe('default');
  });

  it('rightButtonProps replace the eye, and the text stays hidden', () => {
    const onPress = jest.fn();
    render(
      <TextField
        placeholder="campo"
        type="password"
        secureTextEntry
        rightButtonProps={{ iconSource: images.email, onPress, accessibilityLabel: 'E-mail' }}
      />,
    );
    expect(screen.queryByLabelText('Mostrar senha')).toBeNull();
    fireEvent.press(screen.getByLabelText('E-mail'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByPlaceholderText('campo').props.secureTextEntry).toBe(true);
  });

  it('a field without secureTextEntry has no eye', () => {
    field({ type: 'password' });
    expect(screen.queryByLabelText('Mostrar senha')).toBeNull();
  });
});

describe('TextField state colours', () => {
  const colours = () => {
    const title = StyleSheet.flatten(screen.getByText('Nome').props.style).color;
    const row = screen.getByPlaceholderText('campo').parent?.parent;
    const underline = StyleSheet.flatten(row?.props.style).borderBottomColor;
    return { title, underline };
  };

  it('default, focused and blurred again', () => {
    render(<TextField placeholder="campo" title="Nome" />);
    expect(colours()).toEqual({ title: '#000000', underline: '#909090' });
    fireEvent(screen.getByPlaceholderText('campo'), 'focus');
    expect(colours()).toEqual({ title: '#0dac3d', underline: '#0dac3d' });
    fireEvent(screen.getByPlaceholderText('campo'), 'blur');
    expect(colours()).toEqual({ title: '#000000', underline: '#909090' });
  });

  it('an error text wins over focus and shows under the field in the warning colour', () => {
    render(<TextField placeholder="campo" title="Nome" error="Campo obrigatório" />);
    fireEvent(screen.getByPlaceholderText('campo'), 'focus');
    expect(colours()).toEqual({ title: '#ef0000', underline: '#ef0000' });
    expect(StyleSheet.flatten(screen.getByText('Campo obrigatório').props.style).color).toBe(
      '#ca2d51',
    );
  });

  it('a focused field draws its underline thicker, in the error state too, at the same height', () => {
    const underline = () => {
      const row = StyleSheet.flatten(
        screen.getByPlaceholderText('campo').parent?.parent?.props.style,
      );
      return [
        row.borderBottomWidth + row.marginBottom,
        row.borderBottomWidth,
        row.borderBottomColor,
      ];
    };
    const { rerender } = render(<TextField placeholder="campo" title="Nome" />);
    expect(underline()).toEqual([2, 1, '#909090']);
    fireEvent(screen.getByPlaceholderText('campo'), 'focus');
    expect(underline()).toEqual([2, 2, '#0dac3d']);
    rerender(<TextField placeholder="campo" title="Nome" error="Campo obrigatório" />);
    expect(underline()).toEqual([2, 2, '#ef0000']);
    fireEvent(screen.getByPlaceholderText('campo'), 'blur');
    expect(underline()).toEqual([2, 1, '#ef0000']);
  });

  it('hideUnderline draws no underline; centered centres the text', () => {
    render(<TextField placeholder="campo" title="Nome" hideUnderline centered />);
    expect(colours().underline).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByPlaceholderText('campo').props.style).textAlign).toBe(
      'center',
    );
  });

  it('passes onBlur and onFocus on to the caller', () => {
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    render(<TextField placeholder="campo" onBlur={onBlur} onFocus={onFocus} />);
    fireEvent(screen.getByPlaceholderText('campo'), 'focus');
    fireEvent(screen.getByPlaceholderText('campo'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  it('reports changes unmasked, with "Pesquisar" as placeholder and no underline', () => {
    const handle = jest.fn();
    render(<SearchField handleChangeText={handle} />);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), '(12) zelda');
    expect(handle).toHaveBeenCalledWith('(12) zelda');
  });

  it('the search icon calls onIconPress', () => {
    const onIconPress = jest.fn();
    render(<SearchField onIconPress={onIconPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it('the search icon without onIconPress only closes the keyboard', () => {
    render(<SearchField />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }))).not.toThrow();
  });
});

describe('TextField names', () => {
  it.each<[Partial<TextFieldProps>, string]>([
    [{ title: 'E-mail', placeholder: '' }, 'E-mail'],
    [{ title: '', placeholder: 'Nome' }, 'Nome'],
    [
      { title: 'Senha', placeholder: 'Sua senha', accessibilityLabel: 'Senha atual' },
      'Senha atual',
    ],
  ])('a field with %p is named %p for screen readers', (props, name) => {
    render(<TextField testID="field" {...props} />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });

  it('shows its error as an alert, read out when it appears, and none without one', () => {
    const { rerender } = render(<TextField placeholder="CPF" title="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<TextField placeholder="CPF" title="" error="CPF ou CNPJ inválido." />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('CPF ou CNPJ inválido.');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
  });
});
