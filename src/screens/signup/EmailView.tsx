import { TextField } from '../../Components/TextField';
import { signupImages } from './images';
import type { StepFieldProps } from './NameView';
import { SignupStepStyles as S } from './SignupStep.styles';
import { SignupStepView } from './SignupStepView';

export function EmailView({
  hearts,
  value,
  error,
  checking,
  onChangeText,
  onBlur,
  onNext,
}: StepFieldProps) {
  return (
    <SignupStepView
      hearts={hearts}
      lifebar={signupImages.lifebar3}
      checking={checking}
      onNext={onNext}
      prompt={<S.PromptText>Qual o seu e-mail?</S.PromptText>}
      field={
        <TextField
          type="email"
          centered
          placeholder="E-mail"
          value={value}
          handleChangeText={onChangeText}
          onBlur={onBlur}
          error={error}
          autoCapitalize="none"
          testID="signup-email"
        />
      }
    />
  );
}
