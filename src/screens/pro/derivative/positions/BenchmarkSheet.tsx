/*
 * Draws the sheet where the user picks the mark or the last price as the basis of the figures. The
 * choice lives in the shared logic object, not in the component: a tap on a chip writes it there,
 * and the store subscription redraws the sheet with the new pending value. Confirm and close only
 * call the parent's callbacks.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { HistoryOpenPositionState } from './HistoryOpenPositionState';
import { SheetTitle, sheetColours } from './sheetParts';

/** Chooses the price (mark or last) of a row's PnL and ROE. */
export function BenchmarkSheet(props: {
  logic: HistoryOpenPositionState;
  dark: boolean;
  onClose: () => void;
  /**
   * Carries no value: the parent has to take the choice from logic, where the chips wrote it.
   */
  onConfirm: () => void;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const { logic } = props;
  // The returned snapshot is not used; the subscription is here to redraw. Without it a tap would
  // change the pending choice while the chips and the description kept showing the old one.
  useSyncExternalStore(logic.changes.subscribe, logic.changes.getSnapshot);
  // The greys follow the dark prop, while the chip fills come from the app theme.
  const c = sheetColours(props.dark);
  const pending = logic.pendingBenchmark;
  const chip = (kind: 'MARK' | 'LAST', label: string) => {
    const on = pending === kind;
    return (
      <Pressable
        testID={`benchmark-${kind.toLowerCase()}`}
        onPress={() => logic.pickBenchmark(kind)}
        style={[styles.chip, { backgroundColor: on ? theme.colors.primary : theme.colors.divider }]}
      >
        <Text style={{ color: on ? '#FFFFFF' : c.grey, fontSize: sp(13) }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View testID="benchmark-sheet" style={styles.sheet}>
      <SheetTitle
        title={t.future_choose_benchmark}
        onClose={props.onClose}
        dark={props.dark}
        testID="benchmark-close"
      />
      <Text style={[styles.desc, { color: c.grey }]}>
        {t.future_choose_benchmark_desc(
          pending === 'MARK' ? t.future_tpsl_script1_mark : t.future_tpsl_script1_last,
        )}
      </Text>
      <View style={styles.chips}>
        {chip('MARK', t.future_mark_price)}
        <View style={{ width: w(10) }} />
        {chip('LAST', t.future_last_price)}
      </View>
      <FilledSmallBtn
        testID="benchmark-confirm"
        label={t.future_history_confirm}
        onPressed={props.onConfirm}
      />
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads; the inline ones above are scaled at each
 * render.
 */
const styles = StyleSheet.create({
  sheet: { padding: w(16), paddingBottom: h(24) },
  desc: { fontSize: sp(12), marginVertical: h(12) },
  chips: { flexDirection: 'row', marginBottom: h(16) },
  chip: { flex: 1, alignItems: 'center', paddingVertical: h(10), borderRadius: 6 },
});
