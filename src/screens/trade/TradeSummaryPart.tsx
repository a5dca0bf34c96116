import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { KeypadModal } from '../../Components/KeypadModal';
import { Avatar } from '../../platform/ui';
import type { TradeItem, TradePart } from '../../state/tradeProposal';
import { amountText } from './amounts';
import { formatFirstName } from './formatFirstName';
import { remoteImage, tradeImages } from './tradeImages';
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
  const last = selected[selected.length - 1];
  const beforeLast = selected.length > 1 ? selected[selected.length - 2] : undefined;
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
              <S.LeftItemImage
                testID={`${testID}-image`}
                resizeMode="contain"
                source={remoteImage(beforeLast?.imageUrl)}
              />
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
            label={`Ver todos (${selected.length})`}
            onPress={seeAll}
          />
        </S.LeftAction>
      </S.SummaryPartLeftWrapper>
      <S.SummaryPartRight>
        <S.RightTopContainer $background={backgroundColor}>
          <Avatar source={avatar} name={part.gamerName} size={30} />
          <S.RightTopText>{firstName === '' ? '-' : firstName}</S.RightTopText>
        </S.RightTopContainer>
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
