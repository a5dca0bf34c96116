import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the root asks to hide it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(fadeMs: number): void {
  try {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
  } catch {
    // Older runtimes have no options; hiding still works.
  }
  SplashScreen.hideAsync().catch(() => undefined);
}
