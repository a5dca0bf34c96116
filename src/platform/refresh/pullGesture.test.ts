/*
 * Runs the gesture functions as plain state changes, with no page or events. `gesture` feeds a
 * press, a list of y positions and a release through them, and the cases check the distance
 * reached, the refresh decision and the return to idle.
 */
import {
  idle,
  MAX_PULL,
  move,
  press,
  PULL_THRESHOLD,
  release,
  type PullState,
} from './pullGesture';

/** A press at `from`, moves through `path` with the list at `scrollTop`, then the release. */
function gesture(path: number[], { from = 100, scrollTop = 0, enabled = true } = {}) {
  let state: PullState = press(from, scrollTop, enabled);
  for (const y of path) state = move(state, y, scrollTop);
  // `pulled` is taken before the release, which resets the distance.
  return { pulled: state.pull, ...release(state) };
}

describe('the pull gesture', () => {
  // Presses start at y = 100 and the indicator moves half the drag: ending at 260 gives 160 / 2 =
  // 80, past the threshold of 64, while 150 gives only 25.
  it.each<[string, number[], object, { refresh: boolean; pulled?: number }]>([
    ['a pull far enough down refreshes', [120, 200, 260], {}, { refresh: true, pulled: 80 }],
    ['a short pull does not', [120, 150], {}, { refresh: false, pulled: 25 }],
    ['a tap does not', [102], {}, { refresh: false, pulled: 0 }],
    ['an upward drag does not', [80, 20], {}, { refresh: false, pulled: 0 }],
    ['a list scrolled down does not', [300], { scrollTop: 40 }, { refresh: false, pulled: 0 }],
    ['a control switched off does not', [300], { enabled: false }, { refresh: false, pulled: 0 }],
    ['the indicator stops at its longest pull', [900], {}, { refresh: true, pulled: MAX_PULL }],
    ['pulling back up before the release cancels', [300, 110], {}, { refresh: false }],
  ])('%s', (_name, path, options, expected) => {
    const result = gesture(path, options);
    expect(result.refresh).toBe(expected.refresh);
    if (expected.pulled !== undefined) expect(result.pulled).toBe(expected.pulled);
    expect(result.next).toEqual(idle);
  });

  it('refreshes from the threshold on', () => {
    // A drag of 128 gives exactly 64 and refreshes; 127 gives 63.5 and does not.
    expect(gesture([100 + PULL_THRESHOLD * 2]).refresh).toBe(true);
    expect(gesture([100 + PULL_THRESHOLD * 2 - 1]).refresh).toBe(false);
  });
});
