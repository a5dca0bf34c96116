import {
  GET_DASHBOARD_V3,
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  SEARCH_DASHBOARD_V3,
  SEARCH_DASHBOARD_V3_FAILURE,
  SEARCH_DASHBOARD_V3_SUCCESS,
} from '../state/dashboardV3';
import { watchRequest } from './watch';

/** The Home dashboard and the search inside one of its sections; no toast, no navigation. */
export const dashboardV3Effects = [
  watchRequest(GET_DASHBOARD_V3, {
    success: GET_DASHBOARD_V3_SUCCESS,
    failure: GET_DASHBOARD_V3_FAILURE,
  }),
  watchRequest(SEARCH_DASHBOARD_V3, {
    success: SEARCH_DASHBOARD_V3_SUCCESS,
    failure: SEARCH_DASHBOARD_V3_FAILURE,
  }),
];
