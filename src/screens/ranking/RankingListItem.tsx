import { memo } from 'react';

import * as S from './RankingListItem.styles';

export interface RankingListItemProps {
  gamerId: string;
  isMe: boolean;
  name: string;
  position: number;
  title: string;
  xp: number;
  onPress: (gamerId: string) => void;
}

/** One place of the ranking: position, name over title, XP over its badge. */
export const RankingListItem = memo(function RankingListItem({
  gamerId,
  isMe,
  name,
  position,
  title,
  xp,
  onPress,
}: RankingListItemProps) {
  return (
    <S.ItemContainer
      $isMe={isMe}
      activeOpacity={0.6}
      onPress={() => onPress(gamerId)}
      accessibilityRole="button"
      testID={isMe ? 'ranking-me' : `ranking-row-${gamerId}`}
    >
      <S.Position $isMe={isMe}>{`#${position}`}</S.Position>
      <S.NameContainer>
        <S.Name $isMe={isMe} numberOfLines={1}>
          {name}
        </S.Name>
        <S.Rank $isMe={isMe} numberOfLines={1}>
          {title}
        </S.Rank>
      </S.NameContainer>
      <S.XpContainer>
        <S.Xp $isMe={isMe}>{xp}</S.Xp>
        <S.XpTextContainer $isMe={isMe}>
          <S.XpText>XP</S.XpText>
        </S.XpTextContainer>
      </S.XpContainer>
    </S.ItemContainer>
  );
});
