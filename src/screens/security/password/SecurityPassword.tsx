/*
 * Shows the new-password form and, when no hand-off was given, lays the restriction notice over it
 * first. Continue on that notice runs the identity step in SecurityPasswordState, which replaces
 * this page with the code check; the form becomes usable for a change once the page is opened with
 * the accepted code as its hand-off. The typed text lives in the logic's two controllers, while
 * the snapshot supplies the button's and the eye's state.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';
import { FilledInput } from '../../../components/inputs/FilledInput';
import { FilledPasswordInput } from '../../../components/inputs/FilledPasswordInput';
import { AccountRestriction } from '../../../components/notices/AccountRestriction';
import { showNotice } from '../../../components/notices/showNotice';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h } from '../../../core/scale';
import { useBloc } from '../../../core/BlocProvider';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { EyeButton } from '../../auth/components/EyeButton';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage, WarnBox } from '../components/SecurityPage';
import { SignedInGate } from '../components/SignedInGate';
import type { PasswordHandOff } from '../SecurityNavigator';
import { useSecurityDeps } from '../useSecurityDeps';
import { SecurityPasswordState } from './SecurityPasswordState';
import { runAndTell } from '../../../services/runAndTell';

/** The password change: the notice and the proof first, then the new password twice. */
export function SecurityPassword({ handOff }: { handOff: PasswordHandOff | null }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  // The hand-off is fixed in the constructor, so showsNotice gives the same answer for the whole
  // life of this logic object.
  const [logic, s] = useScreenLogic(() => new SecurityPasswordState(deps, handOff));
  // Follows the Confirm's guard only; the notice's Continue has sendGuard, so sending a code
  // doesn't put this button in progress.
  const submitting = useSubmitBusy(logic.submitGuard);

  useEffect(() => {
    if (!logic.showsNotice) return;
    const frame = requestAnimationFrame(() => {
      runAndTell(
        showNotice(
          (close) => (
            <AccountRestriction
              message={l.security_password_restriction}
              onCancel={() => {
                // Cancel takes away both layers, the notice and then the page under it: without
                // the identity step the form would have no code to send.
                close();
                deps.navigator.pop();
              }}
              onContinue={() => {
                // Read at the press and not when the notice was built, so a profile that finished
                // loading in the meantime is used. If it is still not loaded, null is passed on
                // and no code is sent.
                const state = profileCubit.state;
                const profile = state instanceof ProfileLoaded ? state.profile : null;
                // The notice isn't closed here. The logic calls close only after a code was sent,
                // so a declined prompt or a failed send leaves the notice open for another try.
                runAndTell(() => logic._checkBiometric(profile, close));
              }}
              continueGuard={logic.sendGuard}
            />
          ),
          theme.colors.scaffoldBackground,
        ),
      );
    });
    // Stops a notice still waiting for its frame from opening over a page that has gone. Once the
    // frame has run, this has no effect and doesn't close the notice.
    return () => cancelAnimationFrame(frame);
    // The notice opens once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  return (
    <SignedInGate needsProfile={false}>
      {() => (
        <SecurityPage onBack={() => deps.navigator.pop()} testID="security-password">
          <PageTitle>{l.security_password_title}</PageTitle>
          <WarnBox>{l.security_password_warn}</WarnBox>
          <FilledPasswordInput
            controller={logic.passwordController}
            obscureText={!s.showPassword}
            localized
            suffixIcon={
              <EyeButton shown={s.showPassword} onPress={() => logic.toggleShowPassword()} />
            }
            testID="security-new-password"
          />
          {/* Always drawn: Confirm needs both fields. The eye switches both, masked or clear. */}
          <FilledInput
            controller={logic.confirmController}
            title={l.security_password_confirm}
            passwordController={logic.passwordController}
            obscureText={!s.showPassword}
            alwaysValidate
            localized
            testID="security-confirm-password"
          />
          <View style={{ height: h(16) }} />
          <FilledBtn
            label={l.btn_confirm}
            isDisabled={s.isDisabled}
            isProgress={submitting}
            onPressed={() => runAndTell(() => logic._updatePassword())}
            testID="security-password-submit"
          />
        </SecurityPage>
      )}
    </SignedInGate>
  );
}
