/** Routes over which the cart bar never shows. */
export const CART_BAR_HIDDEN_ROUTES: readonly string[] = [
  'Chat',
  'EditProduct',
  'MyCollection',
  'MyWishlist',
  'PayPal',
  'PaymentMethods',
  'Profile',
  'ProfileAddresses',
  'ProfileNewAddress',
  'ProfileNewAddressCep',
  'SellProductDelivery',
  'SellProductInit',
  'SellProductPhotos',
  'SellProductPlatforms',
  'SellProductPrice',
  'SellProductPromotion',
  'SellProductReview',
  'SellProductSearch',
  'SellProductState',
  'SellProductStock',
  'SellerSells',
  'SellerStore',
  'SellProductReview2',
  'SellProductSuccess',
  'OrderRequest',
  'OrderRequestSuccess',
];

/**
 * Routes whose own bottom controls would compete with the bar: the proposal
 * editor and its tabs (send or accept, the items and the amount), the chat
 * tab of an accepted trade (its field and send button) and the level-up
 * screen ("Continuar"). The bar stays off them as off the routes above.
 */
export const CART_BAR_COMPETING_ROUTES: readonly string[] = [
  'TradeRequest',
  'TradeRequestOtherPart',
  'TradeRequestSummary',
  'TradeRequestMe',
  'PosTradeChat',
  'LevelUp',
];

/** Routes shown with the bottom tab bar: the cart bar sits above it. */
export const CART_BAR_LIFTED_ROUTES: readonly string[] = [
  'Home',
  'MySellerStore',
  'Ranking',
  'RankingList',
  'Store',
  'Trade',
  'TradeListAuto',
  'TradeListConcluidas',
  'TradeListEmAndamento',
];

/** Height of the cart bar, and how far it is lifted over the tab bar. */
export const CART_BAR_HEIGHT = 50;

export type CartBarPlacement = 'hidden' | 'bottom' | 'lifted';

/**
 * Where the cart bar goes: hidden with an empty cart or over the routes that
 * hide it, lifted over the tab bar on tab screens, else at the bottom edge.
 * `route` is the focused leaf route ("" before the first one is known).
 */
export function cartBarPlacement(itemCount: number, route: string): CartBarPlacement {
  if (itemCount <= 0) return 'hidden';
  if (CART_BAR_HIDDEN_ROUTES.includes(route) || CART_BAR_COMPETING_ROUTES.includes(route)) {
    return 'hidden';
  }
  return CART_BAR_LIFTED_ROUTES.includes(route) ? 'lifted' : 'bottom';
}

/** The room the screens leave at their foot for the bar, in points. */
export interface CartBarRoom {
  /** Below the root stack, whose screens then end above the bar. */
  stack: number;
  /** Below the screens of the bottom tabs, above the tab bar. */
  tabs: number;
}

/**
 * How much room the bar takes from the screens: its own height at the bottom
 * edge; lifted, its height above the tab bar when the bottom tabs are in
 * front (`inTabs`), else the height of both from the bottom edge. Nothing
 * while it is hidden.
 */
export function cartBarRoom(placement: CartBarPlacement, inTabs: boolean): CartBarRoom {
  if (placement === 'hidden') return { stack: 0, tabs: 0 };
  if (placement === 'lifted') {
    return inTabs ? { stack: 0, tabs: CART_BAR_HEIGHT } : { stack: 2 * CART_BAR_HEIGHT, tabs: 0 };
  }
  return { stack: CART_BAR_HEIGHT, tabs: 0 };
}
