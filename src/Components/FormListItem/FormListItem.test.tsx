import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { init } from '../../theme/FoundationConfig';
import { cpfMask, FormListItem, type FormFieldName } from './index';

beforeAll(() => init());

/** A caller that keeps its own text, as the profile editor does. */
function Row({
  fieldName,
  initial = '',
  onSubmit,
  disabled,
}: {
  fieldName: FormFieldName;
  initial?: string;
  onSubmit: jest.Mock;
  disabled?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <FormListItem
      fieldName={fieldName}
      label="Campo"
      value={value}
      onChangeText={setValue}
      handleOnSubmitEditing={onSubmit}
      disabled={disabled}
    />
  );
}

function setUp(fieldName: FormFieldName, initial?: string, disabled?: boolean) {
  const onSubmit = jest.fn();
  render(<Row fieldName={fieldName} initial={initial} onSubmit={onSubmit} disabled={disabled} />);
  const input = screen.getByPlaceholderText('Campo');
  const submit = () =>
    fireEvent(input, 'submitEditing', { nativeEvent: { text: input.props.value } });
  // Lets the form's validation, which runs asynchronously, settle.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { input, onSubmit, submit, settle };
}

describe('cpfMask', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123.456.789-012345', '123.456.789-01'],
    ['abc', ''],
  ])('%s → %s', (typed, masked) => expect(cpfMask(typed)).toBe(masked));
});

describe('FormListItem', () => {
  it.each<[FormFieldName, string, string, string | null]>([
    ['cpf', '52998224725', '529.982.247-25', null],
    ['cpf', '5299822472', '529.982.247-2', 'CPF inválido'],
    ['phoneNumber', '11987654321', '(11) 98765-4321', null],
    ['phoneNumber', '1198765432', '(11) 9876-5432', 'Informe um telefone válido'],
    ['fullName', 'Ana Souza', 'Ana Souza', null],
  ])('%s typed as %s shows %s', async (fieldName, typed, shown, message) => {
    const { input, onSubmit, submit, settle } = setUp(fieldName);
    fireEvent.changeText(input, typed);
    await settle();
    expect(input.props.value).toBe(shown);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    submit();
    if (message) {
      expect(onSubmit).not.toHaveBeenCalled();
    } else {
      expect(onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ nativeEvent: { text: shown } }),
        'Campo',
      );
    }
  });

  it('blocks an emptied full name with its message', async () => {
    const { input, onSubmit, submit } = setUp('fullName', 'Rafael Moreira');
    fireEvent.changeText(input, '');
    expect(await screen.findByText('Informe seu nome completo')).toBeTruthy();
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the caller value masked before any change, with no message, and submits it', () => {
    const { input, onSubmit, submit } = setUp('cpf', '52998224725');
    expect(input.props.value).toBe('529.982.247-25');
    expect(screen.queryByText('CPF inválido')).toBeNull();
    submit();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { text: '529.982.247-25' } }),
      'Campo',
    );
  });

  it('never edits nor submits a disabled row, and shows no e-mail message', () => {
    const { input, onSubmit, submit } = setUp('email', 'demo@ludexa.app', true);
    expect(input.props.editable).toBe(false);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });
});
