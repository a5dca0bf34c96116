/**
 * Runs first, before the rest of the app's code: when the last run ended
 * signed in, Home's code (the deferred screens' chunk) starts coming beside the
 * main JS instead of after it. The app asks for the same chunk later and finds
 * it on its way.
 */
// Expo's runtime first: it installs the loader of the web build's chunks.
import 'expo';

import { readSignedInHint } from './platform/startHint';

if (readSignedInHint()) {
  import('./navigation/deferredScreens').catch(() => undefined);
}
