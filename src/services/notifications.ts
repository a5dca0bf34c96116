/**
 * Opened push notifications become routing actions: the action's type is the
 * notification kind itself, with the parsed payload and the gamer beside it.
 */
import type { PushNotification } from '../platform/push/types';

export const NOTIFICATION_CHAT = 'NOTIFICATION_CHAT';
export const NOTIFICATION_COUPONS_LIST = 'NOTIFICATION_COUPONS_LIST';
export const NOTIFICATION_DELIVERY_STATUS_UPDATE = 'NOTIFICATION_DELIVERY_STATUS_UPDATE';
export const NOTIFICATION_INTERESTING_PRODUCT = 'NOTIFICATION_INTERESTING_PRODUCT';
export const NOTIFICATION_LEVEL_UP = 'NOTIFICATION_LEVEL_UP';
export const NOTIFICATION_NEW_AUTO_TRADE = 'NOTIFICATION_NEW_AUTO_TRADE';
export const NOTIFICATION_NEW_ORDER = 'NOTIFICATION_NEW_ORDER';
export const NOTIFICATION_NEW_TRADE_REQUEST = 'NOTIFICATION_NEW_TRADE_REQUEST';
export const NOTIFICATION_ORDER_STATUS_CHANGE = 'NOTIFICATION_ORDER_STATUS_CHANGE';
export const NOTIFICATION_TRADE_REQUEST_ACCEPTED = 'NOTIFICATION_TRADE_REQUEST_ACCEPTED';

export const NOTIFICATION_KINDS = [
  NOTIFICATION_CHAT,
  NOTIFICATION_COUPONS_LIST,
  NOTIFICATION_DELIVERY_STATUS_UPDATE,
  NOTIFICATION_INTERESTING_PRODUCT,
  NOTIFICATION_LEVEL_UP,
  NOTIFICATION_NEW_AUTO_TRADE,
  NOTIFICATION_NEW_ORDER,
  NOTIFICATION_NEW_TRADE_REQUEST,
  NOTIFICATION_ORDER_STATUS_CHANGE,
  NOTIFICATION_TRADE_REQUEST_ACCEPTED,
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export interface NotificationAction {
  type: string;
  payload: Record<string, unknown>;
  gamerId: unknown;
}

export function isNotificationKind(value: unknown): value is NotificationKind {
  return (NOTIFICATION_KINDS as readonly unknown[]).includes(value);
}

/** The routing action of one notification. */
export function handleNotification(
  payload: Record<string, unknown>,
  type: string,
  gamerId: unknown,
): NotificationAction {
  return { type, payload, gamerId };
}

/**
 * The payload of a notification: its JSON text read as an object, an empty
 * object when there is none, or undefined when the text is not a JSON object.
 */
export function parseNotificationPayload(
  payload: PushNotification['payload'],
): Record<string, unknown> | undefined {
  if (payload === undefined || payload === null || payload === '') return {};
  if (typeof payload !== 'string') return undefined;
  try {
    const parsed = JSON.parse(payload);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The routing action for a notification Home receives, or none: only opened
 * notifications of a known kind with a readable payload are routed.
 */
export function notificationToAction(
  notification: PushNotification,
  gamerId: unknown,
): NotificationAction | undefined {
  // Only a notification the gamer opened moves them: one that merely arrived
  // while the app was in the background would otherwise pull them away from
  // where they were the next time they came back.
  if (!notification || notification.userInteraction !== true) return undefined;
  if (!isNotificationKind(notification.type)) return undefined;
  const payload = parseNotificationPayload(notification.payload);
  if (!payload) return undefined;
  return handleNotification(payload, notification.type, gamerId);
}
