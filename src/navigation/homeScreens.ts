/**
 * The first screen of a signed-in start, Home's tabs, in a module (so a chunk)
 * of its own, with the state and effects of the features that come with
 * their screens (src/store/lazyFeatures.ts): they register before any of
 * those screens renders, Home's or another's, so no action a screen sends
 * goes unheard.
 *
 * The deferred screens' module is always fetched after this one (see
 * `loadDeferredScreens`), so what the two share travels here only, and the
 * web build leaves it out of the deferred chunk (metro.config.js).
 */
import '../store/lazyFeatures';
import './signedInTitles';

export { HomeTabs } from './HomeTabs';
