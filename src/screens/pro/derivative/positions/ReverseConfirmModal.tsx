/*
 * Asks the user to confirm a reversal and can switch that question off for the line. The checkbox
 * is local state until Confirm, which passes it to confirmReverse together with the props. That
 * function is separate from the component, so the order of its steps can be exercised without
 * rendering. Closing by the title's control discards the tick and reverses nothing.
 */
import { Checkbox } from 'expo-checkbox';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { DerivativePairChanges } from '../../../../cubits/DerivativePairState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { Row } from '../tradeMath';
import { SheetTitle, sheetColours } from './sheetParts';

/**
 * The caller owns both the reversal and the closing; the sheet only reports the decision.
 */
export interface ReverseConfirmModalProps {
  position: Row;
  /**
   * Returns nothing, so the sheet cannot wait for the exchange or show its answer.
   */
  onReverse: (position: Row) => void;
  /** Posts a change to the line's store (`UpdateFuturePair` or `UpdateRuvoPair`). */
  post: (changes: DerivativePairChanges) => void;
  dark: boolean;
  onClose: () => void;
}

/** What Confirm does: the optional reminder switch-off, then the reversal, then closing. */
export function confirmReverse(
  noReminder: boolean,
  props: Pick<ReverseConfirmModalProps, 'position' | 'onReverse' | 'post' | 'onClose'>,
): void {
  // Posted only when ticked, so an unticked box leaves the setting as it was.
  // PositionRowActions.reverse reads this flag on the next tap.
  if (noReminder) props.post({ confirmReverseOrder: false });
  props.onReverse(props.position);
  // Closes right after the reversal is started, not when it has finished; the row's button shows
  // the progress from then on.
  props.onClose();
}

/** Asks before a reversal, with a box that stops asking on this line. */
export function ReverseConfirmModal(props: ReverseConfirmModalProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The sheet's greys follow the dark prop, while the ticked box takes its colour from the app
  // theme.
  const c = sheetColours(props.dark);
  // Starts unticked each time the sheet is mounted. The box and the text beside it both change
  // this value.
  const [noReminder, setNoReminder] = useState(false);
  return (
    <View testID="reverse-confirm" style={styles.sheet}>
      <SheetTitle
        title={t.future_reverse_title}
        onClose={props.onClose}
        dark={props.dark}
        testID="reverse-confirm-close"
      />
      <Text style={[styles.body, { color: c.grey }]}>{t.future_reverse_desc}</Text>
      <View style={styles.check}>
        <Checkbox
          testID="reverse-confirm-no-reminder"
          value={noReminder}
          onValueChange={setNoReminder}
          color={noReminder ? theme.colors.primary : undefined}
          style={styles.box}
        />
        <Pressable style={{ flex: 1 }} onPress={() => setNoReminder(!noReminder)}>
          <Text style={{ color: c.grey, fontSize: sp(10) }}>{t.future_no_reminder_confirm}</Text>
        </Pressable>
      </View>
      <FilledSmallBtn
        testID="reverse-confirm-confirm"
        label={t.future_history_confirm}
        onPressed={() => confirmReverse(noReminder, props)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: w(16), paddingBottom: h(24) },
  body: { fontSize: sp(13), marginVertical: h(12) },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: h(16) },
  box: { width: w(14), height: w(14), marginRight: w(8) },
});
