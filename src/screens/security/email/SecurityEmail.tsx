/*
 * Shows either a form for adding an e-mail address or the registered address masked, depending on
 * the loaded profile. The sign-in gate supplies that profile, while SecurityEmailState owns the
 * input's controller and the send action. Pressing send goes through that logic, which reports
 * problems as toasts and opens the verification step itself, so this component has no success or
 * error branch.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { MaskInfo } from '../../../components/decorations/MaskInfo';
import { FilledInput } from '../../../components/inputs/FilledInput';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage, WarnBox } from '../components/SecurityPage';
import { SignedInGate } from '../components/SignedInGate';
import { emailOf } from '../profileMap';
import { useSecurityDeps } from '../useSecurityDeps';
import { SecurityEmailState } from './SecurityEmailState';
import { runAndTell } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';

/** Adds an e-mail address, or shows the registered one masked. */
export function SecurityEmail() {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // Hooks stay up here rather than in the gate's render function, since the gate calls that
  // function only while it shows the page and the number of hooks would change between renders.
  // Typed text lives in the logic's controller, not in React state.
  const [logic, s] = useScreenLogic(() => new SecurityEmailState(deps));
  // Follows the guard that _checkEmail runs under, so the button shows progress during the address
  // check as well as the sending of the code.
  const sending = useSubmitBusy(logic.guard);
  const text = theme.textTheme.bodyLarge.color;
  return (
    <SignedInGate>
      {(profile) => {
        // The assertion holds because the gate is used with needsProfile left at true, so it calls
        // this function only with a loaded profile.
        const email = emailOf(profile!);
        // A null address selects the form. Otherwise there is no input and no button, so a
        // registered address can't be changed from here.
        return (
          <SecurityPage onBack={() => deps.navigator.pop()} testID="security-email">
            <PageTitle>{l.security_email_title}</PageTitle>
            <WarnBox>{l.security_email_warn}</WarnBox>
            {email === null ? (
              <>
                <FilledInput
                  controller={logic.emailController}
                  title={l.security_email}
                  alwaysValidate
                  localized
                  testID="security-email-input"
                />
                <View style={{ height: h(16) }} />
                <FilledBtn
                  label={l.btn_send_code}
                  isDisabled={s.isDisabled}
                  onPressed={() => runAndTell(() => logic._checkEmail())}
                  isProgress={sending}
                  testID="security-email-send"
                />
              </>
            ) : (
              <View
                style={{ flexDirection: 'row', alignItems: 'center' }}
                testID="security-email-registered"
              >
                <MaterialIcons name="mail-outline" size={sp(20)} color={text} />
                <View style={{ marginLeft: w(10), flex: 1 }}>
                  <MaskInfo kind="EMAIL" value={email} style={{ color: text, fontSize: sp(15) }} />
                </View>
              </View>
            )}
          </SecurityPage>
        );
      }}
    </SignedInGate>
  );
}
