import { createNavigationContainerRef } from '@react-navigation/native';

/** The shared reference to the navigation container, attached by the root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens a route anywhere in the tree. Does nothing until the container has mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

/** One step back. Does nothing until the container has mounted. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** True when there is a step to go back to. */
export function canGoBack(): boolean {
  return navigationRef.isReady() ? navigationRef.canGoBack() : false;
}
