/*
 * Draws the code entry step of a security change and turns input into calls on
 * `SecurityVerificationState`. That object, made from the purpose and the map, holds the code, the
 * countdown and the busy flags; the component draws its snapshot `s` and keeps no state of its
 * own. Typed and pasted codes both go through `onCodeChanged`, the confirm button through
 * `runStep` and the resend link through `_resendCode`. The asynchronous actions are started inside
 * `runAndTell`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { SecurityVerificationDialog } from '../../../components/dialogs/SecurityVerificationDialog';
import { CodeBoxes } from '../../../components/inputs/CodeBoxes';
import { showDialog } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import type { VerificationMap } from '../SecurityNavigator';
import { useSecurityDeps } from '../useSecurityDeps';
import {
  CODE_LENGTH,
  realVerificationClock,
  SecurityVerificationState,
} from './SecurityVerificationState';
import { runAndTell } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';

/** Asks before filling the boxes from the clipboard. */
function PasteDialog({ code, onAnswer }: { code: string; onAnswer: (paste: boolean) => void }) {
  // The dialog does not close itself: it reports false for cancel and true for paste, and the
  // caller closes it with that answer.
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        padding: 20,
        borderRadius: 4,
        minWidth: 260,
      }}
    >
      <SecurityText
        style={{ fontSize: sp(17), fontWeight: '700', color: theme.textTheme.bodyLarge.color }}
      >
        {l.security_paste_title}
      </SecurityText>
      <SecurityText
        style={{ fontSize: sp(14), color: theme.textTheme.bodyLarge.color, marginVertical: h(12) }}
      >
        {l.security_paste_question(code)}
      </SecurityText>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 16 }}>
        <Pressable onPress={() => onAnswer(false)}>
          <SecurityText style={{ color: theme.colors.unselectedControl, fontSize: sp(14) }}>
            {l.lending_disable_cancel}
          </SecurityText>
        </Pressable>
        <Pressable testID="paste-confirm" onPress={() => onAnswer(true)}>
          <SecurityText
            style={{ color: theme.colors.primary, fontSize: sp(14), fontWeight: '700' }}
          >
            {l.security_paste_action}
          </SecurityText>
        </Pressable>
      </View>
    </View>
  );
}

/** The security centre's code screen: one purpose, six boxes, a countdown and a resend. */
export function SecurityVerification({ purpose, map }: { purpose: string; map: VerificationMap }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The logic is handed over as a factory, which leaves it to `useScreenLogic` when to construct
  // it. The clock is added here because it is not part of the shared dependencies; tests give the
  // same class a clock moved by hand.
  const [logic, s] = useScreenLogic(
    () => new SecurityVerificationState(purpose, map, { ...deps, clock: realVerificationClock }),
  );
  // The resend has its own busy flag, taken from the guard in the logic. It dims and disables the
  // link, while `s.isLoading` drives the confirm button.
  const resending = useSubmitBusy(logic.resendGuard);
  const text = theme.textTheme.bodyLarge.color;

  const offerPaste = async () => {
    const pasted = await deps.clipboard.getText();
    // An empty clipboard ends the offer with neither a message nor a dialog.
    if (pasted === '') return;
    deps.toasts.showInfo(l.msg_allow_paste(pasted));
    // The message above shows the whole clipboard text, but the dialog offers no more than fits
    // the boxes: with six of them, '1234567' is offered as '123456'. A shorter text is offered
    // whole.
    const code = pasted.slice(0, CODE_LENGTH);
    const paste = await showDialog<boolean>(({ close }) => (
      <PasteDialog code={code} onAnswer={(answer) => close(answer)} />
    ));
    // Pasting takes the same way as typing, so a complete code enables the confirm button and
    // starts the delayed step just as the last typed digit does. Without a yes the boxes stay as
    // they were.
    if (paste) logic.onCodeChanged(code);
  };

  // The countdown is drawn while `secondsLeft` is at least 1. At 0 or below, as for a code that
  // had expired before the screen opened, the resend link takes its place, so the two are never
  // seen together. The confirm button does not look at the countdown here; it follows `isDisabled`
  // and `isLoading`. A long press on the boxes starts the paste offer.
  return (
    <SecurityPage onBack={() => deps.navigator.pop()} testID="security-verification">
      <SecurityText style={{ fontSize: sp(24), fontWeight: '700', color: text, marginTop: h(8) }}>
        {l.security_verification_title}
      </SecurityText>
      <SecurityText
        style={{ marginTop: h(16), fontSize: sp(14), color: theme.colors.unselectedControl }}
      >
        {l.security_verification_to}
      </SecurityText>
      <SecurityText
        testID="verification-destination"
        style={{
          textAlign: 'center',
          marginVertical: h(16),
          fontSize: sp(16),
          fontWeight: '700',
          color: text,
        }}
      >
        {logic.destination}
      </SecurityText>
      <CodeBoxes
        code={s.code}
        onChange={(code) => logic.onCodeChanged(code)}
        onLongPress={() => runAndTell(() => offerPaste())}
        error={logic.codeError}
      />
      <View style={{ alignItems: 'flex-end', marginVertical: h(12) }}>
        {s.secondsLeft >= 1 ? (
          <SecurityText
            testID="countdown"
            style={{ fontSize: sp(14), color: theme.colors.unselectedControl }}
          >
            {`${s.secondsLeft}s`}
          </SecurityText>
        ) : (
          <SecurityText
            testID="resend"
            onPress={() => runAndTell(() => logic._resendCode())}
            disabled={resending}
            accessibilityState={{ busy: resending }}
            style={{
              fontSize: sp(14),
              fontWeight: '700',
              color: theme.colors.primary,
              padding: w(4),
              opacity: resending ? 0.4 : 1,
            }}
          >
            {l.btn_resend}
          </SecurityText>
        )}
      </View>
      <FilledBtn
        label={l.btn_confirm}
        isDisabled={s.isDisabled}
        isProgress={s.isLoading}
        onPressed={() => runAndTell(() => logic.runStep())}
        testID="verification-confirm"
      />
      <SecurityText
        testID="verification-help"
        onPress={() =>
          runAndTell(
            showDialog(({ close }) => <SecurityVerificationDialog onClose={() => close()} />),
          )
        }
        style={{
          textAlign: 'center',
          marginTop: h(20),
          fontSize: sp(14),
          color: theme.colors.primary,
        }}
      >
        {l.security_verification_help}
      </SecurityText>
    </SecurityPage>
  );
}
