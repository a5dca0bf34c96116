import type { Middleware } from 'redux';

export type ActionListener = (action: { type: string }) => void;

/** Who listens to which store's actions, so hooks can hear outcomes without re-rendering. */
const registry = new WeakMap<object, Set<ActionListener>>();

/**
 * A middleware that tells the listeners of its store about every action, after
 * the reducers have seen it.
 */
export function actionListenerMiddleware(): {
  middleware: Middleware;
  attach: (store: object) => void;
} {
  const listeners = new Set<ActionListener>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (typeof (action as { type?: unknown })?.type === 'string') {
      for (const listener of [...listeners]) listener(action as { type: string });
    }
    return result;
  };
  return { middleware, attach: (store) => registry.set(store, listeners) };
}

/** Calls `listener` for each action the store sees from now on; returns the way to stop. */
export function listenToActions(store: object, listener: ActionListener): () => void {
  const listeners = registry.get(store);
  if (!listeners) return () => undefined;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
