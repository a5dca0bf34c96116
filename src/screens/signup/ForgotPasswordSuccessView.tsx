import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { ForgotPasswordSuccessStyles as S } from './ForgotPasswordSuccess.styles';

export function ForgotPasswordSuccessView({ onOk }: { onOk: () => void }) {
  return (
    <S.Screen>
      <S.Body>
        <S.Padlock source={images.padlock} />
        <S.Title>Pronto!</S.Title>
        <S.Text>{'Verifique o seu e-mail para instruções \n de como redefinir sua senha.'}</S.Text>
      </S.Body>
      <Button type="secondary" label="Ok" fullWidth onPress={onOk} />
    </S.Screen>
  );
}
