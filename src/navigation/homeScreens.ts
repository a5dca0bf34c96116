/**
 * The first screen of a signed-in start, Home's tabs, in a module (so a chunk)
 * of its own. The state and effects of the features that come with their
 * screens (src/store/lazyFeatures.ts) follow once Home has painted; Home
 * hands them what it sends through `withLazyFeatures`.
 *
 * The deferred screens' module is always fetched after this one (see
 * `loadDeferredScreens`), so what the two share travels here only, and the
 * web build leaves it out of the deferred chunk (metro.config.js).
 */
import './signedInTitles';

export { HomeTabs } from './HomeTabs';
