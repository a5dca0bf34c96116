import { navigate, navigationRef } from '../../services/navigation';

/**
 * Opens a root route, or the "Em breve" page while that route's screen has
 * not come to the app yet (an unregistered route would do nothing at all).
 */
export function openRootRoute(name: string, params?: object): void {
  let registered = false;
  try {
    registered =
      navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);
  } catch {
    registered = false;
  }
  navigate(registered ? name : 'Coming', registered ? params : undefined);
}
