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
  if (CART_BAR_HIDDEN_ROUTES.includes(route)) return 'hidden';
  return CART_BAR_LIFTED_ROUTES.includes(route) ? 'lifted' : 'bottom';
}
