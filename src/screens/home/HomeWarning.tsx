import { Icon } from '../../platform/icons';
import { HomeWarningStyles as S } from './HomeWarning.styles';

export interface HomeWarningProps {
  text: string;
  onPress?: () => void;
}

/** A banner on the secondary colour with a forward arrow; the whole banner is one press target. */
export function HomeWarning({ text, onPress }: HomeWarningProps) {
  return (
    <S.HomeWarningContainer onPress={onPress} accessibilityRole="button" testID="home-warning">
      <S.HomeWarningFiller />
      <S.HomeWarningText>{text}</S.HomeWarningText>
      <Icon name="md-arrow-forward" size={20} color="#ffffff" />
    </S.HomeWarningContainer>
  );
}
