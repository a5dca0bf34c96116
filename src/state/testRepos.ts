/**
 * The developer sample fetch: a list of items that no handler of the app
 * fills, so `repos` stays empty. The collection tab's badge counts it.
 */
import type { AnyAction, RequestAction } from '../services/types';

export const GET_REPOS = 'GET_REPOS';
export const GET_REPOS_SUCCESS = 'GET_REPOS_SUCCESS';
export const GET_REPOS_FAIL = 'GET_REPOS_FAIL';
export const CLEAR_REPOS = 'CLEAR_REPOS';

export const REPOS_ERROR = 'Error while fetching repositories';

export interface TestReposState {
  error: string;
  loading: boolean;
  repos: unknown[];
}

export const initialState: TestReposState = { error: '', loading: false, repos: [] };

export function listRepos(): RequestAction<typeof GET_REPOS> {
  return {
    type: GET_REPOS,
    payload: { client: 'jsonPlaceholder', request: { method: 'GET', url: '/posts' } },
  };
}

export function clearRepos() {
  return { type: CLEAR_REPOS, payload: {} } as const;
}

export default function testReposReducer(
  state: TestReposState = initialState,
  action: AnyAction,
): TestReposState {
  switch (action.type) {
    case GET_REPOS:
      return { ...state, loading: true };
    case GET_REPOS_SUCCESS: {
      const body = action.payload?.data;
      // Only a list can be counted.
      return { ...state, loading: false, repos: Array.isArray(body) ? body : [] };
    }
    case GET_REPOS_FAIL:
      return { ...state, loading: false, error: REPOS_ERROR };
    case CLEAR_REPOS:
      return { ...initialState };
    default:
      return state;
  }
}

/** How many entries the badge of the collection tab shows. */
export function selectReposCount(state: TestReposState | undefined): number {
  return Array.isArray(state?.repos) ? state.repos.length : 0;
}
