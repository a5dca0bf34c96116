import { createRecordingAnalytics, type AnalyticsAdapter, type RecordingAnalytics } from './types';

export type { AnalyticsAdapter, AnalyticsParams, AnalyticsProperties } from './types';

declare global {
  interface Window {
    /** The analytics calls of this page, in order, for end-to-end tests. */
    __ludexaAnalytics?: RecordingAnalytics['records'];
  }
}

// The browser build has no analytics service: calls are kept in memory.
const recorder = createRecordingAnalytics();

if (typeof window !== 'undefined') {
  window.__ludexaAnalytics = recorder.records;
}

export const analytics: AnalyticsAdapter = recorder;
