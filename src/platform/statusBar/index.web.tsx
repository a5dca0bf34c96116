/*
 * Writes the background colour into the page's `theme-color` meta tag and renders nothing; `style`
 * is not used here.
 */
import { useEffect } from 'react';

export interface AppStatusBarProps {
  style: 'light-content' | 'dark-content';
  backgroundColor: string;
}

/** In the browser the status bar colour becomes the page's theme colour. */
export function AppStatusBar({ backgroundColor }: AppStatusBarProps) {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    // A tag already in the page is reused, so repeated colour changes add no duplicates.
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', backgroundColor);
  }, [backgroundColor]);
  return null;
}
