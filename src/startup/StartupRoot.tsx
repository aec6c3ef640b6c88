/*
 * Draws whatever the start-up store currently reports: the app element it carries once running,
 * otherwise a splash, with a message and a retry button added on failure. The component keeps no
 * state of its own; a retry goes to the store's callback, and the change comes back through the
 * subscription.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { h, sp, w } from '../core/scale';
import { activeLanguageCode } from '../cubits/LanguageCubit';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { BrandMark } from '../screens/splash/BrandMark';
import { darkColors, lightColors } from '../theme/appColors';
import { startupView } from './startupView';

function texts() {
  try {
    // Either the language code or its texts may throw this early; English then keeps the splash
    // and its retry drawable.
    return lookupAppLocalizations(activeLanguageCode());
  } catch {
    return lookupAppLocalizations('en');
  }
}

/**
 * The component the entry module registers as soon as the bundle loads: the brand splash while
 * start-up runs, the app once start-up hands it over, and a retry when a start-up step failed.
 */
export function StartupRoot() {
  // React compares snapshots by identity, so `getSnapshot` must return the same object until the
  // state changes, or rendering would loop.
  const view = useSyncExternalStore(startupView.subscribe, startupView.getSnapshot);
  const dark = useColorScheme() === 'dark';
  // Has to stay below both hooks, since React needs the same hooks called on every render.
  if (view.status === 'running') return view.app;
  const colors = dark ? darkColors : lightColors;
  const l = texts();
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}>
      <StatusBar hidden />
      <View style={styles.column} testID="startup-splash">
        <BrandMark color={colors.primary} dark={dark} />
        {view.status === 'failed' ? (
          <>
            <Text style={[styles.failure, { color: dark ? '#FFFFFF' : '#000000' }]}>
              {l.msg_action_failed}
            </Text>
            <Pressable
              testID="startup-retry"
              onPress={view.retry}
              style={[styles.retry, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.retryText}>{l.btn_retry}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Evaluated once at import, so the scaled sizes are fixed from then on; colours that depend on the
 * theme are added inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: sp(14), marginTop: h(24), paddingHorizontal: w(32), textAlign: 'center' },
  retry: { marginTop: h(16), paddingHorizontal: w(24), paddingVertical: h(10), borderRadius: 6 },
  retryText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
