/** Action types of this slice (the slice itself comes with its feature). */
export const SET_ACTIVE_GAMER_COLLECTION_ID = 'SET_ACTIVE_GAMER_COLLECTION_ID';
