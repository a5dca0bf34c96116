/**
 * Keyboard use of the app's controls and where the focus goes. A phone's
 * screen reader moves through the controls itself: nothing to do here; the
 * browser side is index.web.ts.
 */

/** Space and Enter act on every control, as on a button. */
export function installKeyboardActivation(): void {
  // The phone has no keyboard focus to serve.
}

/**
 * Remembers where the focus is (the control that opens a dialog, the one that
 * leaves a screen); `restore` puts it back there, or on `fallback` when that
 * control is gone.
 */
export function rememberFocus(): { restore: (fallback?: unknown) => void } {
  return { restore: () => undefined };
}

/** Moves the focus onto a screen's own element (a new screen in front). */
export function focusScreen(_node: unknown): void {
  // The phone's screen reader announces the new screen itself.
}
