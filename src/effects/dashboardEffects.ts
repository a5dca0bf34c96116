import {
  GET_GAMER_DASHBOARD,
  GET_GAMER_DASHBOARD_FAILURE,
  GET_GAMER_DASHBOARD_SUCCESS,
} from '../state/dashboard';
import { watchRequest } from './watch';

/** The older gamer dashboard. */
export const dashboardEffects = [
  watchRequest(GET_GAMER_DASHBOARD, {
    success: GET_GAMER_DASHBOARD_SUCCESS,
    failure: GET_GAMER_DASHBOARD_FAILURE,
  }),
];
