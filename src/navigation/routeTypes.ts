import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The screens of a nested navigator by name, each with the screens of its own
 * nested navigator (an empty record for a plain screen).
 */
export interface NestedRoutes {
  [name: string]: NestedRoutes;
}

/** What a route's options may read besides its own navigation props. */
export interface RouteOptionsContext {
  /** The display number of the trade proposal being edited ("" when none). */
  tradeViewId: string;
}

export type RouteOptions =
  | StackNavigationOptions
  | ((
      props: { navigation: any; route: any },
      context: RouteOptionsContext,
    ) => StackNavigationOptions);

/** One route of the root stack. */
export interface RouteEntry {
  name: string;
  /** The screen; a route without one is not registered yet. */
  component?: ComponentType<any>;
  /** Root header options; none means the root header stays hidden. */
  options?: RouteOptions;
  /** The routes of the navigator this route shows, so `navigate` can reach them by name. */
  nested?: NestedRoutes;
  /**
   * The route's address in the browser, when not its name's (see `linking`);
   * `null` gives it none.
   */
  path?: string | null;
  /**
   * Whether the route can be shown again after a reload from what the store
   * holds (the whole store's state); without it, always. A route that cannot
   * opens the first screen of the session instead.
   */
  restorable?: (state: any) => boolean;
  /**
   * When the route's navigator holds a screen of the route's own name, a
   * navigation to the name opens that screen (see `navigate`); with `true` it
   * opens the navigator as it stood instead, on whichever screen it showed.
   */
  returnsToShownScreen?: boolean;
}

/** `leaves('A', 'B')` → `{A: {}, B: {}}`: a navigator of plain screens. */
export function leaves(...names: string[]): NestedRoutes {
  return Object.fromEntries(names.map((name) => [name, {}]));
}

/**
 * The path of navigators above every nested route, shallowest first: a name
 * that appears at several depths resolves to the shallowest one, and at equal
 * depth to the first declared. Root route names are left out (the root stack
 * reaches them directly).
 */
export function buildRoutePaths(entries: readonly RouteEntry[]): Record<string, string[]> {
  const rootNames = new Set(entries.map((entry) => entry.name));
  const paths: Record<string, string[]> = {};
  let level: { path: string[]; nested: NestedRoutes }[] = entries
    .filter((entry) => entry.nested)
    .map((entry) => ({ path: [entry.name], nested: entry.nested as NestedRoutes }));
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { path, nested } of level) {
      for (const [name, children] of Object.entries(nested)) {
        if (!rootNames.has(name) && !(name in paths)) paths[name] = path;
        if (Object.keys(children).length > 0)
          next.push({ path: [...path, name], nested: children });
      }
    }
    level = next;
  }
  return paths;
}
