import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { listenToActions } from '../store/actionListeners';

/** The outcome types of a request type: its success and either failure spelling. */
export function outcomesOf(...requestTypes: string[]): string[] {
  return requestTypes.flatMap((type) => [`${type}_SUCCESS`, `${type}_FAIL`, `${type}_FAILURE`]);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface SubmitOnceOptions {
  /**
   * Action types that end the hold (see `outcomesOf`). Without them the hold
   * ends after `holdMs`, for controls whose work is local, or, when `submit`
   * returns a promise, once that promise settles (a picker, a dialog).
   */
  until?: string[];
  /** How long a hold without outcomes lasts. */
  holdMs?: number;
  /** The longest any hold lasts, in case an outcome never comes. */
  maxHoldMs?: number;
}

/**
 * The one in-flight guard of every submitting control: the first press runs
 * `submit`, and every press after it is ignored until one of the `until`
 * actions reaches the store (or the hold runs out). The guard is a ref, so two
 * presses in the same tick send one request whatever React renders between them.
 * `busy` mirrors it for the control's look.
 */
export function useSubmitOnce<Args extends unknown[]>(
  submit: (...args: Args) => unknown,
  { until, holdMs = 600, maxHoldMs = 60_000 }: SubmitOnceOptions = {},
): { run: (...args: Args) => void; busy: boolean } {
  const store = useStore();
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const release = useRef<() => void>(() => undefined);
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  }, [submit]);
  const untilKey = until?.join('|') ?? '';

  useEffect(() => () => release.current(), []);

  const run = useCallback(
    (...args: Args) => {
      if (held.current) return;
      held.current = true;
      setBusy(true);
      const types = untilKey ? new Set(untilKey.split('|')) : undefined;
      let stop: () => void = () => undefined;
      const timer = setTimeout(() => release.current(), types ? maxHoldMs : holdMs);
      release.current = () => {
        stop();
        clearTimeout(timer);
        release.current = () => undefined;
        if (held.current) {
          held.current = false;
          setBusy(false);
        }
      };
      // Listen before submitting: a reply may come back within the dispatch.
      if (types) {
        stop = listenToActions(store, (action) => {
          if (types.has(action.type)) release.current();
        });
      }
      let result: unknown;
      try {
        result = latest.current(...args);
      } catch (fault) {
        release.current();
        throw fault;
      }
      if (!types && isThenable(result)) {
        // Held for as long as the work it started, not for a fixed time.
        clearTimeout(timer);
        const done = release.current;
        const settle = () => {
          clearTimeout(longest);
          if (release.current === done) done();
        };
        const longest = setTimeout(settle, maxHoldMs);
        result.then(settle, settle);
      }
    },
    [store, untilKey, holdMs, maxHoldMs],
  );

  return { run, busy };
}
