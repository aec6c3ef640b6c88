/*
 * Asks for the six-character code of the authenticator app and submits it. Typing goes into the
 * logic's `codeController`, whose listener updates `isDisabled` in the snapshot, and the button is
 * drawn from that. A press runs `_registerAuthenticator`, which sends the code with the proof,
 * tells the outcome and moves the pages itself, so this component handles no result.
 */
import React from 'react';
import { View } from 'react-native';

import { FilledSmallBtn } from '../../../components/buttons/FilledSmallBtn';
import { FilledAuthenticatorCodeInput } from '../../../components/inputs/FilledAuthenticatorCodeInput';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import type { CodeProof } from '../SecurityNavigator';
import { useSecurityDeps } from '../useSecurityDeps';
import { VerifyAuthenticatorState } from './VerifyAuthenticatorState';
import { runAndTell } from '../../../services/runAndTell';

/** The authenticator's first code, which binds it to the account. */
export function SecurityVerifyAuthenticator({ proof }: { proof: CodeProof | null }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The input writes to `logic.codeController` directly, so the text is not part of the snapshot;
  // what reaches `s` is whether its length is exactly 6 and whether a request is running.
  const [logic, s] = useScreenLogic(() => new VerifyAuthenticatorState(deps, proof));
  // `isLoading` drops as soon as the reply is in, while the profile reload after a success is
  // still to come. The guard inside the logic covers that whole span, so a second press then does
  // not depend on the button's look.
  return (
    <SignedInGate needsProfile={false}>
      {() => (
        <SecurityPage onBack={() => deps.navigator.pop()} testID="security-verify-authenticator">
          <PageTitle>{l.security_authenticator_verify_title}</PageTitle>
          <SecurityText
            style={{
              color: theme.textTheme.bodyLarge.color,
              fontSize: sp(14),
              marginBottom: h(16),
            }}
          >
            {l.security_authenticator_verify_help}
          </SecurityText>
          <SecurityText
            style={{ color: theme.colors.unselectedControl, fontSize: sp(13), marginBottom: h(8) }}
          >
            {l.security_authenticator_verify_code}
          </SecurityText>
          <FilledAuthenticatorCodeInput
            controller={logic.codeController}
            testID="authenticator-code"
          />
          <View style={{ height: h(16) }} />
          <FilledSmallBtn
            label={l.security_authenticator_verify_submit}
            isDisabled={s.isDisabled}
            isProgress={s.isLoading}
            onPressed={() => runAndTell(() => logic._registerAuthenticator())}
            testID="authenticator-submit"
          />
        </SecurityPage>
      )}
    </SignedInGate>
  );
}
