/*
 * Asks for a postal code, validates it with Formik and Yup, and passes it to onLookUp. The button
 * and the keyboard's next key both go through next, which ignores presses while a lookup or a
 * validation is running.
 */
import { useFormik } from 'formik';
import * as Yup from 'yup';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import {
  BottomButton,
  CepIntro,
  NewAddressContent,
  NewAddressSafeAreaView,
} from './NewAddress.styles';

/**
 * The pattern has no anchors; the length of 9 is what makes it cover the whole text. "01310-100"
 * passes both rules, while "013101000" has the right length but fails for want of the hyphen.
 */
export const cepSchema = Yup.object({
  cep: Yup.string()
    .length(9, 'Informe um CEP válido')
    .matches(/\d{5}-\d{3}/, 'CEP inválido'),
});

export interface ProfileNewAddressCepViewProps {
  /** The slice's error; it wins over the field's own message. */
  error: string;
  loading: boolean;
  onLookUp: (cep: string) => void;
}

/** Step one of a new address: the postal code. */
export function ProfileNewAddressCepView({
  error,
  loading,
  onLookUp,
}: ProfileNewAddressCepViewProps) {
  const form = useFormik({
    initialValues: { cep: '' },
    validationSchema: cepSchema,
    onSubmit: ({ cep }, { resetForm }) => {
      // Empties the field before the lookup starts; cep was already taken out of the values, so it
      // survives the reset.
      resetForm();
      onLookUp(cep);
    },
  });
  const busy = loading || form.isValidating;

  const next = () => {
    // Disabling the button does not stop the keyboard's next key, so the check is needed here as
    // well.
    if (busy) return;
    form.handleSubmit();
  };

  let message: string | undefined;
  // The field's own message waits until something is typed, so an untouched or just reset field
  // shows none.
  if (error) message = error;
  else if (form.values.cep !== '') message = form.errors.cep;

  return (
    <NewAddressSafeAreaView edges={['bottom', 'left', 'right']}>
      <NewAddressContent>
        <CepIntro>
          Receba propostas de troca automáticas de gamers próximos a você cadastrando seu endereço
        </CepIntro>
        <TextField
          type="cep"
          centered
          placeholder="Digite o CEP"
          value={form.values.cep}
          handleChangeText={(text) => form.setFieldValue('cep', text)}
          onBlur={() => form.setFieldTouched('cep')}
          onSubmitEditing={next}
          returnKeyType="next"
          error={message}
          testID="cep-field"
        />
      </NewAddressContent>
      <BottomButton>
        <Button label="Próximo" fullWidth disabled={busy} onPress={next} />
      </BottomButton>
      <CustomActivityIndicator isVisible={busy} />
    </NewAddressSafeAreaView>
  );
}
