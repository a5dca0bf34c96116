/**
 * Addresses of the app's screens, built from the route table, so every route
 * that is registered has one with no work of its own: a root route `EditProfile`
 * lives at `/edit-profile`, a nested one under its parents
 * (`/trade/trade-list-auto`), and the first screen of each session at `/`.
 *
 * `linkingFor` gives the navigation container's `linking` options for the
 * route set of a session; the web build passes them (see `webLinking`), the
 * phone passes none and keeps its own back handling.
 */
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { NestedRoutes, RouteEntry } from './routeTypes';

/** `ProfileNewAddressCep` → `profile-new-address-cep`. */
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

type ScreenConfig = { path?: string; screens?: ScreenConfigMap; initialRouteName?: string };
type ScreenConfigMap = Record<string, string | ScreenConfig>;

/**
 * The config of a navigator's screens: each at its name's address, relative to
 * its parent's; the one named like its parent, else the first, at the parent's
 * own address.
 */
function nestedConfig(parent: string, nested: NestedRoutes): ScreenConfigMap {
  const names = Object.keys(nested);
  const home = names.includes(parent) ? parent : names[0];
  return Object.fromEntries(
    names.map((name) => {
      const path = name === home ? '' : routePath(name);
      const children = nested[name];
      if (Object.keys(children).length === 0) return [name, path];
      return [name, { path, screens: nestedConfig(name, children) }];
    }),
  );
}

/** The address config of a route set: its first route at `/`, the others at their names. */
export function linkingConfig(entries: readonly RouteEntry[]): {
  initialRouteName?: string;
  screens: ScreenConfigMap;
} {
  const screens: ScreenConfigMap = {};
  entries.forEach((entry, index) => {
    if (entry.path === null) return;
    const path = entry.path ?? (index === 0 ? '' : routePath(entry.name));
    screens[entry.name] = entry.nested
      ? { path, screens: nestedConfig(entry.name, entry.nested) }
      : path;
  });
  return { initialRouteName: entries[0]?.name, screens };
}

/** The screens at the parent's own address (path ''), each level down: all that `/` can name. */
function rootOnly(screens: ScreenConfigMap): ScreenConfigMap {
  const kept: ScreenConfigMap = {};
  for (const [name, config] of Object.entries(screens)) {
    if (config === '') kept[name] = '';
    else if (typeof config === 'object' && config.path === '') {
      kept[name] = config.screens ? { ...config, screens: rootOnly(config.screens) } : config;
    }
  }
  return kept;
}

/**
 * The `linking` options of a session's route set. An address names the screen
 * it shows; a reload comes back to it over the first screen of the session, or
 * to the first screen alone when the route cannot be shown again from what the
 * store holds (its `restorable` rule), when it belongs to the other session's
 * set or when nothing matches.
 */
export function linkingFor<State>(
  entries: readonly RouteEntry[],
  getState: () => State,
): LinkingOptions<Record<string, object | undefined>> {
  const config = linkingConfig(entries);
  // A start at `/` is read against the screens at `/` alone: the whole table's
  // patterns are built only when another address is opened.
  const atRoot = { ...config, screens: rootOnly(config.screens) };
  return {
    prefixes: [],
    config: config as { initialRouteName?: string; screens: PathConfigMap<object> },
    getStateFromPath(path, options) {
      let state: ReturnType<typeof defaultStateFromPath>;
      try {
        const root = /^\/*(\?.*)?$/.test(path) && options?.screens === config.screens;
        state = defaultStateFromPath(path, root ? (atRoot as typeof options) : options);
      } catch {
        return undefined;
      }
      const route = state?.routes[state.routes.length - 1];
      if (!route) return undefined;
      const entry = entries.find((candidate) => candidate.name === route.name);
      if (!entry) return undefined;
      try {
        if (entry.restorable && !entry.restorable(getState())) return undefined;
      } catch {
        return undefined;
      }
      return state;
    },
  };
}
