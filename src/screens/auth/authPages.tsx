/*
 * Turns route parameters into the props of the account-entry screens. A route carries only an id,
 * and the page takes the object kept under that id from the in-memory vault. When the vault gives
 * nothing back, the page renders StartOver, which leads to sign-in instead of showing a screen
 * without its data.
 */
import React, { useEffect } from 'react';

import type { PageProps } from '../../navigation/pageHooks';
import { CreateAccount } from './createAccount/CreateAccount';
import type { GoogleRegistration, HandOffMap } from './handOff';
import { Login } from './login/Login';
import { OnBoardingScreen } from './onboarding/OnBoardingScreen';
import { RegisterGoogle } from './registerGoogle/RegisterGoogle';
import type { VerifiedReset } from './resetPassword/ResetPasswordState';
import { ResetPassword } from './resetPassword/ResetPassword';
import { PwdResetSuccess } from './success/PwdResetSuccess';
import { RegisterSuccess } from './success/RegisterSuccess';
import { useAccountEntryDeps } from './useAccountEntryDeps';
import { Verification } from './verification/Verification';
import { take } from './vault';

/** A page opened without its in-memory hand-off (a reloaded browser tab) starts over at sign-in. */
function StartOver() {
  const { navigator } = useAccountEntryDeps();
  // Navigation waits for the effect because it changes the navigator's state, which must not
  // happen while React is rendering.
  useEffect(() => navigator.openLogin(), [navigator]);
  return null;
}

export function VerificationPage({ route }: PageProps<'Verification'>) {
  const map = take<HandOffMap>(route.params.ref);
  return map ? <Verification mode={route.params.mode} map={map} /> : <StartOver />;
}

export function ResetPasswordPage({ route }: PageProps<'ResetPassword'>) {
  // Checked before the vault, since pushResetPassword sends no ref with an unverified reset.
  if (!route.params.isVerified) return <ResetPassword verified={null} />;
  const verified = take<VerifiedReset>(route.params.ref);
  return verified ? <ResetPassword verified={verified} /> : <StartOver />;
}

export function RegisterGooglePage({ route }: PageProps<'RegisterGoogle'>) {
  const options = take<GoogleRegistration>(route.params.ref);
  return options ? <RegisterGoogle options={options} /> : <StartOver />;
}

export { CreateAccount, Login, OnBoardingScreen, PwdResetSuccess, RegisterGoogle, RegisterSuccess };
