/**
 * Screen tests in the app's real navigation root: draws `RootNavigator` over a
 * test store, opens a route through the shared `navigate` and reads the route
 * the gamer is on (the focused leaf, with its params).
 *
 * Effect tests that run many cases can keep one root up for a whole describe
 * (`mountRoot` … `unmountRoot`, or `useSharedRoot`): it is drawn outside the
 * testing library's clean-up after each test.
 *
 * A file that uses it mocks the push service as the other root tests do
 * (`jest.mock('../../platform/push', ...)`): Home talks to the stand-in.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { RootNavigator } from '../navigation/RootNavigator';
import { leafRouteName } from '../navigation/leafRoute';
import { ToastHost } from '../platform/toast';
import { navigate, navigationRef } from '../services/navigation';
import type { StartedStore } from '../store';
import { createSignedInApp, type Backend, type TestApp } from './backend';

interface StateLike {
  index?: number;
  type?: string;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** Gives timers and lazily loaded screens their turn. */
export const settleRoot = (ms = 20) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets the root go on drawing until `pending` settles, and hands on its outcome.
 *
 * Use it to wait for what a screen still has to draw first (a request it sends
 * on mount, its reply), never one `act(async () => { await pending })`: React
 * holds back every render scheduled inside an async act scope until the
 * scope's callback settles, so a screen whose code arrives in the meantime (a
 * lazily loaded screen, the first time a file draws it) is not drawn, the
 * request it would send never leaves, and the wait runs into its timeout.
 * Here each short act ends, and React draws, before the next one begins.
 */
export async function settleUntil<T>(pending: Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  pending.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  while (!outcome) await settleRoot(10);
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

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

/** The focused route names from the root stack down to the leaf. */
export function routePath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as unknown as StateLike | undefined;
  while (state && state.routes.length > 0) {
    const index =
      state.index ??
      (typeof state.type === 'string' && state.type !== 'stack' ? 0 : state.routes.length - 1);
    const route = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The names of the root stack's routes, bottom first. */
export function rootStack(): string[] {
  return ((navigationRef.getRootState() as unknown as StateLike | undefined)?.routes ?? []).map(
    (r) => r.name,
  );
}

let mounted: ReactTestRenderer | undefined;

/**
 * Draws the navigation root (and the toast host) over the store until
 * `unmountRoot`, and waits until it is ready.
 */
export async function mountRoot(app: Pick<StartedStore, 'store'>): Promise<void> {
  await unmountRoot();
  await act(async () => {
    mounted = TestRenderer.create(
      <Provider store={app.store}>
        <RootNavigator />
        <ToastHost />
      </Provider>,
      { unstable_isConcurrent: true } as never,
    );
  });
  for (let i = 0; i < 50 && !navigationRef.isReady(); i += 1) await settleRoot(10);
  if (!navigationRef.isReady()) throw new Error('the navigation root did not get ready');
  await settleRoot();
}

/** Takes down the root drawn by `mountRoot`. */
export async function unmountRoot(): Promise<void> {
  const root = mounted;
  mounted = undefined;
  if (root) await act(async () => root.unmount());
}

/** Starts again from a single screen of the root stack (Home unless named), as after a fresh start. */
export async function resetRoot(name = 'Home'): Promise<void> {
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name }] }));
  await settleRoot();
}

/**
 * One signed-in app of the given gamer with the root drawn, kept for every
 * test of the describe this is called in: the back-end's reset before each
 * test forgets sessions, so the app's session is registered again, and the
 * root starts again from Home. Call it after `useMockBackend`.
 */
export function useSharedRoot(backend: Backend, gamerId = 1): { app: TestApp & { token: string } } {
  const shared = {} as { app: TestApp & { token: string } };
  beforeEach(async () => {
    if (!shared.app) {
      shared.app = await createSignedInApp(backend, gamerId);
      await mountRoot(shared.app);
      return;
    }
    backend.server.state.db.tokens[shared.app.token] = gamerId;
    await resetRoot();
  });
  // What the screens of one test asked for is answered before the next begins,
  // so a late answer (a screen that leaves on a failed load) moves nothing there.
  afterEach(async () => {
    const waiting = () => backend.server.state.log.some((entry) => entry.status === undefined);
    for (let i = 0; i < 100 && waiting(); i += 1) await settleRoot(10);
    await settleRoot();
  });
  afterAll(async () => {
    await unmountRoot();
    shared.app?.effects.cancel();
  });
  return shared;
}
