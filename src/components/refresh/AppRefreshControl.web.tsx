import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  type RefreshControl as NativeRefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { PullGesture } from './PullGesture';

/** The scroll element the web ScrollView hands its refresh control as its one child. */
function scrollElementOf(container: HTMLElement | null): HTMLElement | null {
  return (container?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * Pull to refresh for scroll views on the web build, where the browser has none. The web
 * ScrollView wraps itself in this control; a pull-down while the list is at its top shows the
 * indicator and, let go far enough, calls `onRefresh`. Pointer events cover mouse and touch.
 */
function WebRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  // eslint-disable-next-line money/zero-fallback -- a layout offset in pixels, no figure
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps & { readonly children?: React.ReactNode }) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, active: enabled && !refreshing });
  useEffect(() => {
    latest.current = { onRefresh, active: enabled && !refreshing };
  }, [onRefresh, enabled, refreshing]);

  useEffect(() => {
    // On the web build a view's ref is its DOM element.
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    const gesture = new PullGesture(setPull, () => latest.current.onRefresh?.());
    // eslint-disable-next-line money/zero-fallback -- a scroll offset in pixels
    const top = () => scrollElementOf(root)?.scrollTop ?? 0;
    const down = (e: PointerEvent) => {
      if (e.button === 0) gesture.down(e.clientX, e.clientY, top(), latest.current.active);
    };
    const move = (e: PointerEvent) => {
      if (gesture.move(e.clientX, e.clientY, top())) e.preventDefault();
    };
    const up = () => gesture.up();
    const cancel = () => gesture.cancel();
    root.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      root.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      gesture.cancel();
    };
  }, []);

  const color = tintColor ?? colors?.[0];
  const shown = refreshing || pull > 0;
  return (
    <View ref={container} style={[style, styles.container]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top: progressViewOffset, transform: [{ translateY: refreshing ? 48 : pull }] },
          ]}
        >
          <ActivityIndicator size="small" color={color} animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    marginTop: -40,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});

/** Pull to refresh for scroll views on the web build. */
export const AppRefreshControl = WebRefreshControl as unknown as typeof NativeRefreshControl;
