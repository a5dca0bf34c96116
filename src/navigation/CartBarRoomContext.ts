import { createContext, useContext } from 'react';

import type { CartBarRoom } from './cartBarRule';

/**
 * The room the cart bar takes at the foot of the screens (see `cartBarRoom`),
 * given by the navigation root to the navigators below it.
 */
export const CartBarRoomContext = createContext<CartBarRoom>({ stack: 0, tabs: 0 });

export function useCartBarRoom(): CartBarRoom {
  return useContext(CartBarRoomContext);
}
