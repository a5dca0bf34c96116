import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { signupImages } from './images';
import { SignupStepStyles as S } from './SignupStep.styles';

export interface SignupStepViewProps {
  /** Hearts left, 0 to 4: one picture each. */
  hearts: number;
  lifebar: ImageSourcePropType;
  prompt: ReactNode;
  field: ReactNode;
  /** The field is being validated: the button is disabled and the overlay shows. */
  checking: boolean;
  /** Shows the overlay too (the registration of the password step). */
  loading?: boolean;
  onNext: () => void;
}

/** The layout shared by the three steps of the signup wizard. */
export function SignupStepView({
  hearts,
  lifebar,
  prompt,
  field,
  checking,
  loading = false,
  onNext,
}: SignupStepViewProps) {
  const count = Math.max(0, Math.floor(Number(hearts) || 0));
  return (
    <S.Screen>
      <S.Status>
        <S.Hearts role="img" accessibilityLabel={`${count} corações`} testID="signup-hearts">
          {Array.from({ length: count }, (_, index) => (
            <S.Heart key={`heart - ${index}`} source={signupImages.heart} testID="signup-heart" />
          ))}
        </S.Hearts>
        <S.LifeBar source={lifebar} />
      </S.Status>
      <S.Body>
        <S.Prompt>{prompt}</S.Prompt>
        {field}
      </S.Body>
      <Button
        type="secondary"
        label="Próximo"
        fullWidth
        disabled={checking}
        onPress={onNext}
        testID="signup-next"
      />
      <CustomActivityIndicator isVisible={checking || loading} />
    </S.Screen>
  );
}
