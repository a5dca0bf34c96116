/**
 * Screens fetched on first use, so that the first screen of a start does not
 * wait for the code of every other one.
 *
 *   const Profile = lazyScreen(loadDeferredScreens, 'Profile');
 *
 * In the browser each `import()` becomes a chunk of its own that the bundle
 * loads when the screen first renders; until then the screen is blank. A
 * screen whose code has already arrived (shown before, or `preload()`ed)
 * renders in the same pass, without a blank frame. When the chunk cannot be
 * fetched (a lost connection) the screen says so and offers to try again,
 * instead of taking the app down.
 */
import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Components/Button';

export const SCREEN_LOAD_ERROR = 'Não foi possível abrir esta tela. Verifique sua conexão.';
export const SCREEN_LOAD_RETRY = 'Tentar novamente';

/** A failure to fetch a screen's code (not a fault of the screen itself). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`${screen}: could not load (${String((reason as Error)?.message ?? reason)})`);
    this.name = 'ScreenLoadError';
  }
}

export type LazyScreen<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Starts fetching the screen's code; resolves with the screen. */
  preload(): Promise<C>;
};

// Modules by their loader: screens of one module share one fetch, and once it
// has arrived each of them renders at once.
const loadedModules = new WeakMap<() => Promise<any>, Record<string, any>>();
const pendingModules = new WeakMap<() => Promise<any>, Promise<Record<string, any>>>();

function loadModule<M extends Record<string, any>>(load: () => Promise<M>): Promise<M> {
  let pending = pendingModules.get(load) as Promise<M> | undefined;
  if (!pending) {
    pending = load().then(
      (module) => {
        loadedModules.set(load, module);
        return module;
      },
      (reason) => {
        // A later render asks again.
        pendingModules.delete(load);
        throw reason;
      },
    );
    pendingModules.set(load, pending);
  }
  return pending;
}

/** A thenable that React.lazy reads at once: the code is already here. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then(onFulfilled) {
      return onFulfilled ? (onFulfilled(value) as any) : (this as any);
    },
  };
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Shows a failed fetch with a retry; any other fault goes on up as it would have. */
class LoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown') };
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return (
      <View style={styles.failed} testID="screen-load-error">
        <Text style={styles.message}>{SCREEN_LOAD_ERROR}</Text>
        <Button type="secondary" label={SCREEN_LOAD_RETRY} onPress={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * False while what `wait` returns at the first render is still pending; true
 * once it has settled either way, or after `maxWaitMs`. `wait` is asked once,
 * at the first render and only when `wanted` then: nothing pending (undefined)
 * means there is nothing to wait for.
 */
export function useSettledOnce(
  wait: () => Promise<unknown> | undefined,
  wanted: boolean,
  maxWaitMs: number,
): boolean {
  const [pending] = useState(() => (wanted ? wait() : undefined));
  const [settled, setSettled] = useState(() => pending === undefined);
  useEffect(() => {
    if (settled || pending === undefined) return undefined;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    pending.then(done, done);
    const timer = setTimeout(done, maxWaitMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pending, settled, maxWaitMs]);
  return settled || !wanted;
}

/**
 * False while `load`'s module is wanted and still on its way; true once it has
 * arrived or failed (a failed screen then shows its retry), or after
 * `maxWaitMs` (a stalled fetch leaves its screens to show their own state). A
 * navigator that waits for it draws its first screen in one pass, instead of a
 * blank screen first and the screen itself in a second, slower pass. Only the
 * first render decides: a module not wanted then is never waited for.
 */
export function useModuleArrived(
  load: () => Promise<unknown>,
  wanted: boolean,
  maxWaitMs = 3000,
): boolean {
  return useSettledOnce(
    () =>
      loadedModules.has(load) ? undefined : loadModule(load as () => Promise<Record<string, any>>),
    wanted,
    maxWaitMs,
  );
}

/**
 * The deferred screens' module (deferredScreens): one loader for all of them,
 * so that the first of them to show brings the others too.
 */
export const loadDeferredScreens = () => import('./deferredScreens');

/**
 * The screen exported as `name` by the module that `load` imports, fetched
 * the first time it renders. Keep `load` a literal `import('…')` so the
 * bundler splits the module off.
 */
export function lazyScreen<M extends Record<string, any>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  type C = M[K];

  function preload(): Promise<C> {
    return loadModule(load).then(
      (module) => {
        const screen = module?.[name];
        if (screen === undefined || screen === null) {
          throw new ScreenLoadError(name, new Error('not exported'));
        }
        return screen;
      },
      (reason) => {
        throw new ScreenLoadError(name, reason);
      },
    );
  }

  const loaded = (): C | undefined => loadedModules.get(load)?.[name];

  // React.lazy keeps its first outcome, so a retry after a failure takes a fresh one.
  const fresh = () =>
    lazy<C>(() =>
      loaded() !== undefined
        ? (settled({ default: loaded() as C }) as Promise<{ default: C }>)
        : preload().then((screen) => ({ default: screen })),
    );
  let Loaded = fresh();

  function Screen(props: ComponentProps<C>) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Loaded {...(props as any)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  return Screen as unknown as LazyScreen<C>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#ffffff',
  },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 20 },
});
