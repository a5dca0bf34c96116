/*
 * Exercises two small slices at two levels. The toasts reducer is called directly as a pure
 * function, while the earned points run through a whole app store started from a stored copy. The
 * store test waits for ready before it reads anything, because its first expected value, 15, comes
 * from that copy. Only the store level can show that a single LOGOUT resets both slices.
 */
import { createTestApp, storedCopy } from '../testing/backend';
import { clearEarnedPoints, setEarnedPoints, SET_EARNED_POINTS } from './gamification';
import toastsReducer, { initialState, insertToastToQueue, MAX_KEPT_TOASTS } from './toasts';
import { logout } from './user';

describe('toasts slice', () => {
  it('appends each queued toast, oldest first', () => {
    let state = toastsReducer(initialState, insertToastToQueue({ message: 'um', type: 'error' }));
    state = toastsReducer(state, insertToastToQueue({ message: 'dois' }));
    expect(state.toasts).toEqual([{ message: 'um', type: 'error' }, { message: 'dois' }]);
    expect(toastsReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('keeps only the latest toasts, so the stored copy stops growing', () => {
    let state = initialState;
    for (let i = 1; i <= MAX_KEPT_TOASTS + 5; i += 1) {
      state = toastsReducer(state, insertToastToQueue({ message: `toast ${i}` }));
    }
    // Five more toasts go in than are kept, so toasts 1 to 5 fall off the front and number 6 is
    // the oldest left.
    expect(state.toasts).toHaveLength(MAX_KEPT_TOASTS);
    expect(state.toasts[0].message).toBe('toast 6');
    expect(state.toasts[MAX_KEPT_TOASTS - 1].message).toBe(`toast ${MAX_KEPT_TOASTS + 5}`);
  });

  it('ignores an action without a record', () => {
    expect(toastsReducer(initialState, { type: 'INSERT_TOAST_TO_QUEUE' })).toBe(initialState);
  });
});

describe('gamification slice', () => {
  it('takes the earned points as reported, clears them, and starts over on LOGOUT', async () => {
    const app = createTestApp(storedCopy({ gamification: { earnedPoints: 15 } }));
    await app.ready();
    const points = () => app.store.getState().gamification.earnedPoints;
    expect(points()).toBe(15);
    app.store.dispatch(setEarnedPoints(40));
    expect(points()).toBe(40);
    app.store.dispatch(clearEarnedPoints());
    expect(points()).toBe(0);
    // The back-end's value is taken unchanged, an absent one included.
    app.store.dispatch({ type: SET_EARNED_POINTS, payload: { data: undefined } });
    expect(points()).toBeUndefined();
    // Both slices get a value first; without that, the checks after LOGOUT would not show that it
    // cleared anything.
    app.store.dispatch(setEarnedPoints(10));
    app.store.dispatch(insertToastToQueue({ message: 'x' }));
    app.store.dispatch(logout());
    expect(points()).toBe(0);
    expect(app.store.getState().toasts.toasts).toEqual([]);
  });
});
