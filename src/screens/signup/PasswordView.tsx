import { PasswordInput } from '../../Components/PasswordInput';
import { signupImages } from './images';
import type { StepFieldProps } from './NameView';
import { SignupStepStyles as S } from './SignupStep.styles';
import { SignupStepView } from './SignupStepView';

export interface PasswordViewProps extends StepFieldProps {
  /** The registration is under way. */
  loading: boolean;
}

export function PasswordView({
  hearts,
  value,
  error,
  checking,
  loading,
  onChangeText,
  onBlur,
  onNext,
}: PasswordViewProps) {
  return (
    <SignupStepView
      hearts={hearts}
      lifebar={signupImages.lifebar4}
      checking={checking}
      loading={loading}
      onNext={onNext}
      prompt={<S.PromptText>Cadastre uma senha de 6 números</S.PromptText>}
      field={
        <PasswordInput
          value={value}
          handleChangeText={onChangeText}
          onBlur={onBlur}
          onSubmitEditing={onNext}
          error={error}
          testID="signup-password"
        />
      }
    />
  );
}
