import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppServices } from '../../app/AppServices';
import { useAppTheme } from '../../app/useAppTheme';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated, AuthInitial } from '../../cubits/AuthState';
import { useBloc } from '../../core/BlocProvider';
import { h, sp, w } from '../../core/scale';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import { PrefetchProgressBar } from './PrefetchProgressBar';
import { SplashController } from './SplashController';

/**
 * The first page: waits for the sign-in state, warms the caches with a progress bar, then opens
 * the router of the stored mode, or onboarding.
 */
export function SplashScreen() {
  const services = useAppServices();
  const auth = useBloc(AuthBloc);
  const { theme, isDark } = useAppTheme();
  const [controller] = useState(
    () =>
      new SplashController({
        authState: () =>
          auth.state instanceof AuthInitial
            ? 'initial'
            : auth.state instanceof Authenticated
              ? 'authenticated'
              : 'unauthenticated',
        prefetch: async (authenticated, limit) => {
          await services.prefetch.prefetchAll(authenticated, limit);
        },
        mode: () => services.settings.getMode(),
        open: (destination) => openAsOnlyPage(destination),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const progress = useSyncExternalStore(
    services.prefetch.progress.subscribe,
    services.prefetch.progress.getSnapshot,
  );

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <StatusBar hidden />
      <View style={styles.column} testID="splash-screen">
        <BrandMark color={theme.colors.primary} dark={isDark} />
        <PrefetchProgressBar
          value={progress}
          color={theme.colors.primary}
          textColor={theme.textTheme.bodySmall.color}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The brand mark drawn in place of the product's splash animation (150 x 225). It is vector
 * drawing without Skia, so the first page paints while the web build still loads CanvasKit.
 */
function BrandMark({ color, dark }: { color: string; dark: boolean }) {
  const width = w(150);
  const height = h(225);
  const s = width / 100;
  const k =
    `M${36 * s} ${47 * s}L${36 * s} ${103 * s}` +
    `M${36 * s} ${75 * s}L${64 * s} ${47 * s}` +
    `M${36 * s} ${75 * s}L${64 * s} ${103 * s}`;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={width} height={width * 1.5} testID="splash-brand-mark">
        <Circle cx={50 * s} cy={75 * s} r={48 * s} fill={dark ? '#1A1A1A' : '#F4F4F4'} />
        <Path d={k} stroke={color} strokeWidth={8 * s} strokeLinecap="round" fill="none" />
      </Svg>
      <Text style={[styles.brand, { color }]}>KELMAR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: sp(16), fontWeight: '700', letterSpacing: 4, marginTop: -h(20) },
});
