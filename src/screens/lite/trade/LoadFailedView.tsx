/*
 * Draws a centred message with a bordered retry button, leaving both the wording of the failure
 * and the reload itself to the caller through `message` and `onRetry`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** A page whose load failed: what failed and a retry, in place of a lasting spinner. */
export function LoadFailedView(props: { message: string; onRetry: () => void; testID?: string }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The button's test id derives from the box's: 'x' gives 'x-retry', and without one neither
  // element carries an id.
  return (
    <View style={styles.box} testID={props.testID}>
      <Text allowFontScaling={false} style={styles.message}>
        {props.message}
      </Text>
      <Pressable
        testID={props.testID ? `${props.testID}-retry` : undefined}
        onPress={props.onRetry}
        style={[styles.button, { borderColor: theme.colors.primary }]}
      >
        <Text allowFontScaling={false} style={{ color: theme.colors.primary, fontSize: sp(14) }}>
          {l10n.trade_retry}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. The primary colour is known only while
 * rendering, so the button's border and label take it inline.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24), gap: h(16) },
  message: { color: '#8E8E93', fontSize: sp(14), textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: r(4),
    paddingHorizontal: w(20),
    paddingVertical: h(8),
  },
});
