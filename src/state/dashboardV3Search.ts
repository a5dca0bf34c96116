/** All items of one dashboard section, paged and searchable (the section list). */
import type { AnyAction, RequestAction } from '../services/types';
import type { DashboardGroupType, DashboardItem, Identifier } from './dashboardV3';
import { recordsOf, replyBody, wholePage } from './replies';

export const SEARCH_DASHBOARD_V3 = 'SEARCH_DASHBOARD_V3';
export const SEARCH_DASHBOARD_V3_SUCCESS = 'SEARCH_DASHBOARD_V3_SUCCESS';
export const SEARCH_DASHBOARD_V3_FAILURE = 'SEARCH_DASHBOARD_V3_FAILURE';
export const SET_DASHBOARD_V3_SEARCH_DATA = 'SET_DASHBOARD_V3_SEARCH_DATA';

export const DASHBOARD_V3_SEARCH_ERROR = 'Não foi possível fazer a busca do dashboard v3';

export interface DashboardSectionRequest {
  gamerId: Identifier;
  groupItemId: Identifier;
  sectionId: Identifier;
  searchText: string;
  page: number;
}

export interface DashboardV3SearchState {
  error: string;
  loading: boolean;
  count: number;
  groupItemId: Identifier;
  groupType: DashboardGroupType | string;
  items: DashboardItem[];
  page: number;
  refreshing: boolean;
  search: string;
  sectionId: Identifier;
  sectionTitle: string;
}

export const initialState: DashboardV3SearchState = {
  error: '',
  loading: false,
  count: 0,
  groupItemId: '',
  groupType: 'Product',
  items: [],
  page: 1,
  refreshing: false,
  search: '',
  sectionId: '',
  sectionTitle: '',
};

export function searchDashboardV3Section(
  request: DashboardSectionRequest,
  refreshing = false,
): RequestAction<typeof SEARCH_DASHBOARD_V3> {
  return {
    type: SEARCH_DASHBOARD_V3,
    payload: { request: { method: 'POST', url: '/Dashboard/Section/v1', data: request } },
    refreshing,
  };
}

export function setDashboardV3SearchData(fields: Partial<DashboardV3SearchState>) {
  return { type: SET_DASHBOARD_V3_SEARCH_DATA, payload: fields } as const;
}

export default function dashboardV3SearchReducer(
  state: DashboardV3SearchState = initialState,
  action: AnyAction,
): DashboardV3SearchState {
  switch (action.type) {
    case SEARCH_DASHBOARD_V3: {
      const data = action.payload?.request?.data ?? {};
      return {
        ...state,
        loading: true,
        page: wholePage(data.page),
        refreshing: action.refreshing === true,
        search: typeof data.searchText === 'string' ? data.searchText : '',
      };
    }
    case SEARCH_DASHBOARD_V3_SUCCESS: {
      const body = replyBody(action);
      const received = recordsOf<DashboardItem>(body.items);
      const items = state.page === 1 ? received : [...state.items, ...received];
      const count = Number(body.count);
      return {
        ...state,
        loading: false,
        refreshing: false,
        error: '',
        // Without a total, what is held is all there is.
        count: Number.isFinite(count) ? count : items.length,
        items,
      };
    }
    case SEARCH_DASHBOARD_V3_FAILURE:
      return { ...state, loading: false, refreshing: false, error: DASHBOARD_V3_SEARCH_ERROR };
    case SET_DASHBOARD_V3_SEARCH_DATA:
      return {
        ...state,
        ...(typeof action.payload === 'object' && action.payload !== null ? action.payload : {}),
      };
    default:
      return state;
  }
}

/** True while the section holds fewer items than its total. */
export const selectDashboardV3SearchHasNextPage = (state: DashboardV3SearchState) =>
  state.items.length < state.count;
