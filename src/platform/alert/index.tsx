import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton, ShowAlert } from './types';

/**
 * Shows the phone's native alert. It does not block: the call returns at once
 * and a button's `onPress` runs when it is pressed.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length ? buttons : undefined);
}

/** The phone draws its own alerts; nothing needs to be mounted. */
export function AlertHost(): null {
  return null;
}
