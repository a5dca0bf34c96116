import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { Icon } from '../../platform/icons';
import { Avatar } from '../../platform/ui';
import type { TradeId, TradeItem, TradePart } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { AddGameModal } from './AddGameModal';
import { plainAmount } from './amounts';
import { InputValueModal } from './InputValueModal';
import { genericAvatar, remoteImage, tradeImages } from './tradeImages';
import * as S from './TradeSide.styles';

/**
 * The money picture in its own colours: a button tints a picture icon with its
 * label's colour, which would draw the green note as a dark bar.
 */
export function moneyIcon(style: StyleProp<ImageStyle>) {
  const { tintColor: _labelTint, ...look } = StyleSheet.flatten(style) ?? {};
  return <Image source={tradeImages.money} style={look} testID="trade-side-money-icon" />;
}

export type TradeSideName = 'me' | 'other';

export interface TradeSideViewProps {
  side: TradeSideName;
  /** All of the side's items, selected or not. */
  items: TradeItem[];
  part: TradePart;
  busy: boolean;
  onAdd: (item: TradeItem) => void;
  onRemove: (item: TradeItem) => void;
  onChangePrice: (gamerId: TradeId, value: number) => void;
}

const keyOf = (item: TradeItem) => String(item.productCatalogId);

/** One side's editor: the side's items in the proposal, and the buttons to add items and money. */
export function TradeSideView({
  side,
  items,
  part,
  busy,
  onAdd,
  onRemove,
  onChangePrice,
}: TradeSideViewProps) {
  const [itemsOpened, setItemsOpened] = useState(false);
  const [valueOpened, setValueOpened] = useState(false);
  const selected = items.filter((item) => item.selected === true);
  const mine = side === 'me';

  return (
    <S.TradeSafeAreaView testID={`trade-side-${side}`}>
      <S.Container>
        {mine ? null : (
          <S.Header>
            <S.HeaderTop>
              <Avatar source={genericAvatar} size={30} />
              <S.HeaderTopNameContainer>
                <S.HeaderTopText numberOfLines={1} ellipsizeMode="tail">
                  {part.gamerName}
                </S.HeaderTopText>
              </S.HeaderTopNameContainer>
            </S.HeaderTop>
            <S.HeaderBottom>
              <S.HeaderBottomText>{`R$ ${plainAmount(part.offeredPrice)}`}</S.HeaderBottomText>
            </S.HeaderBottom>
          </S.Header>
        )}
        {selected.length > 0 ? (
          <S.TradeScrollView
            data={selected}
            keyExtractor={keyOf as (item: unknown) => string}
            ItemSeparatorComponent={S.Divider}
            renderItem={({ item }: { item: unknown }) => {
              const entry = item as TradeItem;
              return (
                <MyListItem
                  testID="trade-side-item"
                  leftAvatar={remoteImage(entry.imageUrl)}
                  leftAvatarRound={false}
                  title={entry.productName}
                  subtitle={entry.platformName}
                  rightIcon={<Icon name="ios-close-circle" size={30} color={MyColors.error} />}
                  rightIconOnPress={() => onRemove(entry)}
                  rightIconLabel={`Remover ${entry.productName}`}
                />
              );
            }}
          />
        ) : (
          <S.EmptyListContainer
            accessibilityRole="button"
            testID="trade-side-empty"
            onPress={() => setItemsOpened(true)}
          >
            <S.EmptyListWrapper>
              <Image source={tradeImages.emptySide} style={{ width: 44, height: 60 }} />
              <S.EmptyListText>Adicione aqui os itens para troca</S.EmptyListText>
            </S.EmptyListWrapper>
          </S.EmptyListContainer>
        )}
        <S.BottomOptions>
          <S.BottomOption>
            <Button
              clear
              type={mine ? 'primary' : 'secondary'}
              label="Adicionar Item"
              iconSource={tradeImages.joystick}
              iconStyle={{ width: 20, height: 20 }}
              disabled={busy}
              onPress={() => setItemsOpened(true)}
              testID="trade-side-add"
            />
          </S.BottomOption>
          <S.BottomOption $line>
            <Button
              clear
              color="#222222"
              label={mine ? `R$ ${plainAmount(part.offeredPrice)}` : 'Sugerir Valor'}
              iconSource={moneyIcon}
              iconStyle={{ width: 20, height: 20 }}
              disabled={busy}
              onPress={() => setValueOpened(true)}
              testID="trade-side-amount"
            />
          </S.BottomOption>
        </S.BottomOptions>
      </S.Container>
      <CustomActivityIndicator isVisible={busy} />
      <AddGameModal
        items={items}
        opened={itemsOpened}
        setModalOpened={setItemsOpened}
        onAdd={onAdd}
      />
      <InputValueModal
        gamerId={part.gamerId}
        opened={valueOpened}
        setModalOpened={setValueOpened}
        value={String(part.offeredPrice ?? '')}
        onChange={onChangePrice}
      />
    </S.TradeSafeAreaView>
  );
}
