/** Action types of this slice (the slice itself comes with its feature). */
export const GET_GAMER_PRODUCT_DETAILS_FAILURE = 'GET_GAMER_PRODUCT_DETAILS_FAILURE';
export const SET_ACTIVE_GAMER_PRODUCT_DETAILS = 'SET_ACTIVE_GAMER_PRODUCT_DETAILS';
