import { FlatList, Image } from 'react-native';

import { remoteImage } from '../trade/tradeImages';
import * as S from './TradeListCard.styles';

export interface StripPicture {
  ownerId: unknown;
  productId: unknown;
  imageUrl: unknown;
}

export interface TradeGamesProps {
  heading: string;
  pictures: StripPicture[];
  testID?: string;
}

const keyOf = (item: StripPicture, index: number) =>
  `${String(item.ownerId)} - ${String(item.productId)} - ${index}`;

/** One side's item strip of a card: a heading over a row of pictures (tapping one does nothing). */
export function TradeGames({ heading, pictures, testID }: TradeGamesProps) {
  return (
    <S.Container testID={testID}>
      <S.GamerName numberOfLines={1} ellipsizeMode="tail">
        {heading}
      </S.GamerName>
      <FlatList
        horizontal
        data={pictures}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Image
            source={remoteImage(item.imageUrl)}
            style={S.stripPictureStyle}
            resizeMode="contain"
            testID="strip-picture"
          />
        )}
      />
    </S.Container>
  );
}

/** The strip of a match (`productsForTrade` entries). */
export const AutoTradeGames = TradeGames;
/** The strip of a request (`tradeRequesItens` entries). */
export const TradeRequestGames = TradeGames;
