import { useFormik } from 'formik';
import { useState } from 'react';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  StyleProp,
  TextInputSubmitEditingEventData,
  ViewStyle,
} from 'react-native';
import * as Yup from 'yup';

import { phoneMask } from '../../utils/masks';
import { MyListItem } from '../MyListItem';
import { TextField } from '../TextField';
import { cpfMask } from './cpfMask';

export { cpfMask } from './cpfMask';

export type FormFieldName = 'cpf' | 'email' | 'fullName' | 'phoneNumber';

export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface FormListItemProps {
  fieldName: FormFieldName;
  /** The field's placeholder, and its title when there is no `title`. */
  label: string;
  title?: string;
  /** The caller's text for the field. */
  value?: string;
  /** Every change, as the field reported it (before the mask). */
  onChangeText?: (text: string) => void;
  /** The keyboard's submit key on a value that passes its rule. */
  handleOnSubmitEditing?: (event: SubmitEvent, label: string) => void;
  disabled?: boolean;
  hideChevron?: boolean;
  isCard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

export const formListItemSchema = Yup.object({
  cpf: Yup.string().length(14, 'CPF inválido'),
  email: Yup.string().required('Informe um email').email('E-mail inválido'),
  fullName: Yup.string().required('Informe seu nome completo'),
  phoneNumber: Yup.string().length(15, 'Informe um telefone válido'),
});

/** The rows whose own rule blocks the submit key and shows a message. */
const CHECKED: FormFieldName[] = ['cpf', 'fullName', 'phoneNumber'];

/** The message of a value's rule, or undefined when it passes. */
function ruleMessage(fieldName: FormFieldName, text: string): string | undefined {
  try {
    formListItemSchema.validateSyncAt(fieldName, { [fieldName]: text });
    return undefined;
  } catch (error) {
    return (error as Yup.ValidationError).message;
  }
}

function maskOf(fieldName: FormFieldName): (text: string) => string {
  if (fieldName === 'cpf') return cpfMask;
  if (fieldName === 'phoneNumber') return phoneMask;
  return (text) => text;
}

/** A list row holding one validated, masked profile field that reports a submitted value. */
export function FormListItem({
  fieldName,
  label,
  title,
  value,
  onChangeText,
  handleOnSubmitEditing,
  disabled = false,
  hideChevron = false,
  isCard,
  containerStyle,
  keyboardType,
  maxLength,
}: FormListItemProps) {
  const form = useFormik({
    initialValues: { cpf: '', email: '', fullName: '', phoneNumber: '' },
    validationSchema: formListItemSchema,
    onSubmit: () => undefined,
  });
  const [changed, setChanged] = useState(false);
  const mask = maskOf(fieldName);
  const own = form.values[fieldName];
  const shown = own !== '' ? own : mask(value ?? '');
  const checked = CHECKED.includes(fieldName);
  const message = checked && changed ? form.errors[fieldName] : undefined;

  const change = (text: string) => {
    setChanged(true);
    void form.setFieldValue(fieldName, mask(text), true);
    onChangeText?.(text);
  };

  const submit = (event: SubmitEvent) => {
    if (disabled) return;
    // Checked against the current value: the form's own validation may still be on its way.
    if (checked && changed && ruleMessage(fieldName, own)) return;
    handleOnSubmitEditing?.(event, label);
  };

  return (
    <MyListItem
      title=""
      hideArrow={hideChevron}
      isCard={isCard}
      containerStyle={containerStyle}
      leftElement={
        <TextField
          title={title ?? label}
          placeholder={label}
          value={shown}
          hideUnderline
          editable={!disabled}
          keyboardType={keyboardType}
          maxLength={maxLength}
          handleChangeText={change}
          onSubmitEditing={submit}
          error={message}
          style={{ maxHeight: 55 }}
          testID={`form-list-item-${fieldName}`}
        />
      }
    />
  );
}

export default FormListItem;
