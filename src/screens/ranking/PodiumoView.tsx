import { Image } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Separator } from '../../Components/Separator';
import { ProgressBar, StarRating } from '../../platform/ui';
import type { PodiumoCard } from '../../state/ranking';
import { MyColors } from '../../theme/FoundationConfig';
import { formatDistance } from '../../utils/formatters';
import * as S from './Podiumo.styles';

export interface PodiumoViewProps {
  card: PodiumoCard;
  progress: number;
  loading: boolean;
  onCollection: () => void;
  onWishlist: () => void;
}

/** One gamer's rank card: place, rating, title, progress, counts, location and their lists. */
export function PodiumoView({
  card,
  progress,
  loading,
  onCollection,
  onWishlist,
}: PodiumoViewProps) {
  const image = card.imageUrl ? { uri: card.imageUrl } : images.avatars.pirate;
  return (
    <S.PodiumoSafeAreaView edges={['bottom']} testID="podiumo">
      <S.PodiumoScrollView>
        <S.Header>
          <S.HeaderTop>
            <Image source={images.profile.trophy} style={S.trophyStyle} />
            <S.HeaderTopRank testID="podiumo-position">{`#${card.position}`}</S.HeaderTopRank>
          </S.HeaderTop>
          <S.HeaderTopText>meu ranking</S.HeaderTopText>
        </S.Header>
        <S.Card>
          <S.CardGamer>
            <S.CardGamerTop>
              <Image source={image} style={S.gamerImageStyle} resizeMode="contain" />
              <S.CardGamerInfo>
                <StarRating
                  disabled
                  maxStars={card.averageRating}
                  rating={card.averageRating}
                  starSize={10}
                  fullStarColor={MyColors.secondary}
                  emptyStarColor="#ffffff"
                  containerStyle={{ maxWidth: 60 }}
                  testID="podiumo-stars"
                />
                <S.CardGamerName testID="podiumo-name">{card.name}</S.CardGamerName>
                <S.CardGamerRank>{card.rankTitle}</S.CardGamerRank>
              </S.CardGamerInfo>
            </S.CardGamerTop>
            <S.CardGamerBottom>
              <ProgressBar
                accessibilityLabel="Experiência até o próximo nível"
                progress={progress}
                height={20}
                borderRadius={14}
                borderWidth={0}
                color={MyColors.primary}
                unfilledColor="#e6e6e6"
                testID="podiumo-progress"
              />
              <S.CardGamerXpInfoContainer>
                <S.CardGamerXp>{`${card.experiencePoints} XP`}</S.CardGamerXp>
                <S.CardGamerXpNext>
                  <S.CardGamerXpTotalXp>{`${card.nextLevelTotalExperiencePoints} XP`}</S.CardGamerXpTotalXp>
                  <S.CardGamerXpNextRank>{card.nextLevelRank}</S.CardGamerXpNextRank>
                </S.CardGamerXpNext>
              </S.CardGamerXpInfoContainer>
            </S.CardGamerBottom>
          </S.CardGamer>
        </S.Card>
        <S.Card>
          <S.CardInfo>
            <S.CardInfoItem>
              <S.CardInfoValue>{card.negotiationsCount}</S.CardInfoValue>
              <S.CardInfoLabel>Negociações</S.CardInfoLabel>
            </S.CardInfoItem>
            <S.CardInfoItem>
              <S.CardInfoValue style={S.secondaryValue}>{card.tradesFinishedCount}</S.CardInfoValue>
              <S.CardInfoLabel>Trocas Finalizadas</S.CardInfoLabel>
            </S.CardInfoItem>
          </S.CardInfo>
        </S.Card>
        {card.city && card.state ? (
          <S.Card testID="podiumo-location">
            <S.CardInfoText>{`${card.city}, ${card.state}`}</S.CardInfoText>
            <S.CardInfoDistance>
              {card.distance ? formatDistance(card.distance) : ''}
            </S.CardInfoDistance>
          </S.Card>
        ) : null}
        <S.Bottom>
          <Separator />
          <Button label="Ver coleção" outline type="secondary" onPress={onCollection} />
          <Separator />
          <Button label="Ver wishlist" outline type="secondary" onPress={onWishlist} />
        </S.Bottom>
      </S.PodiumoScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </S.PodiumoSafeAreaView>
  );
}
