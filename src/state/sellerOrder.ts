/** Action types of this slice (the slice itself comes with its feature). */
export const CHANGE_MY_ORDER_STATUS_FAILURE = 'CHANGE_MY_ORDER_STATUS_FAILURE';
