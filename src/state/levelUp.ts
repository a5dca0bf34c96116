/** The level-up check after every success that can earn points, and the level reached. */
import type { RequestAction } from '../services/types';
import { isRecord } from './replies';

export const LEVEL_UP = 'LEVEL_UP';
// Spelt as the back-end and stored copies know it.
export const LEVEL_UP_SUCCESS = 'LEVEL_UP_SUCESS';
export const LEVEL_UP_FAILURE = 'LEVEL_UP_FAILURE';
export const SET_LEVEL_UP_DATA = 'SET_LEVEL_UP_DATA';
export const CLEAR_LEVEL_UP = 'CLEAR_LEVEL_UP';

export const LEVEL_UP_ERROR = 'Não foi possível verificar o LevelUp';

/** The result of a level-up: the check's reply body, and a level-up notification's payload. */
export interface LevelUpData {
  achievementRankId: string;
  experiencePointsNeeded: number;
  levelUp: boolean;
  nextRankTitle: string;
  nextRankUrl: string;
  rankImageUrl: string;
  rankTitle: string;
  totalExperiencePoints: number;
}

export interface LevelUpState extends LevelUpData {
  error: string;
  loading: boolean;
  /** Where "Continuar" goes; '' goes back. */
  backToRoute: string;
}

export const initialState: LevelUpState = {
  error: '',
  loading: false,
  backToRoute: '',
  achievementRankId: '',
  experiencePointsNeeded: 0,
  levelUp: false,
  nextRankTitle: '',
  nextRankUrl: '',
  rankImageUrl: '',
  rankTitle: '',
  totalExperiencePoints: 0,
};

/** Body of the check: whose level to check. */
export interface LevelUpRequest {
  gamerId: string | number;
}

export function levelUpRequest(data: LevelUpRequest, redirectTo?: string): RequestAction {
  return {
    type: LEVEL_UP,
    payload: {
      redirectTo,
      request: { method: 'POST', url: 'Achievements/LevelUp/v1', data },
    },
  };
}

export function setLevelUpData(record: Partial<LevelUpData> & { backToRoute?: string }) {
  return { type: SET_LEVEL_UP_DATA, payload: record } as const;
}

export function clearLevelUp() {
  return { type: CLEAR_LEVEL_UP } as const;
}

const TEXTS = [
  'achievementRankId',
  'nextRankTitle',
  'nextRankUrl',
  'rankImageUrl',
  'rankTitle',
] as const;
const NUMBERS = ['experiencePointsNeeded', 'totalExperiencePoints'] as const;

/**
 * The level-up fields of a reply or payload, each only when it has its type
 * (ids may come as numbers and are kept as text). A level-up without the
 * title reached is no level-up to show.
 */
export function readLevelUp(value: unknown): Partial<LevelUpData> {
  if (!isRecord(value)) throw new Error('Resposta sem corpo');
  const read: Partial<LevelUpData> = {};
  for (const key of TEXTS) {
    const field = value[key];
    if (typeof field === 'string') read[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) read[key] = String(field);
  }
  for (const key of NUMBERS) {
    const field = value[key];
    if (typeof field === 'number' && Number.isFinite(field) && field >= 0) read[key] = field;
  }
  if (typeof value.levelUp === 'boolean') read.levelUp = value.levelUp;
  if (read.levelUp && !read.rankTitle) throw new Error('Nível sem título');
  return read;
}

export default function levelUpReducer(
  state: LevelUpState = initialState,
  action: { type: string; payload?: any },
): LevelUpState {
  switch (action.type) {
    case LEVEL_UP:
      return {
        ...state,
        backToRoute:
          typeof action.payload?.redirectTo === 'string' ? action.payload.redirectTo : '',
        loading: true,
        error: '',
      };
    case LEVEL_UP_SUCCESS:
      // A reply without `levelUp` is not a level-up.
      return {
        ...state,
        loading: false,
        error: '',
        levelUp: false,
        ...readLevelUp(action.payload?.data),
      };
    case LEVEL_UP_FAILURE:
      return { ...state, loading: false, error: LEVEL_UP_ERROR };
    case SET_LEVEL_UP_DATA: {
      const back = action.payload?.backToRoute;
      return {
        ...state,
        ...readLevelUp(action.payload),
        ...(typeof back === 'string' ? { backToRoute: back } : {}),
      };
    }
    case CLEAR_LEVEL_UP:
      return initialState;
    default:
      return state;
  }
}

/** Progress towards the next level, from 0 to 1: total ÷ (total + needed). */
export function selectLevelProgress(state: LevelUpState): number {
  const total = state.totalExperiencePoints;
  const needed = state.experiencePointsNeeded;
  if (!total || !needed) return 0;
  return total / (total + needed);
}
