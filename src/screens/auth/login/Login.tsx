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

/** The sign-in screen: e-mail or phone with a password, or Google. */
export function Login() {
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const [logic, s] = useScreenLogic(() => new LoginState(deps));
  const busy = useSubmitBusy(logic.guard);
  const grey = theme.colors.unselectedControl;
  const textColor = theme.textTheme.bodyLarge.color;
  const password = (
    <FilledInput
      controller={logic.passwordController}
      title="Password"
      alwaysValidate
      obscureText={!s.showPassword}
      suffixIcon={<EyeButton shown={s.showPassword} onPress={() => logic.toggleShowPassword()} />}
      testID="login-password"
    />
  );
  return (
    <AuthPage testID="login-screen">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(24) }}>
        <View style={{ flex: 1 }}>
          <AuthText style={{ fontSize: sp(22), color: textColor }}>
            Welcome to <AuthText style={{ fontWeight: '700' }}>KELMAR</AuthText>
          </AuthText>
          <AuthText style={{ marginTop: h(8), fontSize: sp(13), color: grey }}>
            Join KELMAR now,
          </AuthText>
          <AuthText style={{ fontSize: sp(13), color: grey }}>
            Experience a variety of benefits and services!
          </AuthText>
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
        Login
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
          Create Account
        </AuthText>
        <AuthText
          testID="login-reset-password"
          style={{ fontSize: sp(14), color: theme.colors.primary, padding: w(4) }}
          onPress={() => deps.navigator.pushResetPassword()}
        >
          Reset Password
        </AuthText>
      </View>
      <FilledBtn
        label="Login"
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
