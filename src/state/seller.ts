/** Action types of this slice (the slice itself comes with its feature). */
export const SELLER_UPDATE_PICTURE_FAILURE = 'SELLER_UPDATE_PICTURE_FAILURE';
export const SET_ACTIVE_SELLER_ID = 'SET_ACTIVE_SELLER_ID';
