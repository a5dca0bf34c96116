import { Image, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { Avatar } from '../../platform/ui';
import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { formatFirstName } from './formatFirstName';
import { remoteImage, tradeImages } from './tradeImages';
import * as S from './TradeSummaryPart.styles';

const blank = { flex: 1 } as const;
const emptySide = { width: 32, height: 45 } as const;

/**
 * The left half of a side's card: the pictures of its last two items (or the
 * hint to add some) and "Ver todos", both opening the side's whole list.
 */
export function SummaryPartItems({
  items,
  seeAll,
  testID,
}: {
  items: TradeItem[];
  seeAll: () => void;
  testID?: string;
}) {
  const last = items[items.length - 1];
  const beforeLast = items.length > 1 ? items[items.length - 2] : undefined;
  return (
    <S.SummaryPartLeftWrapper>
      <S.SummaryPartLeft
        accessibilityRole="button"
        // The pictures alone say nothing to a screen reader: the tile names the items it opens.
        accessibilityLabel={
          last ? `Ver todos: ${items.map((item) => item.productName).join(', ')}` : undefined
        }
        onPress={seeAll}
        testID={`${testID}-items`}
      >
        {last ? (
          <S.LeftItems>
            <S.LeftItemImage
              testID={`${testID}-image`}
              resizeMode="contain"
              source={remoteImage(last.imageUrl)}
            />
            <S.LeftItemSpacer />
            {beforeLast ? (
              <S.LeftItemImage
                testID={`${testID}-image`}
                resizeMode="contain"
                source={remoteImage(beforeLast.imageUrl)}
              />
            ) : (
              <View style={blank} />
            )}
          </S.LeftItems>
        ) : (
          <S.SummaryPartEmpty>
            <Image source={tradeImages.emptySide} style={emptySide} />
            <S.EmptyListText>Adicione aqui os itens para troca</S.EmptyListText>
          </S.SummaryPartEmpty>
        )}
      </S.SummaryPartLeft>
      <S.LeftAction>
        <Button
          clear
          size="small"
          type="secondary"
          label={`Ver todos (${items.length})`}
          onPress={seeAll}
          testID={`${testID}-see-all`}
        />
      </S.LeftAction>
    </S.SummaryPartLeftWrapper>
  );
}

/** The top of a side's right half: its gamer's picture and first name. */
export function SummaryPartGamer({
  avatar,
  backgroundColor,
  gamerName,
}: {
  avatar?: ImageSourcePropType;
  backgroundColor?: string;
  gamerName: TradePart['gamerName'];
}) {
  const firstName = formatFirstName(gamerName);
  return (
    <S.RightTopContainer $background={backgroundColor}>
      <Avatar source={avatar} name={gamerName} size={30} />
      <S.RightTopText numberOfLines={1} ellipsizeMode="tail">
        {firstName === '' ? '-' : firstName}
      </S.RightTopText>
    </S.RightTopContainer>
  );
}
