import {
  getAnalytics,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsParams, AnalyticsProperties } from './types';

// The Firebase instance is looked up at each call: a missing native set-up
// then fails that call alone instead of the app's start.
export const analytics: AnalyticsAdapter = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params as Record<string, any> | undefined);
  },
  async setUserId(id) {
    await setUserId(getAnalytics(), id);
  },
  async setUserProperties(properties) {
    await setUserProperties(getAnalytics(), properties);
  },
  async logScreenView(name) {
    await logScreenView(getAnalytics(), { screen_name: name, screen_class: name });
  },
  async reset() {
    await resetAnalyticsData(getAnalytics());
  },
};
