import { LOGIN, LOGIN_FAIL, LOGIN_SUCCESS } from '../state/user';
import { watchRequest } from './watch';

/**
 * Signs in without a session header. The screen change that follows comes
 * from the navigation root, which switches route sets once a token is stored.
 */
export const loginEffects = [
  watchRequest(LOGIN, { success: LOGIN_SUCCESS, failure: LOGIN_FAIL, noSession: true }),
];
