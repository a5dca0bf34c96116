/*
 * Asks for which platforms a product should go on the wishlist. The sheet keeps no state: the
 * ticks live in the `choice` held by the parent, a press reports the platform's index through
 * `onToggle`, and the new tick shows once the parent passes a changed `choice`. `wishlistEntries`
 * turns that same `choice` into the products to send.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { BottomSheet, CheckBox } from '../../platform/ui';
import type { Identifier } from '../../state/dashboardV3';
import { MyColors } from '../../theme/FoundationConfig';
import { ProductDetailsStyles as S } from './ProductDetails.styles';

/** The product and its platforms, each ticked or not, while the wishlist sheet is open. */
export interface PlatformChoice {
  productId: Identifier;
  productImagePath: string;
  productName: string;
  /**
   * A platform's place in this array is what `onToggle` reports, so the order must stay the same
   * while the sheet is open.
   */
  platforms: { id: Identifier; name: string; selected: boolean }[];
}

/** The entries of a wishlist addition: one per ticked platform, in the platforms' order. */
export function wishlistEntries(choice: PlatformChoice) {
  // Ticking order plays no part: with platforms 2 and 1 listed in that order and both ticked,
  // product 1 gives the pairs 2/1 and 1/1. Without a tick the result is an empty list.
  return choice.platforms
    .filter((platform) => platform.selected)
    .map((platform) => ({ platformId: platform.id, productId: choice.productId }));
}

/** The sheet that puts a product on the wishlist for the platforms the gamer ticks. */
export function PlatformChoiceSheet({
  choice,
  visible,
  adding,
  onToggle,
  onAdd,
  onClose,
}: {
  /**
   * May be `undefined`; the sheet then has a general label, no rows and a disabled button.
   */
  choice: PlatformChoice | undefined;
  visible: boolean;
  /**
   * Disables the button while an addition is under way, even with platforms ticked.
   */
  adding: boolean;
  onToggle: (index: number) => void;
  onAdd: () => void;
  onClose: () => void;
}) {
  // The comparison with `true` turns the `undefined` of a missing choice into `false`, so the
  // button is enabled only with at least one tick.
  const any = choice?.platforms.some((platform) => platform.selected) === true;
  return (
    <BottomSheet
      label={choice?.productName ? `Plataformas de ${choice.productName}` : 'Plataformas'}
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      contentStyle={S.Sheet}
      testID="platform-sheet"
    >
      <ScrollView contentContainerStyle={S.SheetScroll}>
        <Text style={S.SheetTitle}>{choice?.productName}</Text>
        <Text style={S.SheetText}>
          Selecione para quais plataformas você gostaria de ter esse game
        </Text>
        {(choice?.platforms ?? []).map((platform, index) => (
          <CheckBox
            key={`${String(platform.id)} - ${index}`}
            value={platform.selected}
            label={platform.name}
            color={MyColors.primary}
            onValueChange={() => onToggle(index)}
            testID="platform-check"
          />
        ))}
      </ScrollView>
      <View style={S.SheetFoot}>
        <Button
          label="Adicionar"
          disabled={!any || adding}
          onPress={onAdd}
          testID="platform-sheet-add"
        />
      </View>
    </BottomSheet>
  );
}
