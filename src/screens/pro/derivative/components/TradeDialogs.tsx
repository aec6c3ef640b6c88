/*
 * Draws the contents of three popups: the explanation of a term, the question before every
 * position is closed, and the transaction type choices. None of them hides itself; taps go out
 * through the callbacks handed in, and the caller decides what is shown next. Only the Close All
 * question keeps state, a busy flag that lasts as long as the promise its callback returns. Box
 * and text colours follow the theme flag, while divider and primary colours come from the caller.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../services/runAndTell';
import { TRANSACTION_FILTERS } from '../transactionFilters';

/**
 * Only the two colours that change with the theme for all three popups; the red note and the white
 * Confirm label are the same in both themes and stand where they are used.
 */
const colours = (dark: boolean) => ({
  box: dark ? '#1E2026' : '#FFFFFF',
  text: dark ? '#EAECEF' : '#1E2329',
});

/** The explanation of one header term; a tap outside or the close icon closes it. */
export function ExplainDialog(props: {
  title: string;
  body: string;
  onClose: () => void;
  dark: boolean;
}) {
  const c = colours(props.dark);
  // The hook renders again when the window changes size, so the width keeps 40 under the window's
  // after a rotation: a window 390 wide gives a box of 350.
  const window = useWindowDimensions();
  return (
    <View
      style={[styles.box, { backgroundColor: c.box, width: window.width - 40, borderRadius: 4 }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: c.text }]}>{props.title}</Text>
        <Pressable onPress={props.onClose} hitSlop={8}>
          <Text style={{ color: c.text }}>✕</Text>
        </Pressable>
      </View>
      <Text style={[styles.body, { color: c.text, marginTop: 16 }]}>{props.body}</Text>
    </View>
  );
}

/**
 * Asks before closing every position at market. The dialog stands while the close runs: its
 * Confirm shows the request and ignores further taps; `onConfirm` closes it once it has ended.
 */
export function CloseAllDialog(props: {
  dark: boolean;
  divider: string;
  primary: string;
  /**
   * Called by both the ✕ and the Cancel button.
   */
  onCancel: () => void;
  /**
   * Its promise has to stay pending until the close has ended, because busy lasts exactly that
   * long. One that resolved early would make Confirm tappable again with the close still running.
   */
  onConfirm: () => Promise<unknown>;
  testID: string;
}) {
  const t = useAppLocalizations();
  const c = colours(props.dark);
  const window = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // A tap while the close runs ends here, so onConfirm is not called again. The button itself is
    // not disabled; it tells its state through the spinner and accessibilityState.
    if (busy) return;
    setBusy(true);
    try {
      await props.onConfirm();
    } finally {
      // Runs after success and failure alike, so a close that was rejected gives Confirm back for
      // another try. Nothing is caught here: the rejection passes on to runAndTell, which wraps
      // this call at the button.
      setBusy(false);
    }
  };
  return (
    <View
      testID={props.testID}
      style={[
        styles.box,
        { backgroundColor: c.box, width: window.width - w(40), borderRadius: 12 },
      ]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: c.text }]}>{t.future_close_all_confirm_title}</Text>
        <Pressable onPress={props.onCancel} hitSlop={8}>
          <Text style={{ color: c.text }}>✕</Text>
        </Pressable>
      </View>
      <Text style={[styles.body, { color: c.text }]}>{t.future_close_all_confirm_desc}</Text>
      <Text style={[styles.body, { color: '#F6465D' }]}>{t.future_close_all_confirm_note}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`${props.testID}-cancel`}
          onPress={props.onCancel}
          style={[styles.button, { backgroundColor: props.divider }]}
        >
          <Text style={[styles.buttonText, { color: c.text }]}>{t.lending_disable_cancel}</Text>
        </Pressable>
        <View style={{ width: w(10) }} />
        <Pressable
          testID={`${props.testID}-confirm`}
          onPress={() => runAndTell(() => confirm())}
          accessibilityState={{ busy }}
          style={[styles.button, { backgroundColor: props.primary }]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" testID={`${props.testID}-busy`} />
          ) : (
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>
              {t.future_history_confirm}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The transaction type choices; only an option or the cancel button closes it. */
export function TransactionFilterSheet(props: {
  dark: boolean;
  divider: string;
  /**
   * Receives the value of the tapped option, with an empty one replaced by 'ALL', so the caller
   * never gets an empty string.
   */
  onPick: (value: string) => void;
  onCancel: () => void;
}) {
  const t = useAppLocalizations();
  const c = colours(props.dark);
  // The options are the TRANSACTION_FILTERS pairs in their own order. Each value serves as React
  // key and as the end of the test id, so it has to be unique in that table.
  return (
    <View style={[styles.sheet, { backgroundColor: c.box }]}>
      {TRANSACTION_FILTERS.map(([value, key]) => (
        <Pressable
          key={value}
          testID={`transaction-filter-${value}`}
          onPress={() => props.onPick(value || 'ALL')}
          style={[styles.option, { borderBottomColor: props.divider }]}
        >
          <Text style={[styles.body, { color: c.text }]}>{t[key] as string}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={props.onCancel}
        style={[styles.button, styles.cancel, { backgroundColor: props.divider }]}
      >
        <Text style={[styles.buttonText, { color: c.text }]}>{t.lending_disable_cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row, the flex of 1 in button lets Cancel and Confirm share the width equally. The sheet
 * stacks its children in a column, where that flex would act on the height, so cancel sets it to
 * 0; it must come after button in the style array to win.
 */
const styles = StyleSheet.create({
  box: { padding: 16, alignSelf: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '600' },
  body: { fontSize: sp(14), marginTop: h(10) },
  buttons: { flexDirection: 'row', marginTop: h(16) },
  button: {
    flex: 1,
    height: h(40),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14), fontWeight: '600' },
  sheet: { paddingHorizontal: w(12), paddingBottom: h(20), paddingTop: h(8) },
  option: {
    alignItems: 'center',
    paddingVertical: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cancel: { flex: 0, marginTop: h(12) },
});
