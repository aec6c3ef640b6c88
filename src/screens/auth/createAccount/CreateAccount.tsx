/*
 * Connects the sign-up form's parts to one `CreateAccountState`. Controllers and methods come from
 * `logic`, the values to draw from `s`, and the user's input goes back through the callbacks. The
 * same `s.isLoading` reaches the submit button and the Google button, so both show that either one
 * is busy.
 */
import React from 'react';
import { View } from 'react-native';

import { GoogleBtn } from '../../../components/google/GoogleBtn';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { AccountIdField } from '../components/AccountIdField';
import { AuthPage } from '../components/AuthPage';
import { AuthTabs } from '../components/AuthTabs';
import { AuthText } from '../components/AuthText';
import { OrDivider } from '../components/OrDivider';
import { SignUpFields } from '../components/SignUpFields';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { useScreenLogic } from '../useScreenLogic';
import { CreateAccountState } from './CreateAccountState';
import { runAndTell } from '../../../services/runAndTell';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** The sign-up screen: e-mail or phone, a password, a referral code and consent. */
export function CreateAccount() {
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // `logic` is the object the callbacks talk to; `s` is its state as drawn in this render.
  const [logic, s] = useScreenLogic(() => new CreateAccountState(deps));
  const textColor = theme.textTheme.bodyLarge.color;
  // The two ways to change tab are not interchangeable. A tap on a tab calls `selectTab`, which
  // clears the inputs and the consent; a swipe between pages calls `swipeToTab`, which keeps them.
  // `processGoogleSignup` and `progressChange` are handed to the Google button as bare references,
  // so they must work without being called on `logic`; turning them into ordinary methods that use
  // `this` would break them.
  return (
    <AuthPage testID="create-account-screen">
      <AuthText
        style={{
          marginTop: h(32),
          marginBottom: h(8),
          fontSize: sp(24),
          fontWeight: '700',
          color: textColor,
        }}
      >
        {l.auth_create_account}
      </AuthText>
      <AuthTabs index={s.tabIndex} onSelect={(i) => logic.selectTab(i)} />
      <AccountIdField
        tabIndex={s.tabIndex}
        onSwipeTab={(i) => logic.swipeToTab(i)}
        emailController={logic.emailController}
        phoneController={logic.phoneController}
        isoCode={s.network.countryCode}
        onPhoneValid={(valid) => logic.onPhoneValid(valid)}
        emailTestID="signup-email"
        phoneTestID="signup-phone"
      />
      <SignUpFields
        form={logic}
        showPassword={s.showPassword}
        isAgreed={s.isAgreed}
        isDisabled={s.isDisabled}
        isLoading={s.isLoading}
        onSubmit={() => runAndTell(() => logic._checkValid())}
        testIDPrefix="signup"
      />
      <OrDivider />
      <GoogleBtn
        onUnregistered={logic.processGoogleSignup}
        isLoading={s.isLoading}
        onProgress={logic.progressChange}
        loginInfo={logic.loginInfo}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: h(20) }}>
        <AuthText style={{ fontSize: sp(14), color: theme.colors.unselectedControl }}>
          {`${l.auth_have_account} `}
        </AuthText>
        <AuthText
          testID="signup-login"
          onPress={() => logic.openLogin()}
          style={{ fontSize: sp(14), fontWeight: '700', color: theme.colors.primary }}
        >
          {l.auth_log_in}
        </AuthText>
      </View>
    </AuthPage>
  );
}
