import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { ProgressBar, StarRating } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';
import { formatDistance } from '../../utils/formatters';
import { GamerProductGamerTabStyles as S } from './GamerProductGamerTab.styles';

export interface GamerCardView {
  position: number;
  image?: ImageSourcePropType;
  averageRating: number;
  name: string;
  rankTitle: string;
  experiencePoints: number;
  nextLevelTotalExperiencePoints: number;
  nextLevelRank: string;
  negotiationsCount: number;
  tradesFinishedCount: number;
  city: string;
  state: string;
  distance: number;
}

export interface GamerProductGamerTabViewProps {
  gamer: GamerCardView;
  onCollection: () => void;
  onWishlist: () => void;
}

/** The share of the way to the next level; empty without both figures. */
export function xpProgress(points: number, nextTotal: number): number {
  if (!points || !nextTotal) return 0;
  return points / nextTotal;
}

/** The gamer tab of a gamer's offering: rank, rating, experience, counts and place. */
export function GamerProductGamerTabView({
  gamer,
  onCollection,
  onWishlist,
}: GamerProductGamerTabViewProps) {
  const rating = Number.isFinite(gamer.averageRating) ? gamer.averageRating : 0;
  return (
    <ScrollView style={S.Screen} contentContainerStyle={S.Content} testID="offering-gamer">
      <View style={S.Header}>
        <View style={S.HeaderTop}>
          <Image source={images.offering.trophy} style={S.HeaderTopTrophy} />
          <Text style={S.HeaderTopRank}>{`#${gamer.position}`}</Text>
        </View>
        <Text style={S.HeaderTopText}>meu ranking</Text>
      </View>
      <View style={[S.Card, S.CardGamer]}>
        <View style={S.CardGamerTop}>
          <Image
            source={gamer.image ?? images.avatars.pirate}
            resizeMode="contain"
            style={S.CardGamerPicture}
          />
          <View style={S.CardGamerInfo}>
            <StarRating
              testID="gamer-stars"
              disabled
              maxStars={rating}
              rating={rating}
              starSize={10}
              fullStarColor={MyColors.secondary}
              emptyStarColor="#ffffff"
              containerStyle={S.CardGamerStars}
            />
            <Text style={S.CardGamerName}>{gamer.name}</Text>
            <Text style={S.CardGamerRank}>{gamer.rankTitle}</Text>
          </View>
        </View>
        <View style={S.CardGamerBottom}>
          <View style={S.CardGamerXpBarContainer}>
            <ProgressBar
              accessibilityLabel="Experiência até o próximo nível"
              testID="gamer-xp"
              progress={xpProgress(gamer.experiencePoints, gamer.nextLevelTotalExperiencePoints)}
              height={20}
              borderRadius={14}
              borderWidth={0}
              color={MyColors.primary}
              unfilledColor="#e6e6e6"
            />
          </View>
          <View style={S.CardGamerXpInfoContainer}>
            <Text style={S.CardGamerXp}>{`${gamer.experiencePoints} XP`}</Text>
            <View style={S.CardGamerXpItem}>
              <Text style={S.CardGamerXpTotalXp}>
                {`${gamer.nextLevelTotalExperiencePoints} XP`}
              </Text>
              <Text style={S.CardGamerXpNextRank}>{gamer.nextLevelRank}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[S.Card, S.CardInfo]}>
        <View style={S.CardInfoItem}>
          <Text style={S.CardInfoItemValue}>{gamer.negotiationsCount}</Text>
          <Text style={S.CardInfoItemLabel}>Negociações</Text>
        </View>
        <View style={S.CardInfoItem}>
          <Text style={[S.CardInfoItemValue, S.CardInfoItemValuePrimary]}>
            {gamer.tradesFinishedCount}
          </Text>
          <Text style={S.CardInfoItemLabel}>Trocas Finalizadas</Text>
        </View>
      </View>
      {gamer.city !== '' && gamer.state !== '' ? (
        <View style={[S.Card, S.CardPlace]} testID="gamer-place">
          <Text style={S.CardInfoText}>{`${gamer.city}, ${gamer.state}`}</Text>
          <Text style={S.CardInfoDistance}>{formatDistance(gamer.distance)}</Text>
        </View>
      ) : null}
      <View style={S.Bottom}>
        <View style={S.Spacer} />
        <Button label="Ver coleção" outline type="secondary" onPress={onCollection} />
        <View style={S.Spacer} />
        <Button label="Ver wishlist" outline type="secondary" onPress={onWishlist} />
      </View>
    </ScrollView>
  );
}
