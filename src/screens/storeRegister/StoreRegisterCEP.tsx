import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { setUserProperties } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import { GET_ADDRESS_FROM_CEP, getAddressFromCep } from '../../state/userAddress';
import { regexZipCode } from '../../utils/regex';
import { Question, RegisterStepView } from './RegisterStepView';
import { StoreRegisterStyles as S } from './StoreRegister.styles';
import { useRegisterStep } from './useRegisterStep';

export const CEP_REQUIRED = 'Informe um CEP válido';

export const cepRule = (value: string) => (regexZipCode.test(value) ? undefined : CEP_REQUIRED);

/** Step three: the postal code, looked up before the address step opens. */
export function StoreRegisterCEP() {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.registerStore.loading);
  const lookupError = useSelector((state: RootState) => state.registerStore.error);
  const step = useRegisterStep('zipCode', cepRule);
  const lookUp = useSubmitOnce(
    (zipCode: string) => {
      void setUserProperties({ zipCode });
      dispatch(getAddressFromCep(zipCode, 'StoreRegisterAddress'));
    },
    { until: outcomesOf(GET_ADDRESS_FROM_CEP) },
  );
  return (
    <RegisterStepView
      testID="store-register-cep"
      question={
        <>
          <Question cep>Para terminar, cadastre o endereço remetente da loja</Question>
          <Text style={S.questionNote}>(pode ser o seu endereço pessoal)</Text>
        </>
      }
      placeholder="CEP"
      fieldType="cep"
      textContentType="postalCode"
      value={step.value}
      error={lookupError || step.error}
      color={step.color}
      busy={loading || lookUp.busy}
      onChangeText={step.onChangeText}
      onNext={() =>
        step.next(() => {
          if (!loading) lookUp.run(step.value);
        })
      }
    />
  );
}
