/*
 * Gives each of the two ranking requests its own `watchRequest`, paired with the success and
 * failure actions that end it.
 */
import {
  GET_PODIUMO,
  GET_PODIUMO_FAILURE,
  GET_PODIUMO_SUCCESS,
  GET_RANKING_LIST,
  GET_RANKING_LIST_FAILURE,
  GET_RANKING_LIST_SUCCESS,
} from '../state/ranking';
import { watchRequest } from './watch';

export const rankingEffects = [
  watchRequest(GET_PODIUMO, { success: GET_PODIUMO_SUCCESS, failure: GET_PODIUMO_FAILURE }),
  watchRequest(GET_RANKING_LIST, {
    success: GET_RANKING_LIST_SUCCESS,
    failure: GET_RANKING_LIST_FAILURE,
  }),
];
