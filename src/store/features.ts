/**
 * Features that come with their screens: the state and effects of a feature
 * whose screens are not on the first path of a start load in a chunk of their
 * own (src/store/lazyFeatures.ts), fetched just after Home has painted and
 * always before the deferred screens, so the main JS and Home's chunk stay
 * lean as features land.
 *
 * Moving a feature onto it takes a line or two:
 *   1. in src/store/rootReducer.ts, take its reducer out of `sliceReducers`
 *      and name it in `lazySlices` (its state stays in `RootState` through a
 *      type-only import, which costs the main chunk nothing);
 *   2. take its effect module out of `effectModules` in src/effects/index.ts;
 *   3. add both to the `registerFeature` list in src/store/lazyFeatures.ts
 *      (the test stores import it too);
 *   4. where code of the first path (the main JS, Home's chunk) sends one of
 *      its actions, send it in `withLazyFeatures` (src/navigation/chunks.ts);
 *      there its state is undefined until the feature has registered.
 *
 *   registerFeature({ slices: { coupon }, effects: { couponEffects } });
 *
 * The store's contract holds for them as for the slices that load at start:
 * - slice names: a lazy slice lives under its own key; only names listed in
 *   `lazySlices` can be registered.
 * - the stored copy: until its feature registers, a lazy slice's stored copy
 *   is kept in the tree as it was read (so it is neither dropped nor
 *   rewritten); when the feature registers, that copy is laid over the
 *   slice's initial state field by field, as at start.
 * - `LOGOUT` returns registered slices to their initial state and drops the
 *   copies still waiting, so a later registration starts from the initial
 *   state too.
 * - effects: a feature's watchers start on every store when it registers,
 *   before any of its screens renders, and on every store started later
 *   before that store reads its stored copy.
 * Registering the same feature again does nothing.
 */
import type { Reducer } from 'redux';
import type { SagaMiddleware } from 'redux-saga';
import { all, spawn } from 'redux-saga/effects';

export type Watcher = () => Generator<any, any, any>;

export interface Feature {
  /** Slice reducers by slice key (each key listed in `lazySlices`). */
  slices?: Record<string, Reducer<any, any>>;
  /** Effect modules by name, each a list of watchers. */
  effects?: Record<string, Watcher[]>;
}

/** What a store lends the registry: a way to add slices, and its effect middleware. */
export interface FeatureHost {
  addSlices(slices: Record<string, Reducer<any, any>>): void;
  sagaMiddleware: SagaMiddleware;
}

const features: Feature[] = [];
const seenReducers = new Set<Reducer<any, any>>();
const seenWatchers = new Set<Watcher>();
// Stores that run; weakly held so that the many stores of a test run can go.
const hosts = new Set<WeakRef<FeatureHost>>();

function runEffects(host: FeatureHost, feature: Feature) {
  const watchers = Object.values(feature.effects ?? {}).flat();
  if (!watchers.length) return;
  host.sagaMiddleware.run(function* featureEffects() {
    yield all(watchers.map((watcher) => spawn(watcher)));
  });
}

function attach(host: FeatureHost, feature: Feature) {
  // Watchers first: an action that the slices' arrival prompts finds them waiting.
  runEffects(host, feature);
  if (feature.slices && Object.keys(feature.slices).length) host.addSlices(feature.slices);
}

/** Adds a feature's slices and effects to every store, now and to come. */
export function registerFeature(feature: Feature): void {
  // Only what is new: a module evaluated twice (tests, hot reload) adds nothing.
  const slices = Object.fromEntries(
    Object.entries(feature.slices ?? {}).filter(([, reducer]) => !seenReducers.has(reducer)),
  );
  const effects = Object.fromEntries(
    Object.entries(feature.effects ?? {})
      .map(([name, watchers]) => [name, watchers.filter((w) => !seenWatchers.has(w))] as const)
      .filter(([, watchers]) => watchers.length > 0),
  );
  if (!Object.keys(slices).length && !Object.keys(effects).length) return;
  Object.values(slices).forEach((reducer) => seenReducers.add(reducer));
  Object.values(effects).forEach((watchers) => watchers.forEach((w) => seenWatchers.add(w)));
  const added: Feature = { slices, effects };
  features.push(added);
  for (const ref of [...hosts]) {
    const host = ref.deref();
    if (host) attach(host, added);
    else hosts.delete(ref);
  }
}

let lazyFeaturesIn = false;

/** Noted by src/store/lazyFeatures.ts once it has registered its features. */
export function noteLazyFeaturesRegistered(): void {
  lazyFeaturesIn = true;
}

/** Whether the features that come with their screens (src/store/lazyFeatures.ts) have registered. */
export function lazyFeaturesRegistered(): boolean {
  return lazyFeaturesIn;
}

/** Called by a store as it starts: the features registered so far join it at once. */
export function hostFeatures(host: FeatureHost): void {
  for (const feature of features) attach(host, feature);
  hosts.add(new WeakRef(host));
}

/** The slices registered so far (a store built now starts with them). */
export function registeredSlices(): Record<string, Reducer<any, any>> {
  return Object.assign({}, ...features.map((feature) => feature.slices ?? {}));
}
