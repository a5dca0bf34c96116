/*
 * Shows the second step of adding an address: the looked-up address as plain text above a form for
 * the details the user types. Text from the fields goes into formik, the yup schema checks it, and
 * a submit that passes hands the values to onSave. The view saves nothing itself; the parent
 * reports its progress through loading, which is joined with the form's own validation to hold the
 * button.
 */
import { useFormik } from 'formik';
import { useRef } from 'react';
import { Platform, type TextInput } from 'react-native';
import * as Yup from 'yup';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import type { ZipCodeAddress } from '../../state/userAddress';
import {
  BottomButton,
  FieldGap,
  FoundAddress,
  FoundAddressTitle,
  NewAddressContent,
  NewAddressKeyboardView,
  NewAddressSafeAreaView,
} from './NewAddress.styles';

/**
 * required() also refuses an empty string, so the initial '' of tipo and numero fails until
 * something is typed, while an empty complemento passes.
 */
export const newAddressSchema = Yup.object({
  tipo: Yup.string().required('Campo obrigatório'),
  numero: Yup.string().required('Campo obrigatório'),
  complemento: Yup.string(),
});

export interface AddressDetails {
  tipo: string;
  numero: string;
  complemento: string;
}

export interface ProfileNewAddressViewProps {
  addressFromCep: ZipCodeAddress;
  loading: boolean;
  onSave: (details: AddressDetails) => void;
}

/** "Rua X, Bairro, complemento,  Cidade - UF" as the lookup found it. */
export function foundAddressLine(found: ZipCodeAddress): string {
  const complement = found.complement ? `${found.complement}, ` : '';
  // The template has its own space after the complement slot, so two spaces stand before the city
  // with or without a complement. The tests compare the exact string.
  return `${found.address}, ${found.district}, ${complement} ${found.city} - ${found.state}`;
}

/** Step two of a new address: the found address, plus kind, number and complement. */
export function ProfileNewAddressView({
  addressFromCep,
  loading,
  onSave,
}: ProfileNewAddressViewProps) {
  // The refs let the keyboard's "next" key move the focus from kind to number and on to
  // complement.
  const numberField = useRef<TextInput>(null);
  const complementField = useRef<TextInput>(null);
  const form = useFormik<AddressDetails>({
    initialValues: { tipo: '', numero: '', complemento: '' },
    validationSchema: newAddressSchema,
    onSubmit: (values) => onSave(values),
  });
  const busy = loading || form.isValidating;
  // This looks at the whole form, not at one field: once any field holds text, the errors of all
  // of them show, even of fields never visited. Clearing all three hides the messages again.
  const typed =
    form.values.tipo !== '' || form.values.numero !== '' || form.values.complemento !== '';
  const messageOf = (field: keyof AddressDetails) => (typed ? form.errors[field] : undefined);

  const save = () => {
    if (busy) return;
    // handleSubmit validates first and calls onSubmit only when there are no errors.
    form.handleSubmit();
  };

  const field = (name: keyof AddressDetails) => ({
    value: form.values[name],
    handleChangeText: (text: string) => form.setFieldValue(name, text),
    onBlur: () => form.setFieldTouched(name),
    error: messageOf(name),
    centered: true,
  });

  return (
    <NewAddressSafeAreaView edges={['bottom', 'left', 'right']}>
      <NewAddressKeyboardView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <NewAddressContent>
          <FoundAddressTitle>O seu endereço é</FoundAddressTitle>
          <FoundAddress testID="found-address">{foundAddressLine(addressFromCep)}</FoundAddress>
          <TextField
            {...field('tipo')}
            placeholder="Tipo* (ex: casa, trabalho)"
            maxLength={50}
            returnKeyType="next"
            onSubmitEditing={() => numberField.current?.focus()}
          />
          <FieldGap />
          <TextField
            ref={numberField}
            {...field('numero')}
            placeholder="Número*"
            keyboardType="number-pad"
            maxLength={6}
            returnKeyType="next"
            onSubmitEditing={() => complementField.current?.focus()}
          />
          <FieldGap />
          <TextField
            ref={complementField}
            {...field('complemento')}
            placeholder="Complemento (opcional)"
            maxLength={100}
            returnKeyType="done"
          />
        </NewAddressContent>
      </NewAddressKeyboardView>
      <BottomButton>
        <Button label="Salvar endereço" type="secondary" fullWidth disabled={busy} onPress={save} />
      </BottomButton>
      <CustomActivityIndicator isVisible={busy} />
    </NewAddressSafeAreaView>
  );
}
