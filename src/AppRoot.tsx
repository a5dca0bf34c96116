import { useLayoutEffect } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from './Components/ErrorBoundary';
import { keepSignedInHint, sendStartRequests } from './effects/startRequests';
import { RootNavigator } from './navigation/RootNavigator';
import { AlertHost } from './platform/alert';
import { installKeyboardActivation } from './platform/keyboard';
import { hideSplash } from './platform/splash';
import { AppStatusBar } from './platform/statusBar';
import { ToastHost } from './platform/toast';
import { installBrowserHooks } from './services/browserHooks';
import { installFaultGuard } from './services/faultGuard';
import { appStore, persistStorage, startAppStore, store } from './store';
import { startAppOver } from './store/startOver';
import { init } from './theme/FoundationConfig';

// Start-up, in order, before the root component is registered.
LogBox.ignoreAllLogs(true);
init();
// A signed-in start asks for the dashboard the moment the copy is back.
sendStartRequests(store);
// The root effects and the registered features' watchers, then the persistor.
const { persistor } = startAppStore(appStore);
keepSignedInHint(store);
installBrowserHooks(store);
// A fault thrown by a press handler ends in a log line and the generic failure toast.
installFaultGuard(store);
// Space and Enter act on every control of the browser build.
installKeyboardActivation();

/** The error boundary's way out: the stored copy cleared, the session kept when sound. */
const restart = (keepSession: boolean) => startAppOver(store, persistStorage, keepSession);

export function AppRoot() {
  // In the root's first commit, before the browser paints: the cover starts
  // fading as the first screen draws, not after the work that follows it.
  useLayoutEffect(() => {
    hideSplash(250);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <AppStatusBar style="light-content" backgroundColor="#000000" />
        <ErrorBoundary onRestart={restart}>
          <RootNavigator />
        </ErrorBoundary>
      </PersistGate>
      <AlertHost />
      {/* Last, so toasts sit over every screen, also while the stored copy is read. */}
      <ToastHost />
    </Provider>
  );
}

export default AppRoot;
