/**
 * Keyboard use of the app's controls in the browser, and where the focus goes.
 *
 * React Native Web acts on Enter for every pressable, but on Space only for
 * buttons, and on neither for a "link" that is not an address: radios, tabs,
 * check boxes, switches and options would take Space for a page scroll. The
 * one listener below makes Space (and Enter on a drawn link) a click on them,
 * so they act as buttons do.
 */

/** Roles that act on Space (a click), as a button does. */
const SPACE_ROLES = new Set([
  'radio',
  'checkbox',
  'tab',
  'switch',
  'option',
  'menuitemradio',
  'menuitemcheckbox',
  'combobox',
]);
/** Form controls, which the browser works by keyboard itself. */
const NATIVE = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

function keyTarget(event: KeyboardEvent): HTMLElement | undefined {
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return undefined;
  if (target.isContentEditable || target.getAttribute('aria-disabled') === 'true') return undefined;
  const role = target.getAttribute('role') ?? '';
  const space = event.key === ' ' || event.key === 'Spacebar';
  // A tab drawn as an address link (the navigators' tabs) takes Space too.
  if (space && SPACE_ROLES.has(role)) return target;
  // React Native Web acts on Enter itself, except for a link that is no address.
  if (event.key === 'Enter' && role === 'link' && !target.hasAttribute('href')) return target;
  return undefined;
}

let installed = false;

export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let pressed: HTMLElement | undefined;
  document.addEventListener(
    'keydown',
    (event) => {
      const target = keyTarget(event);
      if (!target) return;
      // No page scroll; the control acts when the key comes up, as a button does.
      event.preventDefault();
      if (!event.repeat) pressed = target;
    },
    true,
  );
  document.addEventListener(
    'keyup',
    (event) => {
      const target = keyTarget(event);
      if (!target || target !== pressed) return;
      pressed = undefined;
      event.preventDefault();
      target.click();
    },
    true,
  );
}

function focusable(element: unknown): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.closest('[inert],[aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

/** Focus without scrolling the page to it (the screen is already in view). */
function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    // A screen's own element: focusable from code only, and without a ring
    // round the whole screen.
    element.tabIndex = -1;
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/** The screen in front, where the focus goes when its control is gone. */
let currentScreen: HTMLElement | undefined;

export function rememberFocus(): { restore: (fallback?: unknown) => void } {
  const opener = typeof document !== 'undefined' ? document.activeElement : null;
  return {
    restore(fallback) {
      if (focusable(opener)) focusOn(opener);
      else if (focusable(fallback)) focusOn(fallback);
      else if (focusable(currentScreen)) focusOn(currentScreen);
    },
  };
}

export function focusScreen(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  currentScreen = node;
  const active = document.activeElement;
  // A field of the screen that took the focus itself keeps it.
  if (active instanceof HTMLElement && active !== document.body && node.contains(active)) return;
  if (focusable(node)) focusOn(node);
}
