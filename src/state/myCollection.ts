/** The signed-in gamer's collection and wishlist. */
export const GET_MY_COLLECTION = 'GET_MY_COLLECTION';
export const GET_MY_WISHLIST = 'GET_MY_WISHLIST';
