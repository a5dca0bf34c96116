/*
 * Draws the coupon picker as a list of radio-like cards. It keeps no state: for each entry it asks
 * the parent whether the coupon is selected and whether it is valid, and reports a tap through
 * onSelect. The "no coupon" choice is an ordinary entry put in front of the others, so it passes
 * through the same checks and drawing.
 */
import { FlatList, Pressable, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { Text } from '../../platform/ui';
import {
  emptyCoupon,
  selectCouponTitle,
  type Coupon,
  type CouponValidity,
} from '../../state/coupon';
import { MyColors } from '../../theme/FoundationConfig';
import { couponStyles as S } from './CouponsList.styles';

export interface CouponsListViewProps {
  coupons: Coupon[];
  isSelected: (coupon: Coupon) => boolean;
  validity: (coupon: Coupon) => CouponValidity;
  onSelect: (coupon: Coupon) => void;
}

/** "Sem cupom" first, then the gamer's coupons, in reply order. */
export function couponEntries(coupons: Coupon[]): Coupon[] {
  // Spreading makes a copy, so the title is not written into the shared emptyCoupon. The entry
  // keeps its empty id, by which CouponsList recognises it.
  return [{ ...emptyCoupon, title: 'Sem cupom' }, ...coupons];
}

const GREY = '#a0a0a0';

/** The coupon picker: a tap on a valid coupon applies it; an invalid one is locked. */
export function CouponsListView({ coupons, isSelected, validity, onSelect }: CouponsListViewProps) {
  // The list key joins id and index, so two coupons with the same id still get different keys: id
  // 7 at positions 1 and 2 gives "7 - 1" and "7 - 2".
  return (
    <View style={S.page}>
      <FlatList
        data={couponEntries(coupons)}
        keyExtractor={(coupon, index) => `${String(coupon.id)} - ${index}`}
        contentContainerStyle={S.list}
        testID="coupons-list"
        renderItem={({ item: coupon }) => {
          // Selection and validity are asked for separately, so a selected coupon that is no
          // longer valid shows as both marked and locked.
          const selected = isSelected(coupon);
          const { valid, message } = validity(coupon);
          const tint = selected ? MyColors.primary : GREY;
          const title = selectCouponTitle(coupon);
          return (
            <Pressable
              onPress={() => {
                // aria-disabled only describes the state to assistive technology and the Pressable
                // still receives taps, so this check is what keeps an invalid coupon from being
                // applied.
                if (valid) onSelect(coupon);
              }}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={!valid}
              testID={`coupon-${String(coupon.id) || 'none'}`}
            >
              <View style={[S.card, selected && S.cardSelected]}>
                <View style={S.body}>
                  <View style={S.ticket}>
                    <Icon name="ticket-percent" size={26} color={tint} />
                  </View>
                  <View style={S.titles}>
                    <Text style={S.title}>{title}</Text>
                    {coupon.description ? (
                      <Text style={S.description}>{String(coupon.description)}</Text>
                    ) : null}
                  </View>
                  <Icon
                    name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={tint}
                  />
                </View>
                {valid ? null : (
                  <View style={S.locked} testID={`coupon-locked-${String(coupon.id)}`}>
                    <Icon name="lock" size={16} color="#6b6b6b" />
                    <Text style={S.lockedText}>{message}</Text>
                  </View>
                )}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export default CouponsListView;
