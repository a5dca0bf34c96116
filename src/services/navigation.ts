import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** The shared reference to the navigation container, attached by the root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Where each nested route lives: the names of the navigators above it, from a
 * root route down. `TradeListAuto` → `['Home', 'Trade']`. Root routes are not
 * listed. Filled from the route table by the root navigator.
 */
export type RoutePaths = Record<string, readonly string[]>;

/**
 * The screens of each navigator by name, each with its own screens: the root
 * routes' `nested` records of the route table.
 */
export interface RouteTree {
  [name: string]: RouteTree;
}

let routePaths: RoutePaths = {};
/** Every root route of the route table, registered now or not. */
let tableRoots: ReadonlySet<string> = new Set();
let routeTree: RouteTree = {};

/**
 * Replaces the table of nested route paths, the names of the table's root
 * routes and the tree of navigators under them (the root navigator does this
 * once).
 */
export function setRoutePaths(
  paths: RoutePaths,
  rootNames: readonly string[] = [],
  tree: RouteTree = {},
): void {
  routePaths = paths;
  tableRoots = new Set(rootNames);
  routeTree = tree;
}

export function getRoutePaths(): RoutePaths {
  return routePaths;
}

/** True for a route of the app's route table, registered now or not, root or nested. */
export function isTableRoute(name: unknown): name is string {
  return typeof name === 'string' && (tableRoots.has(name) || name in routePaths);
}

/**
 * Marks every level of nested params that names a `screen` with `pop: true`,
 * so each nested stack returns to that screen when it already holds it.
 */
function withPop(params: object | undefined): object | undefined {
  if (!params || typeof params !== 'object') return params;
  const nested = params as { screen?: unknown; params?: object; pop?: boolean };
  if (typeof nested.screen !== 'string') return params;
  return {
    ...nested,
    pop: nested.pop ?? true,
    ...(nested.params !== undefined ? { params: withPop(nested.params) } : null),
  };
}

/**
 * Wraps `name` and its params into the nested params of the navigators above it:
 * `nestParams(['Home', 'Trade'], 'TradeListAuto', p)` gives the root route `Home`
 * with `{screen: 'Trade', params: {screen: 'TradeListAuto', params: p}}`.
 */
export function nestParams(
  path: readonly string[],
  name: string,
  params?: object,
): { name: string; params?: object } {
  if (path.length === 0) return { name, params: withPop(params) };
  let inner: object = params === undefined ? { screen: name } : { screen: name, params };
  for (let i = path.length - 1; i >= 1; i -= 1) {
    inner = { screen: path[i], params: inner };
  }
  return { name: path[0], params: withPop(inner) };
}

/**
 * Where a navigation lands when a navigator and its screen share a name
 * (`MyCollection` is the bottom tab and its collection top tab; `Home`,
 * `GamerCollection` and `GamerProductGamer` hold a screen of their own name
 * too): going down the
 * nested params from the navigator `name`, each level that names no `screen`
 * opens the navigator's same-named screen, not whichever screen it showed last.
 * A level that names its `screen` is followed as given.
 */
function landOnSameName(
  node: RouteTree | undefined,
  name: string,
  params: object | undefined,
): object | undefined {
  if (!node || Object.keys(node).length === 0) return params;
  const nested = params as { screen?: unknown; params?: object } | undefined;
  if (nested && typeof nested.screen === 'string') {
    const inner = landOnSameName(node[nested.screen], nested.screen, nested.params);
    return inner === nested.params ? params : { ...nested, params: inner };
  }
  if (!(name in node)) return params;
  const inner = landOnSameName(node[name], name, params);
  return inner === undefined ? { screen: name } : { screen: name, params: inner };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): AnyState | undefined {
  try {
    return navigationRef.getRootState();
  } catch {
    return undefined;
  }
}

/**
 * Opens a route anywhere in the tree. Does nothing until the container is ready.
 *
 * - A root route (or a root route with `{screen, params}` naming a nested one)
 *   is handled by the root stack; when it is already in the stack, the stack
 *   returns to it and closes the screens above it.
 * - A nested route known to the route table is reached through its parents,
 *   so it opens even when its navigator has never been shown.
 * - A route of the table that is not registered now (its screen has not come
 *   yet, or it belongs to the other session's set), or a route nested under
 *   one, is left alone: nothing happens.
 * - A navigator that holds a screen of its own name opens that screen, at
 *   every level of the way down (see `landOnSameName`).
 * - Any other name goes to the focused navigator and bubbles up from there.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const state = rootState();
  const rootNames: readonly string[] = state?.routeNames ?? [];
  let target: { name: string; params?: object } | undefined;
  if (rootNames.includes(name)) {
    target = nestParams([], name, params);
  } else {
    const path = routePaths[name];
    const root = path && path.length > 0 ? path[0] : name;
    if (path && path.length > 0 && rootNames.includes(root)) {
      target = nestParams(path, name, params);
    } else if (tableRoots.has(root)) {
      return;
    }
  }
  if (target && state?.key) {
    const landing = landOnSameName(routeTree[target.name], target.name, target.params);
    navigationRef.dispatch({
      ...CommonActions.navigate(target.name, withPop(landing), { pop: true }),
      target: state.key,
    });
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** The "Em breve" page, shown for a feature whose screens have not come yet. */
export const COMING_SOON_ROUTE = 'Coming';

/**
 * Opens a route like `navigate`; while the route is one of the table's whose
 * screen is not registered yet, opens the "Em breve" page instead.
 */
export function openFeature(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const rootNames: readonly string[] = rootState()?.routeNames ?? [];
  const root = rootNames.includes(name) ? name : (routePaths[name]?.[0] ?? name);
  if (!rootNames.includes(root) && tableRoots.has(root) && rootNames.includes(COMING_SOON_ROUTE)) {
    navigate(COMING_SOON_ROUTE);
    return;
  }
  navigate(name, params);
}

/**
 * True when `navigate(name)` would open something now: a registered root
 * route, or a nested route under one.
 */
export function canNavigate(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const rootNames: readonly string[] = rootState()?.routeNames ?? [];
  if (rootNames.includes(name)) return true;
  const path = routePaths[name];
  return !!path && path.length > 0 && rootNames.includes(path[0]);
}

/** One step back. Does nothing until the container is ready or when there is no step back. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** True when there is a step to go back to. */
export function canGoBack(): boolean {
  return navigationRef.isReady() ? navigationRef.canGoBack() : false;
}

/** Dispatched once the navigation container is ready, with the first screen's leaf route. */
export const NAVIGATION_READY = '@@ludexa/NAVIGATION_READY';

export function navigationReady(route: string) {
  return { type: NAVIGATION_READY, payload: { route } } as const;
}
