/*
 * Shows a modal with a single way out, its OK button. Pressing it tells the owner to close, then
 * logs out through AuthBloc, then replaces the navigation with the splash page.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedOut } from '../../cubits/AuthEvent';
import { useBloc } from '../../core/BlocProvider';
import { h, r, sp, w } from '../../core/scale';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import type { AppThemeData } from '../../theme/AppTheme';

/**
 * Stands in for the token-failed dialog until the account-entry views provide it: a dialog a
 * tap outside does not close, whose action signs out and starts over from the splash screen.
 */
export function TokenFailedDialogHost(props: { theme: AppThemeData; onClose: () => void }) {
  const auth = useBloc(AuthBloc);
  const { colors, textTheme } = props.theme;
  // The empty onRequestClose swallows the Android back button, and the scrim is a plain view
  // without a press handler, so neither dismisses the dialog.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View
          style={[styles.card, { backgroundColor: colors.scaffoldBackground }]}
          testID="placeholder-TokenFailedDialog"
        >
          <Text style={[textTheme.titleMedium, styles.title]}>TokenFailedDialog</Text>
          <Pressable
            style={[styles.button, { backgroundColor: colors.primary }]}
            onPress={() => {
              props.onClose();
              // Navigation waits for the promise from auth.add, so the splash page is not opened
              // before the log-out event's promise has resolved.
              void auth.add(new LoggedOut()).then(() => openAsOnlyPage('Splash'));
            }}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two digits of the scrim colour are its opacity: hex 88 is 136 of 255, about 53% black.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center' },
  card: { width: w(300), padding: w(20), borderRadius: r(12) },
  title: { fontSize: sp(16), marginBottom: h(16) },
  button: { height: h(44), borderRadius: r(8), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14) },
});
