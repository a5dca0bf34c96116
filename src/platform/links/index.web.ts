import type { LinksAdapter } from './types';

export type { LinksAdapter } from './types';

/** In the browser: a new tab, which cannot reach back into the app's page. */
export const links: LinksAdapter = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
