/**
 * Runs first, before the rest of the app's code, and starts fetching the
 * first screen's code beside the main JS instead of after it: when the last
 * run ended signed in, Home's; otherwise the
 * login form, which the landing's "Login" opens. The app asks for the same
 * module later through the same loader and finds it on its way.
 */
// Expo's runtime first: it installs the loader of the web build's chunks.
import 'expo';

import { loadHomeScreens, loadLoginForm, loadModule } from './navigation/chunks';
import { readSignedInHint } from './platform/startHint';

if (readSignedInHint()) loadModule(loadHomeScreens).catch(() => undefined);
else loadModule(loadLoginForm).catch(() => undefined);
