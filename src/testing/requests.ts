/**
 * The request types of every module, registered for the robustness test.
 * Each module's entries list the reply fields its reducers read.
 */
import {
  GET_GAMER_DASHBOARD,
  GET_GAMER_DASHBOARD_FAILURE,
  GET_GAMER_DASHBOARD_SUCCESS,
  getGamerDashboard,
} from '../state/dashboard';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
} from '../state/dashboardV3';
import {
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
  searchDashboardV3Section,
} from '../state/dashboardV3Search';
import {
  ADD_QUICK_PRODUCTS_FAIL,
  ADD_QUICK_PRODUCTS_SUCCESS,
  SET_DEVICE_TOKEN_FAIL,
  SET_DEVICE_TOKEN_SUCCESS,
  addQuickProducts,
  setDeviceToken,
} from '../state/gamer';
import { registerRequests } from './requestCatalog';

registerRequests();

// Dashboard and gamer
registerRequests(
  {
    name: 'GET_DASHBOARD_V3',
    slice: 'dashboardV3',
    action: () => getDashboardV3({ gamerId: 1, searchText: '', page: 1 }),
    success: GET_DASHBOARD_V3_SUCCESS,
    failure: GET_DASHBOARD_V3_FAILURE,
    fields: ['banners', 'counts', 'pages', 'sections'],
  },
  {
    name: 'SEARCH_DASHBOARD_V3',
    slice: 'dashboardV3Search',
    action: () =>
      searchDashboardV3Section({
        gamerId: 1,
        groupItemId: '',
        sectionId: 1,
        searchText: '',
        page: 2,
      }),
    success: SEARCH_DASHBOARD_V3_SUCCESS,
    failure: SEARCH_DASHBOARD_V3_FAILURE,
    fields: ['count', 'items'],
  },
  {
    name: GET_GAMER_DASHBOARD,
    slice: 'dashboard',
    action: () => getGamerDashboard({ gamerId: 1 }),
    success: GET_GAMER_DASHBOARD_SUCCESS,
    failure: GET_GAMER_DASHBOARD_FAILURE,
    fields: ['banners', 'gamer', 'tradeAutoCount', 'tradeCount', 'tradeRequestCount', 'items'],
  },
  {
    name: 'ADD_QUICK_PRODUCTS',
    slice: 'gamer',
    action: () =>
      addQuickProducts({
        gamerId: 1,
        type: 'catalog',
        products: [{ productId: 1 }],
        welcomeGuideDone: true,
      }),
    success: ADD_QUICK_PRODUCTS_SUCCESS,
    failure: ADD_QUICK_PRODUCTS_FAIL,
  },
  {
    name: 'SET_DEVICE_TOKEN',
    action: () => setDeviceToken({ gamerId: 1, token: 'tok' }),
    success: SET_DEVICE_TOKEN_SUCCESS,
    failure: SET_DEVICE_TOKEN_FAIL,
  },
);
