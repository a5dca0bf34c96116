import { Image } from 'react-native';

import { images } from '../../Assets/images';
import type { AutoTradeMatch } from '../../state/autoTradeList';
import { sameId, type TradeId } from '../../state/tradeProposal';
import { TradeListCard } from './TradeListCard';
import * as S from './TradeListCard.styles';
import { AutoTradeGames, type StripPicture } from './TradeGames';

/** The most stars a card draws. */
export const MAX_STARS = 5;

/** How many stars a match draws: its whole stars, at least one, at most `MAX_STARS`. */
export function starCount(stars: unknown): number {
  const value = Math.floor(Number(stars));
  if (!Number.isFinite(value) || value < 1) return 1;
  return Math.min(value, MAX_STARS);
}

/** The pictures of one owner's items in a match. */
export function matchPictures(match: AutoTradeMatch, ownerId: unknown): StripPicture[] {
  return (Array.isArray(match.productsForTrade) ? match.productsForTrade : [])
    .filter((p) => p && sameId(p.gamerId, ownerId))
    .map((p) => ({ ownerId: p.gamerId, productId: p.productId, imageUrl: p.imageUrl }));
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface AutoTradeCardProps {
  match: AutoTradeMatch;
  gamerId: TradeId;
  onOpen: (match: AutoTradeMatch) => void;
}

/** A card of the automatic matches. */
export function AutoTradeCard({ match, gamerId, onOpen }: AutoTradeCardProps) {
  const count = starCount(match.stars);
  return (
    <TradeListCard
      testID={`auto-trade-${text(match.autoTradeId)}`}
      title={text(match.tradeViewId)}
      name={text(match.gamer)}
      city={match.city}
      state={match.state}
      distance={match.distance}
      onPress={() => onOpen(match)}
      badge={
        <S.Stars accessibilityLabel={`${count} estrelas`}>
          {Array.from({ length: count }, (_, index) => (
            <Image key={index} source={images.starGreen} style={S.starStyle} testID="match-star" />
          ))}
        </S.Stars>
      }
      strips={
        <>
          <AutoTradeGames
            heading={text(match.gamer)}
            pictures={matchPictures(match, match.gamerId)}
          />
          <AutoTradeGames heading="Você" pictures={matchPictures(match, gamerId)} />
        </>
      }
    />
  );
}
