/**
 * The browser's toasts: the same display as the phone's (react-native-toast-
 * message draws with plain views), fetched in a chunk of its own a moment
 * after start instead of with the main JS, and drawn from the first toast on.
 * A toast asked for before the display has arrived shows as soon as it has.
 */
import { useEffect, useState } from 'react';

import type { ToastDisplayOptions } from './types';

export { TOAST_LONG_DURATION_MS, type ToastDisplayOptions } from './types';

type Display = typeof import('./display');

/** How long after the host mounts the display is fetched, out of the first screen's way. */
const PRELOAD_DELAY_MS = 1500;

let display: Display | undefined;
let pending: Promise<Display> | undefined;
const waiting: ToastDisplayOptions[] = [];
const hosts = new Set<() => void>();
// The display is drawn only from the first toast on: mounting it costs a
// moment of the main thread that a start or a first tap should not pay.
let asked = false;
// The host has drawn the display, which now takes toasts directly.
let drawn = false;

function loadDisplay(): Promise<Display> {
  pending ??= import('./display').then(
    (module) => {
      display = module;
      hosts.forEach((host) => host());
      return module;
    },
    (reason) => {
      // The next toast tries again.
      pending = undefined;
      throw reason;
    },
  );
  return pending;
}

/** Shows one toast at the top of the screen for the long duration. */
export function showToast(options: ToastDisplayOptions): void {
  if (display && drawn) {
    display.showToast(options);
    return;
  }
  waiting.push(options);
  if (!asked) {
    asked = true;
    hosts.forEach((host) => host());
  }
  loadDisplay().catch(() => undefined);
}

const readyToDraw = () => asked && display !== undefined;

/** The toast host; mounted once, last, at the root of the app. */
export function ToastHost() {
  const [ready, setReady] = useState(readyToDraw);

  useEffect(() => {
    const update = () => setReady(readyToDraw());
    hosts.add(update);
    update();
    // The display's code comes a moment after start, so the first toast finds it.
    const timer = setTimeout(() => loadDisplay().catch(() => undefined), PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      hosts.delete(update);
      drawn = false;
    };
  }, []);

  // Once the display is mounted, the toasts asked for meanwhile.
  useEffect(() => {
    if (!ready || !display) return;
    drawn = true;
    const shown = display;
    waiting.splice(0).forEach((options) => shown.showToast(options));
  }, [ready]);

  if (!ready || !display) return null;
  const { ToastHost: Host } = display;
  return <Host />;
}
