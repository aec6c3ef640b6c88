/*
 * Shows the loan terms in a dialog and sends the loan request once they are agreed to. The ticked
 * box and the submission are the state of a ConfirmModalLogic, which receives its effects as
 * callbacks: the service call, the toasts, the closing of pages and the texts. A second argument
 * builds the request body on demand from the form and the token value, not when the dialog opens.
 * Cancel and the close icon merely run onClose, while the logic's closeAll also takes the
 * navigator back to its first page.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../../navigation/navigationRef';
import { LendingService } from '../../../../services/LendingService';
import { ToastService } from '../../../../services/ToastService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { buildLendingBody, ConfirmModalLogic } from '../lendingLogic';
import type { LendingForm } from './showApplyDetailDrawer';
import { told } from '../../../../services/runAndTell';

/** Closes every page above the app's first one (an accepted loan). */
function closeAboveFirst(): void {
  // The order matters: the navigation ref can answer canGoBack only once a navigator is mounted,
  // so isReady is asked first. With nothing to go back to, no action is dispatched. With three
  // pages stacked, the single popToTop drops the upper two together.
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) {
    appNavigatorKey.dispatch(StackActions.popToTop());
  }
}

/** The lending terms dialog: tick the box and Agree to send the loan. */
export function showConfirmModal(form: LendingForm, tokenValue: string): Promise<void> {
  // With barrierDismissible off, a tap beside the box does not dismiss the terms; the ways out
  // wired here are the close icon, Cancel and the logic's closeAll.
  return showDialog<void>(
    (ctx) => <ConfirmModal form={form} tokenValue={tokenValue} onClose={() => ctx.close()} />,
    { barrierDismissible: false },
  );
}

/**
 * The numbers become message keys such as lending_terms_script_1, and the terms are printed in
 * this order. The cast bypasses the compiler's check of the built names, so a twelfth term needs
 * both its text and a 12 in this list, and a missing text would not show up as a type error.
 */
const termKeys = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(
  (n) => `lending_terms_script_${n}` as keyof AppLocalizations,
);

function ConfirmModal(props: { form: LendingForm; tokenValue: string; onClose: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The callbacks close over the props and texts of the render that ran this factory; a later
  // render's values do not replace them.
  const [logic, s] = useScreenLogic(() => {
    const service = new LendingService();
    const { form, tokenValue } = props;
    return new ConfirmModalLogic(
      {
        postLending: (body) => service.postLending(body),
        // The dialog is closed through its own closer before the pages are popped, so its going
        // away does not depend on the navigation action.
        closeAll: () => {
          props.onClose();
          closeAboveFirst();
        },
        showSuccess: (t) => ToastService.showSuccess(t),
        showError: (t) => ToastService.showError(t),
        // A zero timeout runs fn in a later task, after the current call stack and the promise
        // callbacks already queued. The timer handle is dropped, so a deferred call cannot be
        // cancelled from here.
        defer: (fn) => void setTimeout(fn, 0),
        texts: () => l10n,
      },
      () => {
        // The form's type allows no selection, so this guard ensures that buildLendingBody is
        // reached only with a position.
        if (!form.selected) throw new Error('No position chosen');
        return buildLendingBody(form.selected, form.amountText, form.periodText, tokenValue);
      },
    );
  });
  const text = theme.textTheme.bodyLarge.color;
  // The checkbox and the sentence beside it set the same flag: the box passes its new value, the
  // sentence the opposite of the one drawn. That flag enables Agree, and isSubmitting puts the
  // button in its progress state. The terms scroll within a fixed height, which keeps the box and
  // buttons in view below them.
  return (
    <View
      testID="lending-confirm-modal"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {l10n.lending_terms_conditions}
        </Text>
        <Pressable testID="lending-confirm-close" onPress={props.onClose} hitSlop={10}>
          <MaterialCommunityIcons name="close" size={20} color={text} />
        </Pressable>
      </View>
      <ScrollView nestedScrollEnabled style={{ height: h(380) }} contentContainerStyle={{ gap: 6 }}>
        {termKeys.map((key) => (
          <Text key={key} allowFontScaling={false} style={[styles.term, { color: text }]}>
            {String(l10n[key])}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.agree}>
        <Checkbox
          testID="lending-confirm-agree"
          value={s.isAgreed}
          onValueChange={(v) => logic.setAgreed(v)}
          color={s.isAgreed ? theme.colors.primary : undefined}
        />
        <Text
          allowFontScaling={false}
          onPress={() => logic.setAgreed(!s.isAgreed)}
          style={[styles.term, styles.shrink, { color: text }]}
        >
          {l10n.lending_terms_check_script}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.shrink}>
          <FilledSmallBtn
            testID="lending-confirm-cancel"
            label={l10n.lending_disable_cancel}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={props.onClose}
          />
        </View>
        <View style={styles.shrink}>
          <FilledSmallBtn
            testID="lending-confirm-agree-button"
            label={l10n.lending_agree}
            isDisabled={!s.isAgreed}
            isProgress={s.isSubmitting}
            onPressed={told(() => logic.getMyLendingAvailableData())}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: w(10), padding: 20, borderRadius: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  term: { fontSize: 10, lineHeight: 15 },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  shrink: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
