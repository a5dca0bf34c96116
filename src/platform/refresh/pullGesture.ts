/**
 * The pull gesture of the browser's pull to refresh, apart from the page: a
 * press at the top of the list, a drag down, a release. The indicator follows
 * half the drag, up to `MAX_PULL`; a release past `PULL_THRESHOLD` refreshes.
 */
export const PULL_THRESHOLD = 64;
export const MAX_PULL = 110;
/** The drag, in pixels, that counts as a pull rather than a tap or a scroll. */
const SLOP = 6;

export interface PullState {
  /** Where the press began; none while nothing is pressed. */
  startY?: number;
  /** How far the indicator is pulled down. */
  pull: number;
  /** A pull under way: the page must not scroll or select meanwhile. */
  active: boolean;
}

export const idle: PullState = { pull: 0, active: false };

/** A press: a pull can only begin with the list at its top. */
export function press(y: number, scrollTop: number, enabled: boolean): PullState {
  return enabled && scrollTop <= 0 ? { startY: y, pull: 0, active: false } : idle;
}

/** A move while pressed. An upward drag, or a list scrolled meanwhile, is no pull. */
export function move(state: PullState, y: number, scrollTop: number): PullState {
  if (state.startY === undefined) return state;
  const drag = y - state.startY;
  if (!state.active && (scrollTop > 0 || drag < SLOP)) {
    return drag < 0 || scrollTop > 0 ? idle : state;
  }
  return { ...state, active: true, pull: Math.min(MAX_PULL, Math.max(0, drag / 2)) };
}

/** The release: refreshes when pulled far enough. */
export function release(state: PullState): { next: PullState; refresh: boolean } {
  return { next: idle, refresh: state.active && state.pull >= PULL_THRESHOLD };
}
