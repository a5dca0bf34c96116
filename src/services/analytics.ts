/**
 * The app's analytics calls. Each resolves once the analytics service has
 * taken the call and rejects when the service fails; a caller that does not
 * wait (most screens) never sees an unhandled rejection, and nothing here
 * throws synchronously.
 */
import { analytics } from '../platform/analytics';
import type { AnalyticsParams, AnalyticsProperties } from '../platform/analytics';

/** The user properties the app sends. */
export interface AnalyticsUserProperties {
  name?: string;
  email?: string;
  zipCode?: string;
  document?: string;
}

/** Runs one service call; the returned promise keeps the outcome for whoever waits. */
function settle(run: () => Promise<void>): Promise<void> {
  let pending: Promise<void>;
  try {
    pending = Promise.resolve(run());
  } catch (fault) {
    pending = Promise.reject(fault);
  }
  // Marks the rejection as seen, so a caller that does not wait is not flagged.
  pending.catch(() => undefined);
  return pending;
}

function asProperties(record: Record<string, unknown>): AnalyticsProperties {
  const properties: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    properties[key] = value === null ? null : String(value);
  }
  return properties;
}

/** Logs one event, with its parameters when it has any. */
export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  return settle(() => analytics.logEvent(name, params));
}

/** Sets the analytics user and, with it, the user properties `name` and `email`. */
export function onSignIn(userId: string | number, name: string, email: string): Promise<void> {
  return settle(async () => {
    await Promise.all([
      analytics.setUserId(String(userId)),
      analytics.setUserProperties(asProperties({ name, email })),
    ]);
  });
}

/** Clears the device's analytics data: user id and user properties. */
export function onSignOut(): Promise<void> {
  return settle(() => analytics.reset());
}

/** Sets user properties. */
export function setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
  return settle(() => analytics.setUserProperties(asProperties({ ...properties })));
}

/** Makes `screenName` the current screen (its class too). */
export function trackScreenView(screenName: string): Promise<void> {
  return settle(() => analytics.logScreenView(screenName));
}
