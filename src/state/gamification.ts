/** The experience points earned by the last trade step, for the completion screens. */
import type { DataAction } from '../services/types';

export const SET_EARNED_POINTS = 'SET_EARNED_POINTS';
export const CLEAR_EARNED_POINTS = 'CLEAR_EARNED_POINTS';

export interface GamificationState {
  error: string;
  loading: boolean;
  earnedPoints: number;
}

export const initialState: GamificationState = {
  error: '',
  loading: false,
  earnedPoints: 0,
};

export function setEarnedPoints(points: number): DataAction<typeof SET_EARNED_POINTS, number> {
  return { type: SET_EARNED_POINTS, payload: { data: points } };
}

export function clearEarnedPoints() {
  return { type: CLEAR_EARNED_POINTS, payload: {} } as const;
}

export default function gamificationReducer(
  state: GamificationState = initialState,
  action: { type: string; payload?: any },
): GamificationState {
  switch (action.type) {
    case SET_EARNED_POINTS:
      // Taken as the back-end reported it, an absent value included.
      return { ...state, earnedPoints: action.payload?.data };
    case CLEAR_EARNED_POINTS:
      return { ...state, earnedPoints: 0 };
    default:
      return state;
  }
}

export const selectEarnedPoints = (state: GamificationState) => state.earnedPoints;
