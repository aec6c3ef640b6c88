/*
 * Greets the user on entering a mode and then replaces the page stack with that mode's router. One
 * effect starts three things side by side: a fade driven by a single animated value, the write of
 * the mode to settings and, a frame later, the cache warm-up. Navigation hangs on the warm-up
 * alone, so neither a failed write nor the fade can hold it back.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppServices } from '../../app/AppServices';
import { useAppTheme } from '../../app/useAppTheme';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated } from '../../cubits/AuthState';
import { useBloc } from '../../core/BlocProvider';
import { h, r, sp, w } from '../../core/scale';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import { SystemBarsHidden } from '../../platform/systemBars/SystemBarsHidden';
import { MODE_SPLASH_PREFETCH_LIMIT_MS } from './SplashController';
import { runAndTell } from '../../services/runAndTell';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** What tells the Lite and Pro splash screens apart. */
export interface ModeSplashConfig {
  /**
   * Written to settings as it stands. SplashController compares the stored text with exactly
   * 'LITE' and sends everything else to the Pro router, so spelling and case matter.
   */
  mode: 'LITE' | 'PRO';
  word: string;
  /** null: the theme's primary colour. */
  wordColor: string | null;
  router: 'LiteRouter' | 'ProRouter';
}

/**
 * Kept at module level so its identity stays the same between renders: config is an effect
 * dependency, and an object built inline would restart the fade and the warm-up on each render.
 */
export const LITE_SPLASH: ModeSplashConfig = {
  mode: 'LITE',
  word: 'Lite',
  wordColor: null,
  router: 'LiteRouter',
};
export const PRO_SPLASH: ModeSplashConfig = {
  mode: 'PRO',
  word: 'Pro',
  wordColor: '#E53935',
  router: 'ProRouter',
};

/**
 * Entering a mode: stores it, plays a one-second welcome while the caches warm (at most 4.5 s),
 * then opens the mode's router as the only page.
 */
export function ModeSplash({ config }: { config: ModeSplashConfig }) {
  const services = useAppServices();
  const auth = useBloc(AuthBloc);
  const { theme, isDark } = useAppTheme();
  const l = useAppLocalizations();
  const [controller] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let shown = true;
    Animated.timing(controller, {
      toValue: 1,
      duration: 1000,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    void services.settings.setMode(config.mode).catch(() => undefined);
    const frame = requestAnimationFrame(() => {
      // The catch stands before the then, so a rejected warm-up still leads to the router.
      runAndTell(
        services.prefetch
          .prefetchAll(auth.state instanceof Authenticated, MODE_SPLASH_PREFETCH_LIMIT_MS)
          .catch(() => undefined)
          .then(() => {
            // Unmounting does not stop a warm-up under way; without this check its late end would
            // reset navigation from a page already closed.
            if (!shown) return;
            // A reset: on the web Back never returns to the other mode's pages behind it.
            openAsOnlyPage(config.router);
          }),
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      controller.stopAnimation();
    };
  }, [auth, config, controller, services]);

  // Both opacities come from the one value: the greeting takes its first half, the brand its
  // second. At 0.25 they are 0.5 and 0, at 0.75 they are 1 and 0.5.
  const welcome = controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
  const brand = controller.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  const t = theme.textTheme;
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <SystemBarsHidden dark={isDark} />
      <View style={styles.column} testID={`mode-splash-${config.mode}`}>
        <Animated.Text style={[t.bodyLarge, { opacity: welcome, fontSize: sp(16) }]}>
          {l.splash_welcome_to}
        </Animated.Text>
        <Animated.View style={[styles.row, { opacity: brand }]}>
          <View style={[styles.logo, { borderColor: theme.colors.primary }]} />
          <Text style={[t.headlineMedium, { fontSize: sp(28) }]}>KELMAR</Text>
          <Text
            style={[
              t.displayLarge,
              {
                fontSize: sp(40),
                color: config.wordColor ?? theme.colors.primary,
                marginLeft: w(8),
              },
            ]}
          >
            {config.word}
          </Text>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(12) },
  logo: { width: w(28), height: w(28), borderRadius: r(8), borderWidth: 4, marginRight: w(8) },
});

/** The Lite splash as a root-stack page. */
export function LiteSplashPage() {
  return <ModeSplash config={LITE_SPLASH} />;
}

/** The Pro splash as a root-stack page. */
export function ProSplashPage() {
  return <ModeSplash config={PRO_SPLASH} />;
}
