import React, { type ReactNode } from 'react';
import { StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_FRAME_WIDTH, setScreenSize } from '../core/scale';

/**
 * Keeps the app at most 480 wide: on a wider screen the app is a centred 480-wide column on a
 * neutral background, laid out and scaled as if the screen were that column.
 */
export function AppMaxWidthFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  // Scaling is read while the children render, so it is configured before them.
  setScreenSize(Math.min(width, MAX_FRAME_WIDTH), height);
  if (width <= MAX_FRAME_WIDTH) return <>{children}</>;
  return (
    <View style={[styles.outer, { backgroundColor: dark ? '#000000' : '#EFEFEF' }]}>
      <View style={[styles.column, { height }]}>
        <SafeAreaInsetsContext.Provider value={{ ...insets, left: 0, right: 0 }}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { width: MAX_FRAME_WIDTH, overflow: 'hidden' },
});
