/** Action types of this slice (the slice itself comes with its feature). */
export const SELLER_ADD_PRODUCT_FAIL = 'SELLER_ADD_PRODUCT_FAIL';
