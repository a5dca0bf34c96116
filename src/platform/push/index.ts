import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { createPushHub } from './hub';
import { toPushNotification } from './record';
import type { ConfigurePush } from './types';

export type * from './types';

const hub = createPushHub();
let started = false;
let senderId = '';

/** The sender the device registered for; the messaging project itself is set in the native build. */
export function pushSenderId(): string {
  return senderId;
}

async function register(): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Ludexa',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  const permission = current.granted ? current : await Notifications.requestPermissionsAsync();
  if (!permission.granted) return;
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data === 'string') hub.token(token.data);
}

function start(): void {
  started = true;
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') hub.token(token.data);
  });
  Notifications.addNotificationReceivedListener((notification) => {
    hub.notify(
      toPushNotification(notification.request.content.data, {
        foreground: AppState.currentState === 'active',
        userInteraction: false,
      }),
    );
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    hub.notify(
      toPushNotification(response.notification.request.content.data, {
        foreground: AppState.currentState === 'active',
        userInteraction: true,
      }),
    );
  });
  // A notification that started the app from the tray.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (!response) return;
      Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
      hub.notify(
        toPushNotification(response.notification.request.content.data, {
          foreground: false,
          userInteraction: true,
        }),
      );
    })
    .catch(() => undefined);
  register().catch(() => {
    // No permission or no messaging service: the app works without pushes.
  });
}

export const configurePush: ConfigurePush = (onRegister, onNotification, senderID) => {
  senderId = senderID;
  const connection = hub.attach(onRegister, onNotification);
  if (!started) start();
  return connection;
};
