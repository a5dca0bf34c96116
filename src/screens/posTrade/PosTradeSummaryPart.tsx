/*
 * Lays out one trader's half of an accepted trade: the item pictures with their see-all control,
 * and beside them a column with the gamer above the money. It keeps no state: the items, the trade
 * part and the see-all callback come from the parent, and the price goes through `amountText`
 * before it is shown.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { amountText } from '../trade/amounts';
import { SummaryPartGamer, SummaryPartItems } from '../trade/SummaryPartPieces';
import { tradeImages } from '../trade/tradeImages';
import * as S from '../trade/TradeSummaryPart.styles';

export interface PosTradeSummaryPartProps {
  avatar?: ImageSourcePropType;
  backgroundColor?: string;
  items: TradeItem[];
  /**
   * Read here for `gamerName` and `offeredPrice`; the pictures come from `items`, not from this
   * object.
   */
  part: TradePart;
  seeAll: () => void;
  /**
   * Also the stem of the amount's id: `card` gives `card-amount`.
   */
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
  return (
    <S.SummaryPartContainer testID={testID}>
      <SummaryPartItems items={items} seeAll={seeAll} testID={testID} />
      <S.SummaryPartRight>
        <SummaryPartGamer
          avatar={avatar}
          backgroundColor={backgroundColor}
          gamerName={part.gamerName}
        />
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
