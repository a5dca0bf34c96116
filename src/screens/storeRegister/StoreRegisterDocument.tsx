import { navigate } from '../../services/navigation';
import { cpfCnpjMask } from '../../utils/masks';
import { cpfCnpjDigitsValid } from '../../utils/cpfCnpjDigits';
import { regexCpfCnpj } from '../../utils/regex';
import { Question, RegisterStepView } from './RegisterStepView';
import { useRegisterStep } from './useRegisterStep';

export const DOCUMENT_REQUIRED = 'Informe o CPF ou CNPJ';

export const DOCUMENT_INVALID = 'CPF ou CNPJ inválido.';

/** A whole CPF or CNPJ whose check digits add up, as the back-end will check them. */
export function documentRule(value: string): string | undefined {
  if (!regexCpfCnpj.test(value)) return DOCUMENT_REQUIRED;
  return cpfCnpjDigitsValid(value) ? undefined : DOCUMENT_INVALID;
}

/**
 * Step two: the CPF or CNPJ. The number stays on the phone and goes to the
 * back-end only: it is a personal document, never an analytics property.
 */
export function StoreRegisterDocument() {
  const step = useRegisterStep('document', documentRule);
  return (
    <RegisterStepView
      testID="store-register-document"
      question={<Question>Agora, cadastre o seu CPF ou CNPJ</Question>}
      placeholder="CPF/CNPJ"
      keyboardType="number-pad"
      maxLength={18}
      value={step.value}
      error={step.error}
      color={step.color}
      busy={false}
      onChangeText={(text) => step.onChangeText(cpfCnpjMask(text))}
      onNext={() => step.next(() => navigate('StoreRegister', { screen: 'StoreRegisterCEP' }))}
    />
  );
}
