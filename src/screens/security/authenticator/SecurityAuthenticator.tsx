/*
 * Shows whether an authenticator app is bound to the account and starts binding or changing one. A
 * notice opens over the page after its first frame, and which one depends on the profile's
 * verification status; cancelling it leaves the page. The enable button and the edit icon run the
 * same guarded check in the logic object, which pushes the code page when the check succeeds.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { AuthenticatorWarning } from '../../../components/notices/AuthenticatorWarning';
import { NeedVerification } from '../../../components/notices/NeedVerification';
import { showNotice } from '../../../components/notices/showNotice';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage, WarnBox } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import type { ProfileMap } from '../profileMap';
import { useSecurityDeps } from '../useSecurityDeps';
import { SecurityAuthenticatorState } from './SecurityAuthenticatorState';
import { runAndTell } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';

/** The authenticator app: registered or not, and the way to (re)register it. */
export function SecurityAuthenticator({ profile }: { profile: ProfileMap }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const [logic, s] = useScreenLogic(() => new SecurityAuthenticatorState(deps, profile));
  // Follows the guard around the whole check, from the device prompt to the start of the code
  // steps, so the button and the edit icon stay busy until both are over.
  const checking = useSubmitBusy(logic.guard);
  const text = theme.textTheme.bodyLarge.color;

  useEffect(() => {
    // The check runs inside the frame because it can change state as well as choose the notice.
    // With kyc_2 "COMPLETED" and otp false it returns the warning and enables the button; with any
    // other kyc_2 it asks for verification and the button stays disabled.
    const frame = requestAnimationFrame(() => {
      const notice = logic._checkEnable();
      // Closes the notice before popping the page beneath it. Continuing from the warning calls
      // close alone, so the page stays; the verification notice is given no such way on.
      const leave = (close: () => void) => {
        close();
        deps.navigator.pop();
      };
      runAndTell(
        showNotice(
          (close) =>
            notice === 'needVerification' ? (
              <NeedVerification onCancel={() => leave(close)} />
            ) : (
              <AuthenticatorWarning onContinue={close} onCancel={() => leave(close)} />
            ),
          theme.colors.scaffoldBackground,
        ),
      );
    });
    // Without this, a page left before its first frame would still open its notice over whatever
    // came next. Once the frame has run, cancelling does nothing, so it does not close a notice
    // already open.
    return () => cancelAnimationFrame(frame);
    // The notice opens once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  // Registered means otp is anything but exactly false, so a profile without that field gets the
  // edit row and no footer button. For an unregistered account the button is drawn disabled at
  // first, since canEnable starts false and only the opening check can raise it. While a check
  // runs, the edit icon gives way to a spinner and its press is disabled.
  return (
    <SignedInGate needsProfile={false}>
      {() => (
        <SecurityPage
          onBack={() => deps.navigator.pop()}
          testID="security-authenticator"
          footer={
            logic.isRegistered ? undefined : (
              <FilledBtn
                label={l.btn_enable}
                isDisabled={!s.canEnable}
                onPressed={() => runAndTell(() => logic._checkBiometric())}
                isProgress={checking}
                testID="security-authenticator-enable"
              />
            )
          }
        >
          <PageTitle>{l.security_authenticator_title}</PageTitle>
          {logic.isRegistered ? (
            <>
              <WarnBox>{l.security_authenticator_warn}</WarnBox>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <MaterialCommunityIcons name="shield-check-outline" size={sp(20)} color={text} />
                <SecurityText style={{ flex: 1, marginLeft: w(10), color: text, fontSize: sp(14) }}>
                  {l.security_authenticator_app}
                </SecurityText>
                <Pressable
                  testID="security-authenticator-edit"
                  onPress={() => runAndTell(() => logic._checkBiometric())}
                  disabled={checking}
                  accessibilityState={{ busy: checking }}
                  hitSlop={8}
                >
                  {checking ? (
                    <ActivityIndicator size="small" color={text} />
                  ) : (
                    <MaterialIcons name="edit" size={sp(20)} color={text} />
                  )}
                </Pressable>
              </View>
            </>
          ) : (
            <View style={{ alignItems: 'center', marginTop: h(60) }}>
              <MaterialCommunityIcons
                name="shield-key-outline"
                size={h(80)}
                color={theme.colors.primary}
              />
              <SecurityText
                style={{
                  color: theme.colors.unselectedControl,
                  textAlign: 'center',
                  fontSize: sp(13),
                  marginTop: h(16),
                }}
              >
                {l.security_authenticator_script}
              </SecurityText>
            </View>
          )}
        </SecurityPage>
      )}
    </SignedInGate>
  );
}
