import { setUserProperties } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { Question, RegisterStepView } from './RegisterStepView';
import { useRegisterStep } from './useRegisterStep';

export const NAME_REQUIRED = 'Informe o nome da sua loja';

export const nameRule = (value: string) => (value.trim() === '' ? NAME_REQUIRED : undefined);

/** Step one: the store's name. */
export function StoreRegisterName() {
  const step = useRegisterStep('name', nameRule);
  return (
    <RegisterStepView
      testID="store-register-name"
      question={<Question>Para começar, qual o nome da sua loja?</Question>}
      placeholder="Nome da loja"
      value={step.value}
      error={step.error}
      color={step.color}
      busy={false}
      onChangeText={step.onChangeText}
      onNext={() =>
        step.next(() => {
          void setUserProperties({ name: step.value });
          navigate('StoreRegister', { screen: 'StoreRegisterDocument' });
        })
      }
    />
  );
}
