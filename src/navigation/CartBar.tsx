import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectCartAmount, type CartState } from '../state/cart';
import { formatCurrency } from '../utils/formatters';
import { cartBarPlacement, type CartBarPlacement } from './cartBarRule';
import { CartBarStyles as S } from './CartBar.styles';

export interface CartBarProps {
  placement: Exclude<CartBarPlacement, 'hidden'>;
  /** Entries in the cart (not quantities). */
  count: number;
  /** The cart total, formatted. */
  total: string;
  onPress: () => void;
}

/** The floating bar that leads to the checkout while the cart holds items. */
export function CartBar({ placement, count, total, onPress }: CartBarProps) {
  return (
    <View
      style={[S.Holder, placement === 'lifted' && S.Lifted]}
      testID={`cart-bar-${placement}`}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [S.Bar, pressed && { opacity: 0.8 }]}
        testID="cart-bar"
      >
        <Text style={S.Count}>{count}</Text>
        <Text style={S.Label}>Ver carrinho</Text>
        <Text style={S.Total}>{total}</Text>
      </Pressable>
    </View>
  );
}

function selectCart(state: any): CartState | undefined {
  return state?.cart;
}

function cartTotal(cart: CartState): string {
  try {
    return formatCurrency(selectCartAmount(cart).total);
  } catch {
    return '';
  }
}

function selectCartCount(state: any): number {
  const items = selectCart(state)?.items;
  return Array.isArray(items) ? items.length : 0;
}

/** Where the bar goes over the leaf route `route`, following the cart. */
export function useCartBarPlacement(route: string): CartBarPlacement {
  return cartBarPlacement(useSelector(selectCartCount), route);
}

/** The cart bar as the root shows it, where `useCartBarPlacement` puts it. */
export function CartBarContainer({
  placement,
  onPress,
}: {
  placement: CartBarPlacement;
  onPress: () => void;
}) {
  const cart = useSelector(selectCart);
  const count = Array.isArray(cart?.items) ? cart.items.length : 0;
  if (placement === 'hidden' || !cart || count === 0) return null;
  return <CartBar placement={placement} count={count} total={cartTotal(cart)} onPress={onPress} />;
}
