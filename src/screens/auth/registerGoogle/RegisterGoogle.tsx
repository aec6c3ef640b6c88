/*
 * Renders the form that completes a Google sign-up: the fixed e-mail address from options, then
 * the shared sign-up fields. RegisterGoogleState holds the inputs and the action, and its snapshot
 * supplies the flags that the fields show. Submitting calls _createAccount through runAndTell, and
 * the navigator handles going back.
 */
import React from 'react';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { AuthPage } from '../components/AuthPage';
import { AuthText } from '../components/AuthText';
import { SignUpFields } from '../components/SignUpFields';
import type { GoogleRegistration } from '../handOff';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { useScreenLogic } from '../useScreenLogic';
import { RegisterGoogleState } from './RegisterGoogleState';
import { runAndTell } from '../../../services/runAndTell';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** Completes the account of a Google user whose e-mail has none yet. */
export function RegisterGoogle({ options }: { options: GoogleRegistration }) {
  // The same deps serve the back button and the state object, so both act on one navigator.
  const deps = useAccountEntryDeps();
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // logic is the object with the controllers and actions, handed to SignUpFields as its form. s is
  // the snapshot for this render; flags such as isDisabled are passed from it as separate props.
  const [logic, s] = useScreenLogic(() => new RegisterGoogleState(options, deps));
  const textColor = theme.textTheme.bodyLarge.color;
  return (
    <AuthPage onBack={() => deps.navigator.goBack()} testID="register-google-screen">
      <AuthText allowFontScaling style={{ fontSize: sp(22), fontWeight: '700', color: textColor }}>
        {l.auth_additional_info}
      </AuthText>
      <AuthText
        allowFontScaling
        style={{ marginTop: h(12), fontSize: sp(14), color: theme.colors.unselectedControl }}
      >
        {l.auth_google_account_is}
      </AuthText>
      <AuthText
        allowFontScaling
        style={{
          textAlign: 'center',
          marginVertical: h(12),
          fontSize: sp(16),
          fontWeight: '700',
          color: textColor,
        }}
      >
        {options.email}
      </AuthText>
      <SignUpFields
        form={logic}
        showPassword={s.showPassword}
        isAgreed={s.isAgreed}
        isDisabled={s.isDisabled}
        isLoading={s.isLoading}
        onSubmit={() => runAndTell(() => logic._createAccount())}
        testIDPrefix="google"
      />
    </AuthPage>
  );
}
