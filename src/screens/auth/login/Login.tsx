/*
 * Draws the sign-in screen and passes its events to a LoginState. The snapshot `s` decides what is
 * shown, such as the tab, the hidden password and the disabled button, while the text controllers
 * go straight to the fields. The login button runs the credential check through runAndTell, and
 * the links to sign-up and password reset call the navigator directly. Google sign-in has its own
 * button, which reports back to the same LoginState.
 */
import React from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';
import { GoogleBtn } from '../../../components/google/GoogleBtn';
import { FilledInput } from '../../../components/inputs/FilledInput';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AccountIdField } from '../components/AccountIdField';
import { AuthPage } from '../components/AuthPage';
import { AuthTabs } from '../components/AuthTabs';
import { AuthText } from '../components/AuthText';
import { EyeButton } from '../components/EyeButton';
import { HeaderArt } from '../components/HeaderArt';
import { OrDivider } from '../components/OrDivider';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { useScreenLogic } from '../useScreenLogic';
import { LoginState } from './LoginState';
import { runAndTell } from '../../../services/runAndTell';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/**
 * A control character that stands in for the brand while the greeting is built. Ordinary wording
 * does not contain it, so the split finds the brand's place and nothing else.
 */
const BRAND = '\u0001';

/** The greeting cut around the brand, which is drawn in bold where the language puts it. */
function welcomePieces(l: AppLocalizations): string[] {
  return l
    .auth_welcome_to(BRAND)
    .split(/(\u0001)/)
    .filter((piece) => piece !== '');
}

/** The sign-in screen: e-mail or phone with a password, or Google. */
export function Login() {
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new LoginState(deps));
  // The login button shows progress from the guard, whereas GoogleBtn is given the snapshot's
  // isLoading.
  const busy = useSubmitBusy(logic.guard);
  const grey = theme.colors.unselectedControl;
  const textColor = theme.textTheme.bodyLarge.color;
  // Kept outside AccountIdField, so the same password field serves the e-mail and the phone tab.
  const password = (
    <FilledInput
      controller={logic.passwordController}
      title={l.auth_password}
      alwaysValidate
      obscureText={!s.showPassword}
      suffixIcon={<EyeButton shown={s.showPassword} onPress={() => logic.toggleShowPassword()} />}
      testID="login-password"
    />
  );
  // A tapped tab goes to selectTab and a swiped one to swipeToTab, so the logic can treat them
  // differently. processGoogleSignup and progressChange are handed over as bare references, so
  // LoginState has to keep them bound to itself. loginInfo is read at each render, which gives
  // GoogleBtn the network and device texts known by then.
  return (
    <AuthPage testID="login-screen">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(24) }}>
        <View style={{ flex: 1 }}>
          <AuthText style={{ fontSize: sp(22), color: textColor }}>
            {welcomePieces(l).map((piece, i) =>
              piece === BRAND ? (
                <AuthText key={i} style={{ fontWeight: '700' }}>
                  KELMAR
                </AuthText>
              ) : (
                piece
              ),
            )}
          </AuthText>
          <AuthText style={{ marginTop: h(8), fontSize: sp(13), color: grey }}>
            {l.auth_join_now}
          </AuthText>
          <AuthText style={{ fontSize: sp(13), color: grey }}>{l.auth_benefits}</AuthText>
        </View>
        <HeaderArt size={w(90)} color={theme.colors.primary} />
      </View>
      <AuthText
        style={{
          marginTop: h(28),
          marginBottom: h(8),
          fontSize: sp(24),
          fontWeight: '700',
          color: textColor,
        }}
      >
        {l.auth_login}
      </AuthText>
      <AuthTabs index={s.tabIndex} onSelect={(i) => logic.selectTab(i)} />
      <AccountIdField
        tabIndex={s.tabIndex}
        onSwipeTab={(i) => logic.swipeToTab(i)}
        emailController={logic.emailController}
        phoneController={logic.phoneController}
        isoCode={s.network.countryCode}
        onPhoneValid={(valid) => logic.onPhoneValid(valid)}
        emailTestID="login-email"
        phoneTestID="login-phone"
      />
      {password}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: h(8) }}>
        <AuthText
          testID="login-create-account"
          style={{ fontSize: sp(14), color: theme.colors.primary, padding: w(4) }}
          onPress={() => deps.navigator.openCreateAccount()}
        >
          {l.auth_create_account}
        </AuthText>
        <AuthText
          testID="login-reset-password"
          style={{ fontSize: sp(14), color: theme.colors.primary, padding: w(4) }}
          onPress={() => deps.navigator.pushResetPassword()}
        >
          {l.auth_reset_password}
        </AuthText>
      </View>
      <FilledBtn
        label={l.auth_login}
        isDisabled={s.isDisabled}
        isProgress={busy}
        onPressed={() => runAndTell(() => logic._checkPasskey())}
        testID="login-submit"
      />
      <OrDivider />
      <GoogleBtn
        onUnregistered={logic.processGoogleSignup}
        isLoading={s.isLoading}
        onProgress={logic.progressChange}
        loginInfo={logic.loginInfo}
      />
    </AuthPage>
  );
}
