/*
 * Shows a confirmation sheet with a title, a message and two buttons, and runs the caller's action
 * when it is confirmed. Cancel closes the sheet without starting the action; confirm marks the
 * sheet busy, awaits the action and then closes it whatever the outcome. The sheet knows nothing
 * of the action itself, and a failure passes on to runAndTell.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../../../services/runAndTell';

/**
 * The texts arrive already localized; only the Cancel label is looked up by the sheet itself.
 */
export interface CopyTradeMyCopyBottomModalProps {
  /** Runs the confirmed action; the sheet closes once it has settled. */
  onConfirm: () => Promise<unknown>;
  /**
   * Gives way to a spinner while the action runs.
   */
  confirmText: string;
  title: string;
  message: string;
  /**
   * Called by Cancel and also after the action has settled, so onConfirm need not close the sheet.
   */
  close: () => void;
}

/** The confirmation sheet of the dashboard's destructive actions. */
export function CopyTradeMyCopyBottomModal(props: CopyTradeMyCopyBottomModalProps) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Never set back to false, because the sheet closes once the action ends.
  const [busy, setBusy] = useState(false);
  // Runs the action behind the busy check: a tap on the spinner returns at once and starts no
  // second action.
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // There is no catch: when onConfirm rejects, the sheet closes first and the error then travels
    // on to the runAndTell around confirm().
    try {
      await props.onConfirm();
    } finally {
      props.close();
    }
  };
  return (
    <View
      testID="copytrade-mycopy-sheet"
      style={[styles.panel, { backgroundColor: theme.colors.appBarBackground }]}
    >
      <MaterialCommunityIcons name="account-remove" size={sp(56)} color={theme.colors.primary} />
      <Text style={[theme.textTheme.headlineSmall, styles.title]}>{props.title}</Text>
      <Text
        style={[styles.message, { color: isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)' }]}
      >
        {props.message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="copytrade-mycopy-sheet-cancel"
          onPress={props.close}
          style={[
            styles.button,
            styles.cancel,
            {
              backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.04)',
              borderColor: theme.colors.divider,
            },
          ]}
        >
          <Text style={[styles.buttonText, { color: theme.textTheme.bodyLarge.color }]}>
            {l10n.common_cancel}
          </Text>
        </Pressable>
        <Pressable
          testID="copytrade-mycopy-sheet-confirm"
          onPress={() => runAndTell(() => confirm())}
          style={[styles.button, { backgroundColor: '#E53935' }]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{props.confirmText}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel centres its children, so the button row needs alignSelf stretch to take the full
 * width, which flex: 1 then splits evenly between the two buttons.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: r(20),
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(28),
    alignItems: 'center',
  },
  title: { marginTop: h(12), textAlign: 'center' },
  message: { marginTop: h(10), fontSize: sp(14), textAlign: 'center', lineHeight: sp(20) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(24), alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: h(46),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1 },
  buttonText: { fontSize: sp(15), fontWeight: '600' },
});
