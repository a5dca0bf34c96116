import { createPushHub } from './hub';
import type { ConfigurePush, PushNotification } from './types';

/**
 * A push service without a messaging service behind it: it registers a
 * stand-in token and takes notifications from whoever calls `deliver`. The
 * browser build and the tests use it.
 */
export interface StandInPush {
  configurePush: ConfigurePush;
  /** Hands a notification to the callback in force. */
  deliver(notification: PushNotification): void;
  /** Replaces the device token, as the service does when it rotates one. */
  setToken(token: string): void;
  token(): string;
  senderId(): string;
}

export function createStandInPush(initialToken: () => string): StandInPush {
  const hub = createPushHub();
  let started = false;
  let sender = '';
  return {
    configurePush(onRegister, onNotification, senderID) {
      sender = senderID;
      const connection = hub.attach(onRegister, onNotification);
      if (!started) {
        started = true;
        // Registration answers later, as the real service does.
        Promise.resolve().then(() => hub.token(initialToken()));
      }
      return connection;
    },
    deliver: (notification) => hub.notify(notification),
    setToken: (token) => hub.token(token),
    token: () => hub.currentToken(),
    senderId: () => sender,
  };
}
