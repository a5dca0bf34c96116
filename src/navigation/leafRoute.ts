/** The parts of a navigation state that the leaf-route walk reads. */
export interface RouteStateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; state?: RouteStateLike }[];
}

/**
 * The names of the focused route of each level of a navigation state, from
 * the root down to a route without nested state. Empty for no state.
 */
export function focusedRoutePath(state: RouteStateLike | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current && current.routes && current.routes.length > 0) {
    // A partial state may carry no index: a stack focuses its last route,
    // any other navigator its first.
    const index =
      current.index ??
      (typeof current.type === 'string' && current.type !== 'stack'
        ? 0
        : current.routes.length - 1);
    const route = current.routes[Math.min(Math.max(index, 0), current.routes.length - 1)];
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/**
 * The focused leaf route of a navigation state: the focused route of each
 * level, down to a route without nested state. Undefined for no state.
 */
export function leafRouteName(state: RouteStateLike | undefined): string | undefined {
  return focusedRoutePath(state).at(-1);
}
