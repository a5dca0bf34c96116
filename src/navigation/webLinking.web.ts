import type { LinkingOptions } from '@react-navigation/native';

import { linkingFor } from './linking';
import type { RouteEntry } from './routeTypes';

/**
 * In the browser every screen has an address: the app's own history moves
 * with the browser's back and forward buttons, and a reload comes back to the
 * screen it was on.
 */
export function webLinking<State>(
  entries: readonly RouteEntry[],
  getState: () => State,
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return linkingFor(entries, getState);
}
