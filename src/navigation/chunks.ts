/**
 * The code the app fetches when first needed (in the browser each `import()`
 * below is a chunk of its own), each module by its loader: every caller of
 * one loader shares one fetch, and once the module has arrived it is handed
 * out at once. The browser's chunk loader fetches a chunk again for every
 * `import()` made while the first is on its way, so callers go through
 * `loadModule` rather than calling a loader themselves.
 *
 * No screen code here: the start-up prefetch (src/prefetch.ts) runs this
 * before the rest of the app.
 */

import { lazyFeaturesRegistered } from '../store/features';

type Loader = () => Promise<any>;

const loadedModules = new WeakMap<Loader, unknown>();
const pendingModules = new WeakMap<Loader, Promise<unknown>>();

/** The module `load` imports, fetched once; a failed fetch is asked again by the next call. */
export function loadModule<M>(load: () => Promise<M>): Promise<M> {
  let pending = pendingModules.get(load) as Promise<M> | undefined;
  if (!pending) {
    pending = load().then(
      (module) => {
        loadedModules.set(load, module);
        return module;
      },
      (reason) => {
        // A later render asks again.
        pendingModules.delete(load);
        throw reason;
      },
    );
    pendingModules.set(load, pending);
  }
  return pending;
}

/** The module `load` imports when it has already arrived. */
export function loadedModule<M>(load: () => Promise<M>): M | undefined {
  return loadedModules.get(load) as M | undefined;
}

/** The login form (the landing's "Login"). */
export const loadLoginForm = () => import('../screens/login/LoginLudexa');

/** Home's tabs (homeScreens): a signed-in start's first screen. */
export const loadHomeScreens = () => import('./homeScreens');

/**
 * The state and effects of the features that come with their screens
 * (src/store/lazyFeatures.ts). Home fetches them once it has painted.
 */
export const loadLazyFeatures = () => import('../store/lazyFeatures');

/**
 * The deferred screens' module (deferredScreens): one loader for all of them,
 * so that the first of them to show brings the others too. Home's module comes
 * first (the deferred chunk leaves out what the two share, see
 * metro.config.js), then the features, which register before any of the
 * deferred screens renders.
 */
export const loadDeferredScreens = () =>
  loadModule(loadHomeScreens)
    .then(() => loadModule(loadLazyFeatures))
    .then(() => import('./deferredScreens'));

/**
 * Runs `task` once the features that come with their screens have
 * registered: at once when they have, else when their chunk has come.
 * First-path code that sends one of their actions goes through here, so that
 * nothing it sends goes unheard. When the chunk cannot be fetched, `task`
 * does not run (a screen it opened would miss what it was sent) and
 * `onFailure` does; the next call fetches the chunk again.
 */
export function withLazyFeatures(task: () => void, onFailure?: () => void): void {
  if (lazyFeaturesRegistered()) {
    task();
    return;
  }
  loadModule(loadLazyFeatures).then(task, () => onFailure?.());
}
