/**
 * Editable values ("knobs"): a story declares a value by its kind, label and
 * default while it draws, the values panel lists them, and the story draws
 * again with whatever the developer types there.
 */
import { useSyncExternalStore } from 'react';

import type { Decorator, StoryFn } from './registry';

export type KnobKind = 'text' | 'number' | 'color';

export interface Knob {
  kind: KnobKind;
  label: string;
  value: string | number;
  defaultValue: string | number;
}

let knobs = new Map<string, Knob>();
let version = 0;
const listeners = new Set<() => void>();
let notifyQueued = false;

function notify() {
  version += 1;
  listeners.forEach((listener) => listener());
}

// Declared while a story draws: the panel hears of it after that render.
function notifySoon() {
  if (notifyQueued) return;
  notifyQueued = true;
  queueMicrotask(() => {
    notifyQueued = false;
    notify();
  });
}

function declare<T extends string | number>(kind: KnobKind, label: string, defaultValue: T): T {
  const known = knobs.get(label);
  if (known && known.kind === kind) return known.value as T;
  knobs.set(label, { kind, label, value: defaultValue, defaultValue });
  notifySoon();
  return defaultValue;
}

export const text = (label: string, defaultValue: string) => declare('text', label, defaultValue);
export const number = (label: string, defaultValue: number) =>
  declare('number', label, defaultValue);
export const color = (label: string, defaultValue: string) => declare('color', label, defaultValue);

export const knobStore = {
  list: (): Knob[] => [...knobs.values()],
  set(label: string, value: string | number) {
    const known = knobs.get(label);
    if (!known) return;
    knobs = new Map(knobs).set(label, { ...known, value });
    notify();
  },
  /** A newly selected story starts with its own defaults. */
  reset() {
    if (knobs.size === 0) return;
    knobs = new Map();
    notify();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  version: () => version,
};

export function useKnobsVersion(): number {
  return useSyncExternalStore(knobStore.subscribe, knobStore.version, knobStore.version);
}

function KnobScope({ story }: { story: StoryFn }) {
  useKnobsVersion();
  return story();
}

/** The editable-values decorator: the story draws again whenever a value changes. */
export const withKnobs: Decorator = (story) => <KnobScope story={story} />;
