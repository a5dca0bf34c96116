import { Image } from 'react-native';

import levelUpAnimation from '../../Assets/animations/levelUp.json';
import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { Animation } from '../../platform/animation';
import { ProgressBar } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';
import * as S from './LevelUp.styles';

export interface LevelUpViewProps {
  name: string;
  rankTitle: string;
  nextRankTitle: string;
  totalExperiencePoints: number;
  experiencePointsNeeded: number;
  progress: number;
  onContinue: () => void;
  continueDisabled?: boolean;
}

/** The new title, the progress towards the next one, and "Continuar". */
export function LevelUpView({
  name,
  rankTitle,
  nextRankTitle,
  totalExperiencePoints,
  experiencePointsNeeded,
  progress,
  onContinue,
  continueDisabled,
}: LevelUpViewProps) {
  return (
    <S.LevelUpSafeAreaView edges={['bottom']} testID="level-up">
      <S.LevelUpScrollView>
        <S.AnimationWrapper>
          <Animation source={levelUpAnimation} style={S.animationStyle} autoPlay loop={false} />
        </S.AnimationWrapper>
        <S.TextBlock>
          <S.Title>Parabéns, você subiu de nível!</S.Title>
          <S.Subtitle>Continue ganhando pontos para ganhar novos títulos.</S.Subtitle>
        </S.TextBlock>
        <S.Card>
          <S.CardTop>
            <Image source={images.avatars.pirate} style={S.avatarStyle} />
            <S.CardInfo>
              <S.CardName>{name}</S.CardName>
              <S.CardRank testID="level-up-rank">{rankTitle}</S.CardRank>
            </S.CardInfo>
          </S.CardTop>
          <ProgressBar
            accessibilityLabel="Experiência até o próximo nível"
            progress={progress}
            height={20}
            borderRadius={14}
            borderWidth={0}
            color={MyColors.primary}
            unfilledColor="#e6e6e6"
            testID="level-up-progress"
          />
          <S.CardXpRow>
            <S.CardXp>{`${totalExperiencePoints} XP`}</S.CardXp>
            <S.CardNext>
              <S.CardTotalXp>{`${experiencePointsNeeded + totalExperiencePoints} XP`}</S.CardTotalXp>
              <S.CardNextRank>{nextRankTitle}</S.CardNextRank>
            </S.CardNext>
          </S.CardXpRow>
        </S.Card>
      </S.LevelUpScrollView>
      <S.ButtonWrapper>
        <Button label="Continuar" fullWidth onPress={onContinue} disabled={continueDisabled} />
      </S.ButtonWrapper>
    </S.LevelUpSafeAreaView>
  );
}
