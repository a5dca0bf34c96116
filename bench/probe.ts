/**
 * What the bench reads inside the page, as plain script text run before the
 * page's own scripts (the runner's transpiler must not touch code that runs in
 * the page).
 *
 * Visibility, not DOM text: on every animation frame each wanted target is
 * looked for, and it counts as visible from the first frame where
 * - its element has a size and lies at least partly inside the window,
 * - the topmost element at its centre is the element itself, inside it or
 *   around it (nothing drawn over it: no other screen, no opaque layer),
 *   looking through only the app's translucent loading layer (the
 *   `loading-overlay` wash with its spinner, while its own background lets
 *   the screen show through): a screen drawn under that wash is seen by the
 *   gamer, as a screen under the start-up cover or any opaque layer is not,
 * - every element from it up to the page has an opacity of at least 0.5,
 * - and the start-up cover (#splash) is gone or faded below 0.5.
 * The time is when the frame's callback finds it (ms from navigation start).
 * A frame looks only when the page changed since the last look (or the cover
 * is up, or 100 ms went by), so that looking costs a slowed page little.
 *
 * When the bench exposes `__benchSeen(key)`, that frame also calls it, so the
 * bench can read what the browser has used up to that moment.
 *
 * `taps.last` notes when the pointer last went down, and `frames` the
 * intervals between frames while a scroll is measured.
 *
 * With `tap`, the frame that first finds its target visible also asks the
 * bench (the exposed `__benchTap(x, y)`) to press the pointer at the centre of
 * the element whose own text is exactly `tap.text`: a tap the moment that text
 * shows, not a round trip of the runner later. `tapAskedAt` is when it asked.
 */

export interface Target {
  /** Key under which the first visible time is stored. */
  key: string;
  /** Text the element shows (its own text, exactly or as a part) ... */
  text?: string;
  /** ... or a CSS selector. */
  selector?: string;
}

export interface TapOn {
  /** The target whose first visible frame sends the tap. */
  key: string;
  /** The exact text of the element tapped. */
  text: string;
}

export function probeScript(targets: Target[], tap?: TapOn): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const tapOn = ${JSON.stringify(tap ?? null)};
  const seen = {};
  // Drawn but maybe still under the start-up cover: only to show what the cover costs.
  const drawn = {};
  const probe = { seen, drawn, taps: {}, frames: null, tapAskedAt: undefined };
  window.__probe = probe;

  function sendTap(now) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let node;
    while ((node = walker.nextNode())) {
      if (!node.parentElement || (node.nodeValue || '').trim() !== tapOn.text) continue;
      const rect = node.parentElement.getBoundingClientRect();
      if (rect.width <= 0 || rect.height <= 0) continue;
      probe.tapAskedAt = now;
      window.__benchTap(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return;
    }
  }

  function byText(text) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = [];
    let node;
    while ((node = walker.nextNode())) {
      if (node.nodeValue && node.nodeValue.includes(text) && node.parentElement) {
        found.push(node.parentElement);
      }
    }
    return found;
  }

  function coverOpacity() {
    const cover = document.getElementById('splash');
    if (!cover) return 0;
    const style = getComputedStyle(cover);
    if (style.display === 'none' || style.visibility === 'hidden') return 0;
    return Number(style.opacity);
  }

  function opaque(el) {
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) < 0.5) return false;
    }
    return true;
  }

  // The app's loading layer while it is a wash the screen beneath shows
  // through: its background's alpha below 1, no background image. Its
  // spinner, and a layer drawn opaque, still cover what lies under them.
  function translucentLoadingLayer(node) {
    if (!node || node.nodeType !== 1 || node.getAttribute('data-testid') !== 'loading-overlay') {
      return false;
    }
    const style = getComputedStyle(node);
    const color = style.backgroundColor;
    if (!color.startsWith('rgba(') || style.backgroundImage !== 'none') return false;
    const parts = color.slice(5, color.lastIndexOf(')')).split(',');
    return parts.length === 4 && Number(parts[3]) < 1;
  }

  // The topmost element at a point, looking through the translucent loading layer only.
  function topAt(x, y) {
    for (const hit of document.elementsFromPoint(x, y)) {
      if (!translucentLoadingLayer(hit)) return hit;
    }
    return null;
  }

  function visible(el) {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    const w = window.innerWidth;
    const h = window.innerHeight;
    const left = Math.max(0, rect.left);
    const right = Math.min(w, rect.right);
    const top = Math.max(0, rect.top);
    const bottom = Math.min(h, rect.bottom);
    if (right <= left || bottom <= top) return false;
    const hit = topAt((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false;
    return opaque(el);
  }

  function check(now) {
    if (!document.body) return;
    const covered = coverOpacity() >= 0.5;
    for (const target of targets) {
      if (seen[target.key] !== undefined) continue;
      const elements = target.selector
        ? Array.from(document.querySelectorAll(target.selector))
        : byText(target.text);
      if (!elements.some(visible)) continue;
      if (drawn[target.key] === undefined) drawn[target.key] = now;
      if (covered) continue;
      seen[target.key] = now;
      if (typeof window.__benchSeen === 'function') window.__benchSeen(target.key);
      if (tapOn && tapOn.key === target.key && typeof window.__benchTap === 'function') sendTap(now);
    }
  }

  // Looking costs the page (a walk of its text, layout reads), and on a slowed
  // core that cost would count against the slower page: a frame looks again
  // only when the page changed since the last look, while the start-up cover
  // is still up (it fades without changing the page), or 100 ms after the last
  // look (a change of layout alone).
  let changed = true;
  let lastLook = -Infinity;
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  function frame(now) {
    // The frame's own time stamp is when the frame began, which can lie before
    // a long task that ran ahead of this callback (and drew the target): a
    // target counts as visible from when it is found, not from that stamp.
    const at = performance.now();
    const pending = targets.some((target) => seen[target.key] === undefined);
    if (pending && (changed || coverOpacity() >= 0.5 || at - lastLook >= 100)) {
      changed = false;
      lastLook = at;
      check(at);
    }
    if (probe.frames && probe.last !== undefined) probe.frames.push(now - probe.last);
    probe.last = now;
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.taps.last = event.timeStamp;
    },
    true,
  );
})();`;
}
