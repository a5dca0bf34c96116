import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { signupImages } from './images';
import { WelcomeStyles as S } from './Welcome.styles';

export interface WelcomeViewProps {
  /** The sign-in is under way. */
  loading: boolean;
  onStart: () => void;
}

export function WelcomeView({ loading, onStart }: WelcomeViewProps) {
  return (
    <S.Screen>
      <S.Body>
        <S.Picture source={signupImages.success} />
        <S.Congrats>Parabéns!</S.Congrats>
        <S.Line>Seja muito bem vindo(a)</S.Line>
        <S.Line>ao Ludexa!</S.Line>
      </S.Body>
      <Button type="secondary" label="Uhuu, vamos lá!" fullWidth onPress={onStart} />
      <CustomActivityIndicator isVisible={loading} />
    </S.Screen>
  );
}
