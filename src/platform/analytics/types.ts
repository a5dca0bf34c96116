/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** User properties as the analytics service takes them (null clears one). */
export type AnalyticsProperties = Record<string, string | null>;

/** The analytics service: every call resolves once the service has taken it. */
export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  /** Makes `name` the current screen, with the same text as its screen class. */
  logScreenView(name: string): Promise<void>;
  /** Clears the analytics data of the device: user id and user properties. */
  reset(): Promise<void>;
}

/** One call as the in-memory recorder keeps it. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperties'; properties: AnalyticsProperties }
  | { kind: 'reset' };

/** An adapter that keeps every call in memory, in order. */
export interface RecordingAnalytics extends AnalyticsAdapter {
  records: AnalyticsRecord[];
  clear(): void;
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const records: AnalyticsRecord[] = [];
  return {
    records,
    clear() {
      records.length = 0;
    },
    async logEvent(name, params) {
      records.push(
        params === undefined ? { kind: 'event', name } : { kind: 'event', name, params },
      );
    },
    async setUserId(id) {
      records.push({ kind: 'userId', id });
    },
    async setUserProperties(properties) {
      records.push({ kind: 'userProperties', properties: { ...properties } });
    },
    async logScreenView(name) {
      records.push({ kind: 'screen', name });
    },
    async reset() {
      records.push({ kind: 'reset' });
    },
  };
}
