import type { PushNotification } from './types';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * The notification record from a message's data: `type` and `payload` as the
 * back-end sends them (a payload that came as an object is turned back into JSON text).
 */
export function toPushNotification(
  data: unknown,
  flags: { foreground: boolean; userInteraction: boolean },
): PushNotification {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    foreground: flags.foreground,
    userInteraction: flags.userInteraction,
    type: typeof record.type === 'string' ? record.type : undefined,
    payload: text(record.payload),
  };
}
