/*
 * Connects SplashController, which knows nothing of React, to the app's services and draws the
 * page around it. The effect starts the controller on mount; from then on it reads the sign-in
 * state, warms the caches and opens the next page through the functions handed to it here.
 * Progress takes a separate path: the prefetch service publishes it and the bar redraws from that
 * store.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppServices } from '../../app/AppServices';
import { useAppTheme } from '../../app/useAppTheme';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated, AuthInitial } from '../../cubits/AuthState';
import { useBloc } from '../../core/BlocProvider';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import { SystemBarsHidden } from '../../platform/systemBars/SystemBarsHidden';
import { BrandMark } from './BrandMark';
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
        // Read at each check, not captured, so a change between two checks is seen. Any state that
        // is neither of the two classes counts as signed out.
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
    // Pending timers are not cleared; dispose() lowers a flag that the controller tests before it
    // opens a page.
    return () => controller.dispose();
  }, [controller]);
  // React calls both functions bare, so they must not depend on this, and getSnapshot has to
  // return the same object until progress changes, or rendering would repeat endlessly.
  const progress = useSyncExternalStore(
    services.prefetch.progress.subscribe,
    services.prefetch.progress.getSnapshot,
  );

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <SystemBarsHidden dark={isDark} />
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
