/** Action types of this slice (the slice itself comes with its feature). */
export const SET_SELECTED_PRODUCT = 'SET_SELECTED_PRODUCT';
