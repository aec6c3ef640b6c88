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

/** Asks before filling the boxes from the clipboard. */
function PasteConfirm({ text, onAnswer }: { text: string; onAnswer: (paste: boolean) => void }) {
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
      <Text
        style={{ fontSize: sp(16), color: theme.textTheme.bodyLarge.color, marginBottom: h(16) }}
      >
        {`Paste "${text}"?`}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 16 }}>
        <Pressable onPress={() => onAnswer(false)}>
          <Text style={{ color: theme.colors.unselectedControl, fontSize: sp(14) }}>Cancel</Text>
        </Pressable>
        <Pressable testID="paste-confirm" onPress={() => onAnswer(true)}>
          <Text style={{ color: theme.colors.primary, fontSize: sp(14), fontWeight: '700' }}>
            Paste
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
  const [logic, s] = useScreenLogic(
    () => new VerificationState(mode, map, { ...deps, clock: realClock }),
  );
  const resending = useSubmitBusy(logic.resendGuard);
  const textColor = theme.textTheme.bodyLarge.color;

  const offerPaste = async () => {
    const text = await clipboard.getText();
    if (text === '') return;
    deps.toasts.showInfo(`Allowing to paste ${text}`);
    const paste = await showDialog<boolean>(({ close }) => (
      <PasteConfirm text={text} onAnswer={(answer) => close(answer)} />
    ));
    if (paste) logic.onCodeChanged(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  return (
    <AuthPage onBack={() => deps.navigator.goBack()} testID="verification-screen">
      <AuthText style={{ fontSize: sp(24), fontWeight: '700', color: textColor, marginTop: h(8) }}>
        Verification
      </AuthText>
      <AuthText
        style={{ marginTop: h(16), fontSize: sp(14), color: theme.colors.unselectedControl }}
      >
        Verification code are sent to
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
            {`${s.secondsLeft}s`}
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
            Resend
          </AuthText>
        )}
      </View>
      <FilledBtn
        label="Confirm"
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
        {"Didn't receive the code?"}
      </AuthText>
    </AuthPage>
  );
}
