/*
 * Shows a bottom sheet with the items of one trade side that can still be added to the proposal.
 * It keeps no state: the parent owns the items and the open flag, and a press on an item's icon
 * only reports it through `onAdd`. The sheet stays open after that, so several items can be added
 * in a row.
 */
import { FlatList } from 'react-native';

import { Button } from '../../Components/Button';
import { MyListItem } from '../../Components/MyListItem';
import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui';
import type { TradeItem } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { remoteImage } from './tradeImages';
import * as S from './TradeSide.styles';

export interface AddGameModalProps {
  /** All items of one side, selected or not; the dialog lists those not in the proposal. */
  items: TradeItem[];
  opened: boolean;
  /**
   * Called here only with `false`, from the backdrop and the close button.
   */
  setModalOpened: (opened: boolean) => void;
  /** Puts one item into the proposal. */
  onAdd: (item: TradeItem) => void;
}

/**
 * List keys must be strings and unique, so `productCatalogId` may not repeat within a side.
 */
const keyOf = (item: TradeItem) => String(item.productCatalogId);

/** The side's items not yet in the proposal, each with a button that adds it. */
export function AddGameModal({ items, opened, setModalOpened, onAdd }: AddGameModalProps) {
  // An item whose `selected` is missing counts as available. An added item leaves the list once
  // the parent passes it back as selected.
  const available = items.filter((item) => item.selected !== true);
  return (
    <BottomSheet
      label="Adicionar itens à troca"
      visible={opened}
      backdropOpacity={0.4}
      onBackdropPress={() => setModalOpened(false)}
      testID="add-game-modal"
    >
      <S.AddGameContainer>
        <FlatList
          data={available}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <MyListItem
              testID="add-game-item"
              leftAvatar={remoteImage(item.imageUrl)}
              leftAvatarRound={false}
              title={item.productName}
              subtitle={`${item.platformName} ${item.productInWishlist ? ' - Na wishlist do outro gamer' : ''}`}
              rightIcon={<Icon name="ios-add-circle" size={30} color={MyColors.success} />}
              rightIconOnPress={() => onAdd(item)}
              rightIconLabel={`Adicionar ${item.productName}`}
            />
          )}
        />
        <S.AddGameBottom>
          <Button type="secondary" label="Fechar" onPress={() => setModalOpened(false)} />
        </S.AddGameBottom>
      </S.AddGameContainer>
    </BottomSheet>
  );
}
