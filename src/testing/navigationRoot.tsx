/**
 * Screen tests in the app's real navigation root: draws `RootNavigator` over a
 * test store, opens a route through the shared `navigate` and reads the route
 * the gamer is on (the focused leaf, with its params).
 *
 * A file that uses it mocks the push service as the other root tests do
 * (`jest.mock('../../platform/push', ...)`): Home talks to the stand-in.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { RootNavigator } from '../navigation/RootNavigator';
import { leafRouteName } from '../navigation/leafRoute';
import { ToastHost } from '../platform/toast';
import { navigate, navigationRef } from '../services/navigation';
import type { StartedStore } from '../store';

interface StateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** Gives timers and lazily loaded screens their turn. */
export const settleRoot = (ms = 20) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Draws the real navigation root over the app's store and lets its first screen settle. */
export async function renderRoot(app: Pick<StartedStore, 'store'>, extra?: ReactNode) {
  const view = render(
    <Provider store={app.store}>
      <RootNavigator />
      <ToastHost />
      {extra}
    </Provider>,
  );
  await settleRoot();
  return view;
}

/** Opens a route with the app's own `navigate` and lets its screen arrive. */
export async function openRoute(name: string, params?: object) {
  await act(async () => {
    navigate(name, params);
  });
  await settleRoot();
}

/** The name of the focused leaf route. */
export function leaf(): string | undefined {
  return leafRouteName(navigationRef.getRootState() as never);
}

/** The focused leaf route with its params. */
export function leafRoute(): { name: string; params?: object } | undefined {
  let state = navigationRef.getRootState() as unknown as StateLike | undefined;
  let found: { name: string; params?: object } | undefined;
  while (state && state.routes.length > 0) {
    const index =
      state.index ??
      (typeof state.type === 'string' && state.type !== 'stack' ? 0 : state.routes.length - 1);
    const route = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
    found = { name: route.name, params: route.params };
    state = route.state;
  }
  return found;
}
