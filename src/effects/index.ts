import { all, spawn } from 'redux-saga/effects';

import { cartEffects } from './cartEffects';
import { dashboardV3Effects } from './dashboardV3Effects';
import { feedbackEffects } from './feedbackEffects';
import { loginEffects } from './loginEffects';
import { signupEffects } from './signupEffects';

type Watcher = () => Generator<any, any, any>;

/**
 * The effect modules that run from the start: a list of latest-wins watchers
 * each. A feature whose screens are not on the first path registers its
 * module with its screens instead (src/store/lazyFeatures.ts).
 */
export const effectModules: Record<string, Watcher[]> = {
  feedbackEffects,
  loginEffects,
  signupEffects,
  dashboardV3Effects,
  cartEffects,
};

/** Starts every watcher of these modules and waits on them for the life of the app. */
export function* rootEffects(): Generator<any, void, any> {
  yield all(
    Object.values(effectModules)
      .flat()
      .map((watcher) => spawn(watcher)),
  );
}
