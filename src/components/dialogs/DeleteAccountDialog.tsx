/*
 * Shows the form that confirms an account deletion and, once confirmed, the progress and
 * completion in its place. The component only renders and forwards presses: DeleteAccountLogic
 * holds the state and the order of steps, and gets the service call, toast, sign-out and timers
 * from here. Ticking the box enables the delete button, its press starts the logic, and each
 * change of the logic's snapshot renders the dialog again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { h, sp, w } from '../../core/scale';
import { AuthBloc } from '../../cubits/AuthBloc';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { ProfileService } from '../../services/ProfileService';
import { runAndTell } from '../../services/runAndTell';
import { ToastService } from '../../services/ToastService';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { DoneAnimation } from '../loading/DoneAnimation';
import { LoadingAnimation } from '../loading/LoadingAnimation';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { appSignOutDeps } from './appSignOutDeps';
import { DeleteAccountLogic } from './DeleteAccountLogic';
import { DialogCard } from './DialogCard';
import { showDialog } from '../overlay/showOverlay';
import { NumberedStep } from './NumberedStep';
import { signOutFromDialog } from './signOutFromDialog';
import { useSubmitBusy } from '../buttons/useSubmitBusy';

/** Confirms and runs the deletion of the account, then signs the user out. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const auth = useBloc(AuthBloc);
  // The initializer runs once, so one logic with its tick and guard lasts through all re-renders;
  // a new one per render would lose a deletion in progress. Its callbacks keep the onClose and the
  // texts of the first render.
  const [logic] = useState(() => {
    const profile = new ProfileService();
    const created: DeleteAccountLogic = new DeleteAccountLogic({
      deleteUser: () => profile.deleteUser(),
      showError: (text) => ToastService.showError(text),
      failedText: l.msg_delete_failed,
      // The account is gone once the server confirms: sign out even if the dialog was closed.
      logout: () => signOutFromDialog(appSignOutDeps(auth, onClose), l.msg_logged_out),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    return created;
  });
  // Unmounting only marks the logic as no longer shown. It does not cancel a running deletion, so
  // the sign-out still follows a confirmed one.
  useEffect(() => () => logic.dispose(), [logic]);
  // Both hooks have to stay above the early return below, as React needs the same hooks in the
  // same order on every render.
  const deleting = useSubmitBusy(logic.guard);
  // The two functions are passed without their notifier, so they must work detached from it.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // While processing, the card replaces the whole form, so there is no checkbox, Cancel or close
  // icon to press. The spinner shows until the server confirms, then the done animation, whose
  // 5000 ms match COMPLETE_ANIMATION_MS in the logic: change both together. A failure clears
  // processing and brings the form back.
  if (s.processing) {
    return (
      <DialogCard style={{ height: h(300), alignItems: 'center', justifyContent: 'center' }}>
        {s.completed ? (
          <DoneAnimation color={theme.colors.primary} size={250} durationMs={5000} />
        ) : (
          <LoadingAnimation />
        )}
      </DialogCard>
    );
  }
  const grey = theme.colors.unselectedControl;
  return (
    <DialogCard testID="delete-account-dialog">
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(12) }}>
        <Text style={[textStyle(theme.textTheme.labelLarge), { flex: 1 }]}>
          {l.delete_account_dialog_title}
        </Text>
        <Pressable accessibilityLabel="Close" onPress={onClose}>
          <MaterialIcons name="close" size={sp(22)} color={grey} />
        </Pressable>
      </View>
      <Text
        style={[
          textStyle(theme.textTheme.bodyMedium),
          { color: palette.redAccent, marginBottom: h(12) },
        ]}
      >
        {l.delete_account_dialog_help}
      </Text>
      <NumberedStep number={1} text={l.delete_account_dialog_script_1} />
      <NumberedStep number={2} text={l.delete_account_dialog_script_2} />
      <NumberedStep number={3} text={l.delete_account_dialog_script_3} />
      <Pressable
        testID="delete-account-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: s.ticked }}
        onPress={() => logic.setTicked(!s.ticked)}
        style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(12) }}
      >
        <MaterialIcons
          name={s.ticked ? 'check-box' : 'check-box-outline-blank'}
          size={sp(20)}
          color={s.ticked ? theme.colors.primary : grey}
        />
        <Text style={[textStyle(theme.textTheme.bodySmall), { marginLeft: w(6) }]}>
          {l.delete_account_dialog_check}
        </Text>
      </Pressable>
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={l.lending_disable_cancel}
            backgroundColor={grey}
            onPressed={onClose}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={l.setting_delete_user}
            isDisabled={!s.ticked}
            onPressed={() => runAndTell(() => logic.deleteUser())}
            isProgress={deleting}
            testID="delete-account-confirm"
          />
        </View>
      </View>
    </DialogCard>
  );
}

/** Opens the deletion dialog so that neither a tap outside nor Back closes it while it works. */
export function showDeleteAccountDialog(): Promise<void> {
  // Both flags hold for as long as the dialog is open, not just during the deletion, so the user
  // leaves the form by its close icon or Cancel.
  return showDialog<void>(({ close }) => <DeleteAccountDialog onClose={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined);
}
