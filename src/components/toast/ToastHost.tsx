/*
 * Subscribes to the shared ToastService and draws whatever toast it currently holds, in that
 * toast's own background colour. Showing, replacing and dismissing happen in the service; the host
 * keeps no state or timer.
 */
import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { ToastService } from '../../services/ToastService';

/**
 * Draws the current toast at the bottom of the screen. Mount it once above the app's pages;
 * it never takes touches.
 */
export function ToastHost() {
  // Both functions are passed detached, so they must work without a receiver. The snapshot must
  // keep its identity between changes, or React would render again endlessly.
  const toast = useSyncExternalStore(
    ToastService.current.subscribe,
    ToastService.current.getSnapshot,
  );
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      testID="toast-host"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(64),
        alignItems: 'center',
        paddingHorizontal: w(24),
      }}
    >
      <View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={{
          backgroundColor: toast.backgroundColor,
          borderRadius: r(20),
          paddingHorizontal: w(16),
          paddingVertical: h(10),
          maxWidth: '100%',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(14), textAlign: 'center' }}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}
