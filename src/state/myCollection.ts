/** The signed-in gamer's collection and wishlist. */
export const GET_MY_COLLECTION = 'GET_MY_COLLECTION';
export const GET_MY_WISHLIST = 'GET_MY_WISHLIST';
export const GET_MY_COLLECTION_FAIL = 'GET_MY_COLLECTION_FAIL';
export const GET_MY_WISHLIST_FAIL = 'GET_MY_WISHLIST_FAIL';
