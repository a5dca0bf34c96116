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
 *
 * The wait is the screen's own state, not a suspended render: React holds the
 * reveal of a suspended boundary for up to about 300 ms after the last
 * fallback it showed, so a screen tapped open during start-up would stay blank
 * that long after its code had arrived. Here it draws in the render that
 * follows the code's arrival.
 */
import {
  Component,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Components/Button';
import { loadModule, loadedModule } from './chunks';

export { loadDeferredScreens, loadHomeScreens } from './chunks';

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

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** A failed fetch of the screen's code, shown with its retry. */
  failed?: ScreenLoadError;
}

/** Shows a failed fetch with a retry; any other fault goes on up as it would have. */
class LoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('unknown') };
  }

  render() {
    const failed = this.props.failed ?? this.state.failed;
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
    () => (loadedModule(load) !== undefined ? undefined : loadModule(load)),
    wanted,
    maxWaitMs,
  );
}

/**
 * Runs `task` just after the screen just drawn has been painted (in the task
 * that follows the next frame). Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `task` once the screen just drawn has been painted and the page (or
 * the JS thread) is idle; at the latest `maxWaitMs` later. Returns a cancel.
 */
export function afterIdle(task: () => void, maxWaitMs = 3000): () => void {
  const idle = (globalThis as any).requestIdleCallback as
    ((callback: () => void, options?: { timeout: number }) => number) | undefined;
  const cancelIdle = (globalThis as any).cancelIdleCallback as ((id: number) => void) | undefined;
  let idleId: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (idle) idleId = idle(task, { timeout: maxWaitMs });
    else timer = setTimeout(task, 1000);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idleId !== undefined) cancelIdle?.(idleId);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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

  const loaded = (): C | undefined => loadedModule(load)?.[name];

  function Screen(props: ComponentProps<C>) {
    const [attempt, setAttempt] = useState(0);
    const [arrived, setArrived] = useState<C | undefined>(loaded);
    const [failure, setFailure] = useState<ScreenLoadError | undefined>(undefined);
    useEffect(() => {
      if (arrived !== undefined) return undefined;
      let live = true;
      preload().then(
        (screen) => {
          if (live) setArrived(() => screen);
        },
        (reason) => {
          if (live)
            setFailure(
              reason instanceof ScreenLoadError ? reason : new ScreenLoadError(name, reason),
            );
        },
      );
      return () => {
        live = false;
      };
    }, [arrived, attempt]);
    const retry = () => {
      setFailure(undefined);
      setAttempt((n) => n + 1);
    };
    const Arrived = arrived as ComponentType<any> | undefined;
    return (
      <LoadBoundary key={attempt} onRetry={retry} failed={failure}>
        {Arrived ? <Arrived {...(props as any)} /> : <View style={styles.blank} />}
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
