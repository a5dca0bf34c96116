/** All items of one dashboard section, paged and searchable (the section list). */
import type { AnyAction, RequestAction } from '../services/types';
import {
  SEARCH_DASHBOARD_V3,
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  type DashboardGroupType,
  type DashboardItem,
  type Identifier,
} from './dashboardV3';
import { isRecord, recordsOf, replyBody, wholePage } from './replies';

export { SEARCH_DASHBOARD_V3, SEARCH_DASHBOARD_V3_FAILURE, SEARCH_DASHBOARD_V3_SUCCESS };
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
  /** The section, page and search of the latest request sent. */
  sent: SectionPageRef;
  /** The last page whose reply arrived, of which section and search (page 0: none yet). */
  held: SectionPageRef;
}

/** One page of one search in one section. */
export interface SectionPageRef {
  groupItemId: Identifier;
  sectionId: Identifier;
  searchText: string;
  page: number;
}

const noPage: SectionPageRef = { groupItemId: '', sectionId: '', searchText: '', page: 0 };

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
  sent: noPage,
  held: noPage,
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
      const sent = sectionPageRef(data, wholePage(data.page));
      return {
        ...state,
        loading: true,
        page: sent.page,
        refreshing: action.refreshing === true,
        // A later page of the held search leaves the field as it is: the gamer
        // may be typing a new search while the list pages.
        search: sent.page > 1 ? state.search : sent.searchText,
        sent,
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
        // Without a total, or once a later page comes back empty, what is held is all there is.
        count:
          Number.isFinite(count) && (received.length > 0 || state.page === 1)
            ? count
            : items.length,
        items,
        // Only a page whose reply arrived counts as fetched.
        held: sectionPageRef(state.sent, state.page),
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

function sectionPageRef(value: unknown, page: number): SectionPageRef {
  if (!isRecord(value)) return { ...noPage, page };
  const id = (field: unknown): Identifier =>
    typeof field === 'string' || typeof field === 'number' ? field : '';
  return {
    groupItemId: id(value.groupItemId),
    sectionId: id(value.sectionId),
    searchText: typeof value.searchText === 'string' ? value.searchText : '',
    page,
  };
}

function heldOf(state: DashboardV3SearchState): SectionPageRef {
  const held: Record<string, unknown> = isRecord(state.held) ? { ...state.held } : {};
  const page =
    Number.isInteger(held.page) && (held.page as number) >= 0 ? (held.page as number) : 0;
  return sectionPageRef(held, page);
}

/** True while the section holds fewer items than its total. */
export const selectDashboardV3SearchHasNextPage = (state: DashboardV3SearchState) =>
  state.items.length < state.count;

/**
 * The page to ask for at the end of the list: the one after the last page that
 * arrived, of the same section and search (never text typed and not sent yet);
 * a page that failed is asked for again. Page 1 of the chosen section when the
 * items held are another section's. None while a request is under way or once
 * the section's total is held.
 */
export function selectDashboardV3SearchNextPage(
  state: DashboardV3SearchState,
): SectionPageRef | undefined {
  if (state.loading) return undefined;
  const held = heldOf(state);
  if (held.page === 0 || String(held.sectionId) !== String(state.sectionId)) {
    return {
      ...sectionPageRef(state.sent, 1),
      sectionId: state.sectionId,
      groupItemId: state.groupItemId,
    };
  }
  if (!selectDashboardV3SearchHasNextPage(state)) return undefined;
  return { ...held, page: held.page + 1 };
}
