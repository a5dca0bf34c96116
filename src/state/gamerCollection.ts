/** Action types of this slice (the slice itself comes with its feature). */
export const SET_ACTIVE_GAMER_COLLECTION_ID = 'SET_ACTIVE_GAMER_COLLECTION_ID';

/** One console platform: its id as the back-end gives it and its display name. */
export interface Platform {
  id: string | number;
  name: string;
}
