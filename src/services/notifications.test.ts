/*
 * Checks how a push notification becomes a routing action. One suite covers the plain builder; the
 * other runs `notificationToAction` over a table of notifications that must be routed and a table
 * of those that must yield nothing. The rows share one valid opened notification and override a
 * field or two.
 */
import {
  NOTIFICATION_CHAT,
  NOTIFICATION_KINDS,
  handleNotification,
  notificationToAction,
} from './notifications';

describe('handleNotification', () => {
  // The rows come from `NOTIFICATION_KINDS` itself, so a kind added to that list is tested without
  // touching this file.
  it.each(NOTIFICATION_KINDS.map((kind) => [kind]))('builds the %s action', (kind) => {
    expect(handleNotification({ a: 1 }, kind, 7)).toEqual({
      type: kind,
      payload: { a: 1 },
      gamerId: 7,
    });
  });
});

describe('notificationToAction', () => {
  const opened = { foreground: true, userInteraction: true, type: NOTIFICATION_CHAT };

  // The first two rows differ only in `foreground`, which must not matter: `userInteraction`
  // decides.
  it.each([
    ['opened from the tray', { ...opened, payload: '{"chatId":5}' }, { chatId: 5 }],
    [
      'opened while the app was in the background',
      { ...opened, foreground: false, payload: '{"chatId":5}' },
      { chatId: 5 },
    ],
    ['without payload', opened, {}],
    ['with an empty payload', { ...opened, payload: '' }, {}],
  ])('routes a notification %s', (_name, notification, payload) => {
    expect(notificationToAction(notification as any, 3)).toEqual({
      type: NOTIFICATION_CHAT,
      payload,
      gamerId: 3,
    });
  });

  // Rows fail at different steps: `{chatId:` makes `JSON.parse` throw, `[1,2]` and `"oi"` parse
  // but are not plain objects, and 12 is turned down before parsing.
  it.each([
    [
      'in the foreground, not touched',
      { foreground: true, userInteraction: false, type: NOTIFICATION_CHAT, payload: '{}' },
    ],
    [
      'that arrived in the background and was not opened',
      { foreground: false, userInteraction: false, type: NOTIFICATION_CHAT, payload: '{}' },
    ],
    ['without a type', { ...opened, type: undefined }],
    ['of an unknown kind', { ...opened, type: 'NOTIFICATION_SOMETHING' }],
    ['whose payload is not JSON', { ...opened, payload: '{chatId:' }],
    ['whose payload is JSON but not an object', { ...opened, payload: '[1,2]' }],
    ['whose payload is a JSON text', { ...opened, payload: '"oi"' }],
    ['whose payload is not a text', { ...opened, payload: 12 }],
    ['that is not a record', null],
  ])('ignores a notification %s', (_name, notification) => {
    expect(notificationToAction(notification as any, 3)).toBeUndefined();
  });
});
