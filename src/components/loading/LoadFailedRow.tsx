import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { useAppTheme } from '../theme/useAppTheme';
import { type ToldText } from '../../l10n/ToldText';

/**
 * The one-line form of `LoadFailed`, for a part of a page that keeps showing the rest: why, in
 * grey, and a small retry beside it. `style` gives the row its padding.
 */
export function LoadFailedRow({
  message,
  onRetry,
  testID,
  retryTestID,
  retryLabel,
  color,
  allowFontScaling,
  style,
}: {
  message: ToldText;
  onRetry: () => void;
  /** The row's id. */
  testID?: string;
  /** The retry button's id. */
  retryTestID?: string;
  /** The button's word ("Retry" unless told, e.g. "Load more" under a list). */
  retryLabel?: ToldText;
  /** The message colour; the theme's unselected grey unless told. */
  color?: string;
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text
        style={[styles.text, { color: color ?? theme.colors.unselectedControl }]}
        allowFontScaling={allowFontScaling}
      >
        {message}
      </Text>
      <View style={styles.retry}>
        <FilledSmallBtn
          label={retryLabel ?? l.btn_retry}
          onPressed={onRetry}
          testID={retryTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  text: { flex: 1, fontSize: sp(12) },
  retry: { minWidth: w(80) },
});
