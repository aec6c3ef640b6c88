/*
 * Draws one of two forms, chosen by whether `verified` was handed in: an account field under two
 * tabs with a send button, or two password fields with a confirm button. One ResetPasswordState
 * serves both; typing goes into its controllers, taps and tab changes call its methods, and the
 * snapshot `s` decides the tab, the password visibility and whether the button is enabled. Going
 * from one stage to the next runs through the navigator, not through a change of state in here.
 */
import React from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';
import { palette } from '../../../components/theme/palette';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { AccountIdField } from '../components/AccountIdField';
import { AuthPage } from '../components/AuthPage';
import { AuthTabs } from '../components/AuthTabs';
import { AuthText } from '../components/AuthText';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { useScreenLogic } from '../useScreenLogic';
import { ResetPasswordState, type VerifiedReset } from './ResetPasswordState';
import { runAndTell } from '../../../services/runAndTell';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** Password reset: stage 1 asks for a code, stage 2 (after the code) sets the new password. */
export function ResetPassword({ verified }: { verified: VerifiedReset | null }) {
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new ResetPasswordState(verified, deps));
  // The snapshot has no loading flag. Both buttons' methods run inside this one guard, so the same
  // value serves as progress for whichever button is drawn.
  const busy = useSubmitBusy(logic.guard);
  const textColor = theme.textTheme.bodyLarge.color;
  const warning = (
    <View
      style={{
        backgroundColor: palette.lightOrange,
        borderRadius: r(4),
        padding: w(12),
        marginVertical: h(12),
      }}
    >
      <AuthText style={{ color: palette.orange, fontWeight: '700', fontSize: sp(13) }}>
        {l.security_password_warn}
      </AuthText>
    </View>
  );
  // Shared by both stages; the top margin is h(32) in stage 2 and h(8) in stage 1, where the page
  // is also given a back action.
  const heading = (
    <AuthText
      style={{
        fontSize: sp(24),
        fontWeight: '700',
        color: textColor,
        marginTop: h(verified ? 32 : 8),
      }}
    >
      {l.auth_reset_password}
    </AuthText>
  );
  // This branch must agree with the logic's own `isVerified`, which enables the button by stage.
  // Both come from the same prop.
  if (!verified) {
    return (
      <AuthPage onBack={() => deps.navigator.goBack()} testID="reset-password-screen">
        {heading}
        {warning}
        <AuthTabs index={s.tabIndex} onSelect={(i) => logic.selectTab(i)} />
        <View style={{ minHeight: 100 }}>
          <AccountIdField
            tabIndex={s.tabIndex}
            onSwipeTab={(i) => logic.swipeToTab(i)}
            emailController={logic.emailController}
            phoneController={logic.phoneController}
            isoCode={s.countryCode}
            onPhoneValid={(valid) => logic.onPhoneValid(valid)}
            emailTestID="reset-email"
            phoneTestID="reset-phone"
          />
        </View>
        <FilledBtn
          label={l.auth_send_code}
          isDisabled={s.isDisabled}
          isProgress={busy}
          onPressed={() => runAndTell(() => logic._sendVerification())}
          testID="reset-send"
        />
      </AuthPage>
    );
  }
  // Stage 2 passes no `onBack`; its ways out are the pages `_updatePassword` opens after a success
  // or a refusal.
  return (
    <AuthPage testID="reset-password-verified-screen">
      {heading}
      {warning}
      <NewPasswordFields
        passwordController={logic.passwordController}
        confirmPasswordController={logic.confirmPasswordController}
        showPassword={s.showPassword}
        onToggleShowPassword={() => logic.toggleShowPassword()}
        passwordTestID="reset-password"
        confirmTestID="reset-confirm"
      />
      <FilledBtn
        label={l.common_confirm}
        isDisabled={s.isDisabled}
        isProgress={busy}
        onPressed={() => runAndTell(() => logic._updatePassword())}
        testID="reset-submit"
      />
    </AuthPage>
  );
}
