/**
 * The web build shows a black cover (#splash in the page) until the app has
 * rendered. The page behind it is black too, so hiding removes it at once: a
 * fade would only keep the first screen dimmed for its length.
 */
export function hideSplash(_fadeMs: number): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
