import { Image, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { Avatar } from '../../platform/ui';
import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { amountText } from '../trade/amounts';
import { formatFirstName } from '../trade/formatFirstName';
import { remoteImage, tradeImages } from '../trade/tradeImages';
import * as S from '../trade/TradeSummaryPart.styles';

export interface PosTradeSummaryPartProps {
  avatar?: ImageSourcePropType;
  backgroundColor?: string;
  items: TradeItem[];
  part: TradePart;
  seeAll: () => void;
  testID?: string;
}

/** One side of an accepted trade, read-only: its items, its gamer and the money it adds. */
export function PosTradeSummaryPart({
  avatar,
  backgroundColor,
  items,
  part,
  seeAll,
  testID,
}: PosTradeSummaryPartProps) {
  const last = items[items.length - 1];
  const beforeLast = items.length > 1 ? items[items.length - 2] : undefined;
  const firstName = formatFirstName(part.gamerName);
  return (
    <S.SummaryPartContainer testID={testID}>
      <S.SummaryPartLeftWrapper>
        <S.SummaryPartLeft accessibilityRole="button" onPress={seeAll} testID={`${testID}-items`}>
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
                <View style={{ flex: 1 }} />
              )}
            </S.LeftItems>
          ) : (
            <S.SummaryPartEmpty>
              <Image source={tradeImages.emptySide} style={{ width: 32, height: 45 }} />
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
      <S.SummaryPartRight>
        <S.RightTopContainer $background={backgroundColor}>
          <Avatar source={avatar} name={part.gamerName} size={30} />
          <S.RightTopText>{firstName === '' ? '-' : firstName}</S.RightTopText>
        </S.RightTopContainer>
        <View
          style={{
            flex: 1,
            borderLeftWidth: 1,
            borderLeftColor: '#ececec',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <S.RightBottomWrapper>
            <Image source={tradeImages.money} style={{ width: 25, height: 25 }} />
            <S.RightBottomText testID={`${testID}-amount`}>
              {amountText(part.offeredPrice)}
            </S.RightBottomText>
          </S.RightBottomWrapper>
        </View>
      </S.SummaryPartRight>
    </S.SummaryPartContainer>
  );
}
