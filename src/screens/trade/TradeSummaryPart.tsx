import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { KeypadModal } from '../../Components/KeypadModal';
import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { amountText } from './amounts';
import { SummaryPartGamer, SummaryPartItems } from './SummaryPartPieces';
import { tradeImages } from './tradeImages';
import * as S from './TradeSummaryPart.styles';

export interface TradeSummaryPartProps {
  /** The side's avatar (its part's picture). */
  avatar?: ImageSourcePropType;
  backgroundColor?: string;
  /** The side's items, selected or not. */
  items: TradeItem[];
  part: TradePart;
  /** Opens the side's whole list. */
  seeAll: () => void;
  /** A money amount confirmed on the keypad for this side. */
  onChangePrice: (value: number) => void;
  testID?: string;
}

/** The card of one side on the summary: its chosen items, its gamer and its money. */
export function TradeSummaryPart({
  avatar,
  backgroundColor,
  items,
  part,
  seeAll,
  onChangePrice,
  testID,
}: TradeSummaryPartProps) {
  const [keypadOpened, setKeypadOpened] = useState(false);
  const [initialValue, setInitialValue] = useState(0);
  const selected = items.filter((item) => item.selected === true);

  return (
    <S.SummaryPartContainer testID={testID}>
      <SummaryPartItems items={selected} seeAll={seeAll} testID={testID} />
      <S.SummaryPartRight>
        <SummaryPartGamer
          avatar={avatar}
          backgroundColor={backgroundColor}
          gamerName={part.gamerName}
        />
        <S.RightBottomContainer
          accessibilityRole="button"
          accessibilityLabel="Alterar valor"
          testID={`${testID}-amount`}
          onPress={() => setKeypadOpened(true)}
        >
          <S.RightBottomWrapper>
            <Image source={tradeImages.money} style={{ width: 25, height: 25 }} />
            <S.RightBottomText>{amountText(part.offeredPrice)}</S.RightBottomText>
          </S.RightBottomWrapper>
        </S.RightBottomContainer>
      </S.SummaryPartRight>
      <KeypadModal
        opened={keypadOpened}
        initialValue={initialValue}
        closeModal={() => setKeypadOpened(false)}
        onCancel={() => setKeypadOpened(false)}
        onConfirm={(value) => {
          onChangePrice(value);
          setInitialValue(0);
          setKeypadOpened(false);
        }}
      />
    </S.SummaryPartContainer>
  );
}
