import type { LinkingOptions } from '@react-navigation/native';

import type { RouteEntry } from './routeTypes';

/**
 * The phone keeps its own back handling and takes no addresses: no `linking`.
 * The web build gives every screen an address (webLinking.web.ts).
 */
export function webLinking<State>(
  _entries: readonly RouteEntry[],
  _getState: () => State,
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
