/**
 * The web build shows a black cover (#splash in the page) until the app has
 * rendered; hiding fades it out.
 */
export function hideSplash(fadeMs: number): void {
  if (typeof document === 'undefined') return;
  const cover = document.getElementById('splash');
  if (!cover) return;
  cover.style.transition = `opacity ${fadeMs}ms ease-out`;
  cover.style.opacity = '0';
  setTimeout(() => cover.remove(), fadeMs);
}
