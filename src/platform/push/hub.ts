import type {
  NotificationCallback,
  PushConnection,
  PushNotification,
  RegistrationCallback,
} from './types';

/**
 * The part of the push service that both platforms share: the callbacks in
 * force, the token known so far and whether the current callbacks have seen it.
 * The platform side feeds it tokens and notifications.
 */
export interface PushHub {
  attach(onRegister: RegistrationCallback, onNotification: NotificationCallback): PushConnection;
  /** A token from the platform: reported when new, or when the callbacks have not seen it. */
  token(value: string): void;
  notify(notification: PushNotification): void;
  currentToken(): string;
}

export function createPushHub(): PushHub {
  let register: RegistrationCallback | undefined;
  let notify: NotificationCallback | undefined;
  let known = '';
  let reported = false;
  let generation = 0;
  // Opened before anyone listens (a cold start from the tray): kept for the first listener.
  let waiting: PushNotification[] = [];

  function report() {
    if (!register || !known || reported) return;
    reported = true;
    try {
      register({ token: known });
    } catch {
      // A failing callback must not take the push service down.
    }
  }

  function deliver(notification: PushNotification) {
    try {
      notify?.(notification);
    } catch {
      // Same as above: a bad notification never ends the app.
    }
  }

  return {
    attach(onRegister, onNotification) {
      register = onRegister;
      notify = onNotification;
      generation += 1;
      const mine = generation;
      report();
      const queued = waiting;
      waiting = [];
      for (const notification of queued) deliver(notification);
      return {
        detach() {
          if (mine !== generation) return;
          register = undefined;
          notify = undefined;
          reported = false;
        },
      };
    },
    token(value) {
      if (typeof value !== 'string' || value === '') return;
      if (value !== known) {
        known = value;
        reported = false;
      }
      report();
    },
    notify(notification) {
      if (!notify) {
        waiting = [...waiting, notification].slice(-5);
        return;
      }
      deliver(notification);
    },
    currentToken: () => known,
  };
}
