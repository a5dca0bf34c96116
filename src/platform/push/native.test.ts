/** The phone side of the push service over a stand-in of the Expo notifications module. */
import { AppState } from 'react-native';

/**
 * Payloads differ per event (a token, a notification, a response), so one loose type serves them
 * all.
 */
type Listener = (event: any) => void;
const mockListeners: Record<string, Listener[]> = {};
/**
 * Builds a fake `add…Listener` that files its listener under `name`, so the test can fire the
 * event by hand. Jest hoists `jest.mock` above the other code and lets its factory use outer
 * variables only when their names start with `mock`.
 */
const mockOn = (name: string) =>
  jest.fn((listener: Listener) => {
    (mockListeners[name] ??= []).push(listener);
    return { remove: jest.fn() };
  });

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'fcm-1' })),
  getLastNotificationResponseAsync: jest.fn(() =>
    Promise.resolve({
      notification: {
        request: { content: { data: { type: 'NOTIFICATION_LEVEL_UP', payload: { level: 3 } } } },
      },
    }),
  ),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  addPushTokenListener: mockOn('token'),
  addNotificationReceivedListener: mockOn('received'),
  addNotificationResponseReceivedListener: mockOn('response'),
}));

/**
 * Resolves on a timer, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (data: unknown) => ({ request: { content: { data } } });

describe('push service on the phone', () => {
  it('asks for permission, reports the device token and hands notifications over', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { configurePush, pushSenderId } = require('./index') as typeof import('./index');
    const onRegister = jest.fn();
    const onNotification = jest.fn();
    configurePush(onRegister, onNotification, '482913570264');
    // The faked module calls answer through promises, so the callbacks are checked only after
    // pending work has run.
    await flush();
    await flush();
    expect(pushSenderId()).toBe('482913570264');
    expect(onRegister).toHaveBeenCalledWith({ token: 'fcm-1' });
    // the notification that opened the app
    expect(onNotification).toHaveBeenCalledWith({
      foreground: false,
      userInteraction: true,
      type: 'NOTIFICATION_LEVEL_UP',
      payload: '{"level":3}',
    });

    // The records from here on are expected with `foreground: true`, so the app state is set
    // before a listener is fired.
    (AppState as { currentState: string }).currentState = 'active';
    mockListeners.received[0](message({ type: 'NOTIFICATION_CHAT', payload: '{"chatId":2}' }));
    expect(onNotification).toHaveBeenLastCalledWith({
      foreground: true,
      userInteraction: false,
      type: 'NOTIFICATION_CHAT',
      payload: '{"chatId":2}',
    });
    // A `type` that is not a string is expected as undefined, the rule `toPushNotification` keeps;
    // opening a notification sets `userInteraction`.
    mockListeners.response[0]({ notification: message({ type: 5 }) });
    expect(onNotification).toHaveBeenLastCalledWith({
      foreground: true,
      userInteraction: true,
      type: undefined,
      payload: undefined,
    });

    // a later construction replaces the callbacks without registering again
    const later = jest.fn();
    configurePush(jest.fn(), later, '482913570264');
    mockListeners.token[0]({ type: 'android', data: 'fcm-2' });
    // Still one token listener after two `configurePush` calls: the second added none.
    expect(mockListeners.token).toHaveLength(1);
    // Fired through the first listener, yet `later` gets it. The count of one also shows that the
    // opening notification is not handed over again.
    mockListeners.received[0](message({ type: 'NOTIFICATION_CHAT' }));
    expect(later).toHaveBeenCalledTimes(1);
  });
});
