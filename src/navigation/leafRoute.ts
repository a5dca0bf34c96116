/** The parts of a navigation state that the leaf-route walk reads. */
export interface RouteStateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; state?: RouteStateLike }[];
}

/**
 * The focused leaf route of a navigation state: the focused route of each
 * level, down to a route without nested state. Undefined for no state.
 */
export function leafRouteName(state: RouteStateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    // A partial state may carry no index: a stack focuses its last route,
    // any other navigator its first.
    const index =
      current.index ??
      (typeof current.type === 'string' && current.type !== 'stack'
        ? 0
        : current.routes.length - 1);
    const route = current.routes[Math.min(Math.max(index, 0), current.routes.length - 1)];
    name = route.name;
    current = route.state;
  }
  return name;
}
