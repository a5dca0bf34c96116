import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';
import { idle, move, press, PULL_THRESHOLD, release, type PullState } from './pullGesture';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/**
 * Indicator height in pixels while refreshing with no pull under way.
 */
const REFRESHING_HEIGHT = 48;

/**
 * Pull to refresh in the browser. The list hands its scroll view to its
 * refresh control as the only child; this one wraps it, follows a press at
 * the top of the list dragged down (mouse, pen or finger) with an indicator,
 * and refreshes on a release far enough down. The indicator stays while
 * `refreshing` holds.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  color,
  testID,
  style,
  children,
}: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const root = wrapper.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    let state: PullState = idle;
    // The list's scroll view: the last element in the wrapper, after the indicator.
    const scrollTop = () => (root.lastElementChild as HTMLElement | null)?.scrollTop ?? 0;
    // A pull is no text selection: a mouse drag would select the text it passes
    // over, so while a pull is under way the page selects nothing, and what the
    // first moves of the drag began to select is let go.
    const page = root.ownerDocument.documentElement;
    let selectionHeld = false;
    const holdSelection = (hold: boolean) => {
      if (hold === selectionHeld) return;
      selectionHeld = hold;
      page.style.userSelect = hold ? 'none' : '';
      page.style.setProperty('-webkit-user-select', hold ? 'none' : '');
      if (hold) root.ownerDocument.defaultView?.getSelection()?.removeAllRanges();
    };
    const set = (next: PullState) => {
      if (next.pull !== state.pull) setPull(next.pull);
      state = next;
      holdSelection(state.active);
    };
    const begin = (y: number) =>
      set(press(y, scrollTop(), latest.current.enabled && !latest.current.refreshing));
    const drag = (y: number, event: Event) => {
      set(move(state, y, scrollTop()));
      if (state.active && event.cancelable) event.preventDefault();
    };
    // The click that ends a pull is not a press of what lies under the pointer.
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const end = () => {
      const pulled = state.active;
      const { next, refresh } = release(state);
      set(next);
      if (pulled) {
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (refresh) latest.current.onRefresh();
    };

    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (state.startY !== undefined) drag(event.clientY, event);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (state.startY !== undefined && event.touches.length === 1) {
        drag(event.touches[0].clientY, event);
      }
    };
    const onTouchEnd = () => end();
    const onMouseUp = () => {
      if (state.startY !== undefined) end();
    };

    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    return () => {
      holdSelection(false);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const height = refreshing ? Math.max(pull, REFRESHING_HEIGHT) : pull;
  const tint = color ?? MyColors.primary;
  return (
    <View ref={wrapper} style={[style, styles.wrapper]} testID={testID}>
      {height > 0 ? (
        <View
          style={[styles.indicator, { height }]}
          testID="pull-to-refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Atualizando' : 'Puxe para atualizar'}
        >
          <ActivityIndicator
            color={tint}
            animating={refreshing || pull >= PULL_THRESHOLD}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'column', overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
