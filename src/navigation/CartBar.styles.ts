/*
 * Styles the cart bar and its holder, with one shared height for both the bar and the distance it
 * is lifted.
 */
import { StyleSheet } from 'react-native';

import { MyColors } from '../theme/FoundationConfig';
import { CART_BAR_HEIGHT } from './cartBarRule';

/**
 * `Lifted` overrides the holder's `bottom`, so it must come later in the style array. Equal side
 * widths keep the label centred.
 */
export const CartBarStyles = StyleSheet.create({
  Holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
  Lifted: {
    bottom: CART_BAR_HEIGHT,
  },
  Bar: {
    height: CART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: MyColors.primary,
  },
  Count: {
    width: 80,
    color: '#ffffff',
  },
  Label: {
    color: '#ffffff',
    fontWeight: 'bold',
  },
  Total: {
    width: 80,
    color: '#ffffff',
    textAlign: 'right',
  },
});
