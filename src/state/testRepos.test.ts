/*
 * Runs the sample repository slice through its request cycle by calling the reducer directly, each
 * result becoming the next input, and checks the two action creators against literal actions.
 */
import reducer, {
  CLEAR_REPOS,
  GET_REPOS,
  GET_REPOS_FAIL,
  GET_REPOS_SUCCESS,
  clearRepos,
  initialState,
  listRepos,
  selectReposCount,
} from './testRepos';

describe('testRepos', () => {
  it('fills the list from a success, keeps the fixed text of a failure and clears whole', () => {
    const asked = reducer(initialState, listRepos());
    expect(asked.loading).toBe(true);
    const filled = reducer(asked, {
      type: GET_REPOS_SUCCESS,
      payload: { data: [{ id: 1 }, { id: 2 }] },
    });
    expect(filled).toEqual({ error: '', loading: false, repos: [{ id: 1 }, { id: 2 }] });
    expect(selectReposCount(filled)).toBe(2);
    // The failure carries an empty payload, yet the text is still set: the reducer takes it from
    // its own constant, not from the reply.
    const failed = reducer(filled, { type: GET_REPOS_FAIL, payload: {} });
    expect(failed.error).toBe('Error while fetching repositories');
    expect(reducer(failed, clearRepos())).toEqual(initialState);
  });

  it('counts nothing for a reply that is not a list', () => {
    // A lone record is stored as an empty list, so the count is 0 rather than 1.
    const state = reducer(initialState, { type: GET_REPOS_SUCCESS, payload: { data: { id: 1 } } });
    expect(selectReposCount(state)).toBe(0);
  });

  it('builds the sample request and the clear', () => {
    expect(listRepos()).toEqual({
      type: GET_REPOS,
      payload: { client: 'jsonPlaceholder', request: { method: 'GET', url: '/posts' } },
    });
    expect(clearRepos()).toEqual({ type: CLEAR_REPOS, payload: {} });
  });
});
