/** What the push service hands over for each notification. */
export interface PushNotification {
  /** The app was in the foreground when the notification came. */
  foreground: boolean;
  /** The user opened the notification. */
  userInteraction: boolean;
  /** The notification kind. */
  type?: string;
  /** JSON text with the kind's fields; may be absent. */
  payload?: string;
}

export interface PushRegistration {
  token: string;
}

export type RegistrationCallback = (registration: PushRegistration) => void;
export type NotificationCallback = (notification: PushNotification) => void;

/** The handle of the callbacks in force; `detach` drops them (the screen went away). */
export interface PushConnection {
  detach(): void;
}

/**
 * Builds the push service: registers the device once per run and hands the
 * token, and every notification, to the callbacks of the latest construction.
 * A construction after a `detach` reports the token known so far again.
 */
export type ConfigurePush = (
  onRegister: RegistrationCallback,
  onNotification: NotificationCallback,
  senderID: string,
) => PushConnection;
