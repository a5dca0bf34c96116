/** The Home dashboard: banners, count cards and the paged, searchable item sections. */
import type { AnyAction, RequestAction } from '../services/types';
import { dateDiff } from '../utils/functions';
import { isRecord, recordsOf, replyBody, wholePage } from './replies';

// The search inside a section (dashboardV3Search): its request types sit here,
// so that Home's start-up watchers don't carry that slice's code.
export const SEARCH_DASHBOARD_V3 = 'SEARCH_DASHBOARD_V3';
export const SEARCH_DASHBOARD_V3_SUCCESS = 'SEARCH_DASHBOARD_V3_SUCCESS';
export const SEARCH_DASHBOARD_V3_FAILURE = 'SEARCH_DASHBOARD_V3_FAILURE';

export const GET_DASHBOARD_V3 = 'GET_DASHBOARD_V3';
export const GET_DASHBOARD_V3_SUCCESS = 'GET_DASHBOARD_V3_SUCCESS';
export const GET_DASHBOARD_V3_FAILURE = 'GET_DASHBOARD_V3_FAILURE';
export const SET_DASHBOARD_V3_DATA = 'SET_DASHBOARD_V3_DATA';
export const SET_DASHBOARD_V3_REFRESHING = 'SET_DASHBOARD_V3_REFRESHING';

export const DASHBOARD_V3_ERROR = 'Não foi possivel carregar o dashboard';

/** Kinds of thing a section's items stand for; pressing an item follows its kind. */
export type DashboardGroupType =
  | 'GamerProduct'
  | 'Product'
  | 'SearchProduct'
  | 'SearchGamer'
  | 'Store'
  | 'SearchStore'
  | 'StoreProduct';

export type Identifier = string | number;

export interface DashboardRequest {
  gamerId: Identifier;
  searchText: string;
  page: number;
}

export interface DashboardBanner {
  imageUrl: string;
  link?: string;
  name?: string;
}

export interface DashboardCount {
  type: 'AutoTrades' | 'Pedidos' | 'TradeRequests' | string;
  name: string;
  count: number;
}

export interface DashboardItem {
  itemId: Identifier;
  name: string;
  imageUrl: string;
  platformName?: string;
  price?: { price?: number; offerPrice?: number };
  gamerId?: Identifier;
  storeId?: Identifier;
}

export interface DashboardSection {
  sectionId: Identifier;
  sectionTitle: string;
  groupType: DashboardGroupType | string;
  groupItemId?: Identifier;
  count: number;
  items: DashboardItem[];
}

export interface DashboardPage {
  banners: DashboardBanner[];
  counts: DashboardCount[];
  pages: number;
  sections: DashboardSection[];
}

export interface DashboardV3State {
  error: string;
  loading: boolean;
  loaded: boolean;
  refreshing: boolean;
  banners: DashboardBanner[];
  counts: DashboardCount[];
  /** Time (ms) of the latest dashboard request. */
  lastUpdate: number;
  page: number;
  pages: number;
  searchText: string;
  sections: DashboardSection[];
  /** The page and search of the latest request sent. */
  sent: DashboardPageRef;
  /** The last page whose reply arrived and the search it was for (page 0: none yet). */
  held: DashboardPageRef;
}

/** One page of one search. */
export interface DashboardPageRef {
  page: number;
  searchText: string;
}

const noPage: DashboardPageRef = { page: 0, searchText: '' };

/** When this run of the app built its initial state; earlier times come from a stored copy. */
export const RUN_STARTED_AT = Date.now();

export const initialState: DashboardV3State = {
  error: '',
  loading: false,
  loaded: false,
  refreshing: false,
  banners: [],
  counts: [],
  lastUpdate: RUN_STARTED_AT,
  page: 1,
  pages: 1,
  searchText: '',
  sections: [],
  sent: noPage,
  held: noPage,
};

export function getDashboardV3(request: DashboardRequest): RequestAction<typeof GET_DASHBOARD_V3> {
  return {
    type: GET_DASHBOARD_V3,
    payload: { request: { method: 'POST', url: '/Dashboard/v1', data: request } },
  };
}

export function setDashboardV3Data(fields: Partial<DashboardV3State>) {
  return { type: SET_DASHBOARD_V3_DATA, payload: fields } as const;
}

export function setDashboardV3Refreshing(refreshing: boolean) {
  return { type: SET_DASHBOARD_V3_REFRESHING, payload: { refreshing } } as const;
}

function sectionsOf(value: unknown): DashboardSection[] {
  return recordsOf<DashboardSection>(value).map((section) => ({
    ...section,
    items: recordsOf<DashboardItem>(section.items),
  }));
}

export default function dashboardV3Reducer(
  state: DashboardV3State = initialState,
  action: AnyAction,
): DashboardV3State {
  switch (action.type) {
    case GET_DASHBOARD_V3: {
      const data = action.payload?.request?.data ?? {};
      const page = wholePage(data.page);
      const searchText = typeof data.searchText === 'string' ? data.searchText : '';
      return {
        ...state,
        loading: true,
        // Always after the start time, even on a clock coarser than the time to the first request.
        lastUpdate: Math.max(Date.now(), RUN_STARTED_AT + 1),
        page,
        // A later page of the held search leaves the field as it is: the gamer
        // may be typing a new search while the list pages.
        searchText: page > 1 ? state.searchText : searchText,
        sent: { page, searchText },
      };
    }
    case GET_DASHBOARD_V3_SUCCESS: {
      const body = replyBody(action);
      const banners = recordsOf<DashboardBanner>(body.banners);
      const counts = recordsOf<DashboardCount>(body.counts);
      const sections = sectionsOf(body.sections);
      const pages = Number(body.pages);
      return {
        ...state,
        error: '',
        loading: false,
        loaded: true,
        refreshing: false,
        banners: banners.length ? banners : state.banners,
        counts: counts.length ? counts : state.counts,
        pages: Number.isFinite(pages) ? pages : state.page,
        sections: state.page === 1 ? sections : [...state.sections, ...sections],
        // Only a page whose reply arrived counts as fetched.
        held: pageRef(state.sent, state.page, state.searchText),
      };
    }
    case GET_DASHBOARD_V3_FAILURE:
      return {
        ...state,
        loading: false,
        loaded: false,
        refreshing: false,
        error: DASHBOARD_V3_ERROR,
      };
    case SET_DASHBOARD_V3_DATA:
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}) };
    case SET_DASHBOARD_V3_REFRESHING:
      return { ...state, refreshing: action.payload?.refreshing === true };
    default:
      return state;
  }
}

function pageRef(value: unknown, page: number, searchText: string): DashboardPageRef {
  if (!isRecord(value)) return { page, searchText };
  return {
    page: Number.isInteger(value.page) && (value.page as number) >= 0 ? (value.page as number) : 0,
    searchText: typeof value.searchText === 'string' ? value.searchText : '',
  };
}

/**
 * The page to ask for at the end of the list: the one after the last page that
 * arrived, of the same search (never text typed and not sent yet); a page that
 * failed is asked for again. None while a request is under way or once the
 * reply's page count is reached.
 */
export function selectDashboardV3NextPage(state: DashboardV3State): DashboardPageRef | undefined {
  if (state.loading) return undefined;
  const held = pageRef(state.held, 0, '');
  if (held.page === 0) return { page: 1, searchText: pageRef(state.sent, 1, '').searchText };
  const pages = Number(state.pages);
  return held.page < pages ? { page: held.page + 1, searchText: held.searchText } : undefined;
}

/** True while the dashboard has pages beyond the last one that arrived. */
export const selectDashboardV3HasNextPage = (state: DashboardV3State) =>
  pageRef(state.held, 0, '').page < Number(state.pages);

/**
 * Home's hourly rule: a whole hour or more since the latest request of this
 * run. A time restored from an earlier run, or the start time itself (no
 * request yet), never counts.
 */
export function selectDashboardV3ReloadDue(
  state: DashboardV3State,
  now: number = Date.now(),
): boolean {
  const last = Number(state.lastUpdate);
  if (!Number.isFinite(last) || last <= RUN_STARTED_AT) return false;
  return (dateDiff('h', last, now) ?? 0) >= 1;
}
