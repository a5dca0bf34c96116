/*
 * Hands addresses to React Native's `Linking`; a failed open rejects the returned promise.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './types';

export type { LinksAdapter } from './types';

/** The phone's link opener. */
export const links: LinksAdapter = {
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
