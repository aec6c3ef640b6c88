/*
 * Adapts the security screens to routes of the root stack and lists them for registration. A route
 * carries a `ref` in place of an object; the adapter components exchange it through `useHandOff`
 * for a profile, a proof or a verification map and pass that on as a prop. Where the object is
 * required but not found, the page renders `Gone`, which pops itself, while the two proof pages
 * open with null instead. Screens that need no hand-off stand in the list directly.
 */
import React, { useEffect } from 'react';

import type { AppPage } from '../../navigation/appPages';
import { type PageProps, useHandOff, useProfileOnOpen } from '../../navigation/pageHooks';
import { SecurityAccountActivities } from './activities/SecurityAccountActivities';
import { SecurityAuthenticator } from './authenticator/SecurityAuthenticator';
import { SecurityRegisterAuthenticator } from './authenticator/SecurityRegisterAuthenticator';
import { SecurityVerifyAuthenticator } from './authenticator/SecurityVerifyAuthenticator';
import { SecurityBiometric } from './biometric/SecurityBiometric';
import { SecurityEmail } from './email/SecurityEmail';
import { Security } from './hub/Security';
import { SecurityInfo } from './info/SecurityInfo';
import { SecurityPassword } from './password/SecurityPassword';
import { SecurityPhone } from './phone/SecurityPhone';
import { PinCodeScreen } from './pin/PinCodeScreen';
import type { ProfileMap } from './profileMap';
import type { CodeProof, PasswordHandOff, VerificationMap } from './SecurityNavigator';
import { appSecurityNavigator } from './SecurityNavigator';
import { SecurityVerification } from './verification/SecurityVerification';

/** A page opened without its in-memory hand-off (a reloaded browser tab) closes itself. */
function Gone() {
  // Navigation is a side effect, so it waits for the effect instead of running during render. The
  // empty dependency list keeps later renders from popping again.
  useEffect(() => appSecurityNavigator.pop(), []);
  return null;
}

function SecurityInfoPage({ route }: PageProps<'SecurityInfo'>) {
  // The type argument is the caller's word and is not checked at run time: whoever opens this page
  // must have stored a profile map under `ref`.
  const profile = useHandOff<ProfileMap>(route.params.ref);
  return profile ? <SecurityInfo profile={profile} /> : <Gone />;
}

function SecurityAuthenticatorPage({ route }: PageProps<'SecurityAuthenticator'>) {
  const profile = useHandOff<ProfileMap>(route.params.ref);
  return profile ? <SecurityAuthenticator profile={profile} /> : <Gone />;
}

function SecurityPinCodePage({ route }: PageProps<'SecurityPinCode'>) {
  const profile = useHandOff<ProfileMap>(route.params.ref);
  return profile ? <PinCodeScreen profile={profile} /> : <Gone />;
}

function SecurityResetPinCodePage({ route }: PageProps<'SecurityResetPinCode'>) {
  const profile = useHandOff<ProfileMap>(route.params.ref);
  // The same screen as for setting a PIN; the bare `reset` attribute passes true and is all that
  // tells the two routes apart.
  return profile ? <PinCodeScreen profile={profile} reset /> : <Gone />;
}

function SecurityPasswordPage({ route }: PageProps<'SecurityPassword'>) {
  const ref = route.params?.ref;
  // The hook runs before any return, even with an undefined `ref`, so that the order of hooks
  // stays the same on each render.
  const handOff = useHandOff<PasswordHandOff>(ref);
  // No `ref` means the form was opened on its own and starts with null. A `ref` whose hand-off is
  // lost is a different case and closes the page below, so that a form expecting a verified code
  // does not open without one.
  if (ref === undefined) return <SecurityPassword handOff={null} />;
  return handOff ? <SecurityPassword handOff={handOff} /> : <Gone />;
}

function SecurityVerificationPage({ route }: PageProps<'SecurityVerification'>) {
  const map = useHandOff<VerificationMap>(route.params.ref);
  // The purpose is a plain string in the route, while the map travels by reference, so the purpose
  // can be present when the map is gone. Both are needed to run a step.
  return map ? <SecurityVerification purpose={route.params.purpose} map={map} /> : <Gone />;
}

function SecurityRegisterAuthenticatorPage({ route }: PageProps<'SecurityRegisterAuthenticator'>) {
  const ref = route.params?.ref;
  const proof = useHandOff<CodeProof>(ref);
  // `?? null` folds a missing `ref` and a lost hand-off into one case: the screen opens in both
  // and is told that it has no proof.
  return <SecurityRegisterAuthenticator proof={proof ?? null} />;
}

function SecurityVerifyAuthenticatorPage({ route }: PageProps<'SecurityVerifyAuthenticator'>) {
  const ref = route.params?.ref;
  const proof = useHandOff<CodeProof>(ref);
  return <SecurityVerifyAuthenticator proof={proof ?? null} />;
}

/** Development: the hub for the signed-in user of a seeded session, loading the profile. */
function SecurityDevPage() {
  useProfileOnOpen();
  return <Security />;
}

// The security pages slide in from the left.
const slide = { animation: 'slide_from_left' } as const;

/** The security centre's pages of the root stack. */
export const securityPages: AppPage[] = [
  { name: 'Security', component: Security, options: slide },
  { name: 'SecurityInfo', component: SecurityInfoPage, options: slide },
  { name: 'SecurityBiometric', component: SecurityBiometric, options: slide },
  { name: 'SecurityAuthenticator', component: SecurityAuthenticatorPage, options: slide },
  { name: 'SecurityEmail', component: SecurityEmail, options: slide },
  { name: 'SecurityPassword', component: SecurityPasswordPage, options: slide },
  { name: 'SecurityPinCode', component: SecurityPinCodePage, options: slide },
  { name: 'SecurityResetPinCode', component: SecurityResetPinCodePage, options: slide },
  { name: 'SecurityPhone', component: SecurityPhone, options: slide },
  { name: 'SecurityAccountActivities', component: SecurityAccountActivities, options: slide },
  { name: 'SecurityVerification', component: SecurityVerificationPage },
  {
    name: 'SecurityRegisterAuthenticator',
    component: SecurityRegisterAuthenticatorPage,
    options: slide,
  },
  {
    name: 'SecurityVerifyAuthenticator',
    component: SecurityVerifyAuthenticatorPage,
    options: slide,
  },
];

/** Development page "/security": the hub for a seeded signed-in session. */
export const securityDevPage: AppPage & { path: string } = {
  name: 'SecurityDev',
  path: 'security',
  component: SecurityDevPage,
};
