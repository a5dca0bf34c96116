/** The action log: handlers made by `action(name)` record each call. */
import { useSyncExternalStore } from 'react';

export interface LoggedAction {
  id: number;
  name: string;
  args: string;
}

const LIMIT = 100;
let entries: LoggedAction[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function describe(args: unknown[]): string {
  return args
    .map((arg) => {
      // Press events and other host objects say little; keep the log readable.
      if (arg && typeof arg === 'object') return (arg as object).constructor?.name ?? 'Object';
      return JSON.stringify(arg) ?? String(arg);
    })
    .join(', ');
}

/** A handler that records its calls under `name`. */
export function action(name: string) {
  return (...args: unknown[]) => {
    entries = [{ id: nextId++, name, args: describe(args) }, ...entries].slice(0, LIMIT);
    listeners.forEach((listener) => listener());
  };
}

export const actionLog = {
  entries: () => entries,
  clear() {
    entries = [];
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useActionLog(): LoggedAction[] {
  return useSyncExternalStore(actionLog.subscribe, actionLog.entries, actionLog.entries);
}
