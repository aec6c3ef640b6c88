/*
 * Draws the code screen and passes what the user does to one VerificationState, which owns the
 * code, the countdown, the requests and the navigation that follows. Its snapshot drives the
 * boxes, the seconds and the Confirm button, while the destination and the code error are read
 * from the logic during the same render. Typing, an accepted paste, Resend and Confirm end in
 * methods of that logic, the asynchronous ones through runAndTell. The seconds and Resend share
 * one place: Resend appears once secondsLeft is zero or less.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { VerificationDialog } from '../../../components/dialogs/VerificationDialog';
import { showDialog } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { AuthPage } from '../components/AuthPage';
import { AuthText } from '../components/AuthText';
import type { HandOffMap } from '../handOff';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { useScreenLogic } from '../useScreenLogic';
import { CodeBoxes } from './CodeBoxes';
import { CODE_LENGTH, realClock, VerificationState } from './VerificationState';
import { runAndTell } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** Asks before filling the boxes from the clipboard. */
function PasteConfirm({ text, onAnswer }: { text: string; onAnswer: (paste: boolean) => void }) {
  // The two buttons just report true or false through onAnswer; closing the dialog is left to the
  // caller.
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  return (
    <View
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        padding: 20,
        borderRadius: 4,
        minWidth: 260,
      }}
    >
      <Text
        style={{ fontSize: sp(16), color: theme.textTheme.bodyLarge.color, marginBottom: h(16) }}
      >
        {l.auth_paste_question(text)}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 16 }}>
        <Pressable onPress={() => onAnswer(false)}>
          <Text style={{ color: theme.colors.unselectedControl, fontSize: sp(14) }}>
            {l.common_cancel}
          </Text>
        </Pressable>
        <Pressable testID="paste-confirm" onPress={() => onAnswer(true)}>
          <Text style={{ color: theme.colors.primary, fontSize: sp(14), fontWeight: '700' }}>
            {l.auth_paste}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The one-time code screen of the sign-in, sign-up and password reset roads. */
export function Verification({ mode, map }: { mode: string; map: HandOffMap }) {
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // The factory runs once per mounted screen, so a later change of mode, map or deps does not
  // reach the logic. Messages still follow the language, because texts is a function that reads
  // the current one. The map is passed as the same object, not a copy, since a resend writes the
  // new id and expiry into it.
  const [logic, s] = useScreenLogic(
    () => new VerificationState(mode, map, { ...deps, clock: realClock }),
  );
  // Comes from the guard in the logic, not from the snapshot: a running resend dims and disables
  // Resend without showing progress on Confirm.
  const resending = useSubmitBusy(logic.resendGuard);
  const textColor = theme.textTheme.bodyLarge.color;

  // Started by a long press on the boxes; runAndTell receives its promise, so a failing clipboard
  // read rejects there.
  const offerPaste = async () => {
    const text = await clipboard.getText();
    // With an empty clipboard neither the toast nor the dialog appears.
    if (text === '') return;
    deps.toasts.showInfo(l.auth_paste_allowed(text));
    // Waits until one of the buttons closes the dialog with its answer; Cancel gives false and
    // leaves the typed code as it was.
    const paste = await showDialog<boolean>(({ close }) => (
      <PasteConfirm text={text} onAnswer={(answer) => close(answer)} />
    ));
    // Drops all but the digits 0 to 9 and cuts the rest to CODE_LENGTH, so "12 34-567" becomes
    // "123456" at six digits. A full code starts the action at once, just as typing the sixth
    // digit does.
    if (paste) logic.onCodeChanged(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  return (
    <AuthPage onBack={() => deps.navigator.goBack()} testID="verification-screen">
      <AuthText style={{ fontSize: sp(24), fontWeight: '700', color: textColor, marginTop: h(8) }}>
        {l.security_verification_title}
      </AuthText>
      <AuthText
        style={{ marginTop: h(16), fontSize: sp(14), color: theme.colors.unselectedControl }}
      >
        {l.auth_code_sent_to}
      </AuthText>
      <AuthText
        testID="verification-destination"
        style={{
          textAlign: 'center',
          marginVertical: h(16),
          fontSize: sp(16),
          fontWeight: '700',
          color: textColor,
        }}
      >
        {logic.destination}
      </AuthText>
      <CodeBoxes
        code={s.code}
        onChange={(code) => logic.onCodeChanged(code)}
        onLongPress={() => runAndTell(() => offerPaste())}
        error={logic.codeError}
      />
      <View style={{ alignItems: 'flex-end', marginVertical: h(12) }}>
        {s.secondsLeft > 0 ? (
          <AuthText
            testID="countdown"
            style={{ fontSize: sp(14), color: theme.colors.unselectedControl }}
          >
            {l.auth_seconds_left(s.secondsLeft)}
          </AuthText>
        ) : (
          <AuthText
            testID="resend"
            onPress={() => runAndTell(() => logic._resendCode())}
            disabled={resending}
            accessibilityState={{ busy: resending }}
            style={{
              fontSize: sp(14),
              fontWeight: '700',
              color: theme.colors.primary,
              opacity: resending ? 0.4 : 1,
            }}
          >
            {l.auth_resend}
          </AuthText>
        )}
      </View>
      <FilledBtn
        label={l.common_confirm}
        isDisabled={s.isDisabled}
        isProgress={s.isLoading}
        onPressed={() => runAndTell(() => logic.runAction())}
        testID="verification-confirm"
      />
      <AuthText
        testID="verification-help"
        onPress={() =>
          runAndTell(() =>
            showDialog(({ close }) => <VerificationDialog onClose={() => close()} />),
          )
        }
        style={{
          textAlign: 'center',
          marginTop: h(20),
          fontSize: sp(14),
          color: theme.colors.unselectedControl,
        }}
      >
        {l.security_verification_help}
      </AuthText>
    </AuthPage>
  );
}
