/** The older gamer dashboard. Kept in the store; nothing asks for it any more. */
import type { AnyAction, RequestAction } from '../services/types';
import { DASHBOARD_V3_ERROR, type DashboardBanner } from './dashboardV3';
import { listOf, replyBody } from './replies';

export const GET_GAMER_DASHBOARD = 'GET_GAMER_DASHBOARD';
export const GET_GAMER_DASHBOARD_SUCCESS = 'GET_GAMER_DASHBOARD_SUCCESS';
export const GET_GAMER_DASHBOARD_FAILURE = 'GET_GAMER_DASHBOARD_FAILURE';
export const SET_GAMER_DASHBOARD_REFRESHING = 'SET_GAMER_DASHBOARD_REFRESHING';

/**
 * `loaded` turns true with a successful reply and false again on a failure; a new request leaves
 * it as it was.
 */
export interface DashboardState {
  error: string;
  loading: boolean;
  loaded: boolean;
  refreshing: boolean;
  banners: DashboardBanner[];
  gamerInfo: Record<string, unknown> | null;
  items: unknown[];
  lastUpdate: number;
  tradeAutoCount: number;
  tradeCount: number;
  tradeRequestCount: number;
}

/**
 * `lastUpdate` starts as the moment this module is first evaluated, and stays so until a request
 * is made.
 */
export const initialState: DashboardState = {
  error: '',
  loading: false,
  loaded: false,
  refreshing: false,
  banners: [],
  gamerInfo: null,
  items: [],
  lastUpdate: Date.now(),
  tradeAutoCount: 0,
  tradeCount: 0,
  tradeRequestCount: 0,
};

/**
 * `data` becomes the request body unchanged.
 */
export function getGamerDashboard(data: unknown): RequestAction<typeof GET_GAMER_DASHBOARD> {
  return {
    type: GET_GAMER_DASHBOARD,
    payload: { request: { method: 'POST', url: '/Gamer/Dashboard/v2', data } },
  };
}

export function setGamerDashboardRefreshing(refreshing: boolean) {
  return { type: SET_GAMER_DASHBOARD_REFRESHING, payload: { data: refreshing } } as const;
}

export default function dashboardReducer(
  state: DashboardState = initialState,
  action: AnyAction,
): DashboardState {
  switch (action.type) {
    case GET_GAMER_DASHBOARD:
      // The time is taken when the request starts, not when the reply arrives. Banners, items and
      // counts stay in place meanwhile.
      return { ...state, loading: true, lastUpdate: Date.now() };
    case GET_GAMER_DASHBOARD_SUCCESS: {
      const body = replyBody(action);
      // Fields absent from the reply are reset, not kept: a missing count becomes 0 and a missing
      // gamer null.
      return {
        ...state,
        banners: listOf<DashboardBanner>(body.banners),
        gamerInfo: body.gamer ?? null,
        tradeAutoCount: body.tradeAutoCount ?? 0,
        tradeCount: body.tradeCount ?? 0,
        tradeRequestCount: body.tradeRequestCount ?? 0,
        items: listOf(body.items),
        loaded: true,
        error: '',
        loading: false,
        refreshing: false,
      };
    }
    case GET_GAMER_DASHBOARD_FAILURE:
      // The spread keeps the banners, items and counts of the last good reply beside the error.
      return {
        ...state,
        loading: false,
        loaded: false,
        refreshing: false,
        error: DASHBOARD_V3_ERROR,
      };
    case SET_GAMER_DASHBOARD_REFRESHING:
      // Only a literal true switches the flag on; a missing payload switches it off.
      return { ...state, refreshing: action.payload?.data === true };
    default:
      return state;
  }
}
