/**
 * Runs first, before the rest of the app's code, and starts fetching the
 * first screen's code beside the main JS instead of after it: when the last
 * run ended signed in, Home's; otherwise the
 * login form, which the landing's "Login" opens. The app asks for the same
 * module later through the same loader and finds it on its way.
 */
import { loadHomeScreens, loadLoginForm, loadModule } from './navigation/chunks';
import { readSignedInHint } from './platform/startHint';

// Expo's loader of the web build's chunks first, and no more of Expo: the
// whole of 'expo' is much of the main JS's own work, which the fetch would
// otherwise wait for. (Expo ships the loader as source only: required untyped.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

if (readSignedInHint()) loadModule(loadHomeScreens).catch(() => undefined);
else loadModule(loadLoginForm).catch(() => undefined);
