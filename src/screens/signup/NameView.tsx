import { TextField } from '../../Components/TextField';
import { signupImages } from './images';
import { SignupStepStyles as S } from './SignupStep.styles';
import { SignupStepView } from './SignupStepView';

export interface StepFieldProps {
  hearts: number;
  value: string;
  error?: string;
  checking: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onNext: () => void;
}

export function NameView({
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
      lifebar={signupImages.lifebar1}
      checking={checking}
      onNext={onNext}
      prompt={
        <>
          <S.PromptBold>Seja bem vindo(a)!</S.PromptBold>
          <S.PromptText>Pra começar, qual o seu nome?</S.PromptText>
        </>
      }
      field={
        <TextField
          type="text"
          centered
          placeholder="Nome"
          value={value}
          handleChangeText={onChangeText}
          onBlur={onBlur}
          error={error}
          autoCapitalize="words"
          testID="signup-name"
        />
      }
    />
  );
}
