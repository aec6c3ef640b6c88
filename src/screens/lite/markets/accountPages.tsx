/*
 * Builds the list of account, settings and verification pages for the root stack, pairing each
 * route name with a component and, where needed, its transition options. Some screens are
 * registered directly, while others get a small wrapper that turns route params into props. Plain
 * values such as a currency or country code sit in the params themselves, whereas profiles and
 * callbacks are looked up with useHandOff from the ref in the params. When that lookup yields
 * nothing, a wrapper either closes the page through Gone or carries on with an empty callback.
 */
import React, { useEffect } from 'react';

import type { AppPage } from '../../../navigation/appPages';
import { type PageProps, useHandOff, useProfileOnOpen } from '../../../navigation/pageHooks';
import type { KycPhoto } from '../../../platform/kycPhotos/KycPhotosApi';
import type { ProfileMap } from '../../security/profileMap';
import { AccountInfo } from './account_info/AccountInfo';
import { appAccountNavigator, type CurrencyResult } from './AccountNavigator';
import { ProfileScreen } from './profile/ProfileScreen';
import { Setting } from './setting/Setting';
import { SettingCurrency, SettingPaymentCurrency } from './setting_currency/SettingCurrency';
import { SettingLanguage } from './setting_language/SettingLanguage';
import { SettingNotification } from './setting_notification/SettingNotification';
import { SettingTheme } from './setting_theme/SettingTheme';
import { Verification } from './verification/Verification';
import { AdvancedCamera } from './verification_advanced/AdvancedCamera';
import { VerificationAdvanced } from './verification_advanced/VerificationAdvanced';
import { VerificationApproved } from './verification_approved/VerificationApproved';
import { VerificationProgress } from './verification_progress/VerificationProgress';
import { VerificationStatus } from './verification_status/VerificationStatus';

/** A page opened without its in-memory hand-off (a reloaded browser tab) closes itself. */
function Gone() {
  // The pop runs in an effect because navigation must not change while React is rendering. The
  // empty dependency list ties it to the mount; without it, another render of Gone could pop the
  // page underneath as well.
  useEffect(() => appAccountNavigator.pop(), []);
  return null;
}

/**
 * The profile is checked before SettingNotification is rendered, so that screen can count on
 * having one.
 */
function SettingNotificationPage({ route }: PageProps<'SettingNotification'>) {
  const profile = useHandOff<ProfileMap>(route.params.ref);
  return profile ? <SettingNotification profile={profile} /> : <Gone />;
}

/**
 * The currency is itself a route param, so this page can still be drawn when the callback is gone.
 * A choice made then has no opener to report to, and the empty function lets the screen call
 * onResult without a check.
 */
function SettingCurrencyPage({ route }: PageProps<'SettingCurrency'>) {
  const onResult = useHandOff<(r: CurrencyResult) => void>(route.params.ref);
  return <SettingCurrency currency={route.params.currency} onResult={onResult ?? (() => {})} />;
}

function SettingPaymentCurrencyPage({ route }: PageProps<'SettingPaymentCurrency'>) {
  const onResult = useHandOff<(r: CurrencyResult) => void>(route.params.ref);
  return (
    <SettingPaymentCurrency currency={route.params.currency} onResult={onResult ?? (() => {})} />
  );
}

function IdentityVerificationPage({ route }: PageProps<'IdentityVerification'>) {
  const profile = useHandOff<ProfileMap>(route.params.ref);
  return profile ? <Verification profile={profile} /> : <Gone />;
}

function VerificationProgressPage({ route }: PageProps<'VerificationProgress'>) {
  return (
    <VerificationProgress countryCode={route.params.countryCode} isRetry={route.params.isRetry} />
  );
}

/**
 * The capture callback and the busy flag come as one object under a single ref and are spread into
 * props. Without onCaptured a photo would have nowhere to go, so this page closes where the
 * currency pages carry on.
 */
function AdvancedCameraPage({ route }: PageProps<'AdvancedCamera'>) {
  const handOff = useHandOff<{ onCaptured: (photo: KycPhoto) => void; isProcessing: boolean }>(
    route.params.ref,
  );
  return handOff ? <AdvancedCamera {...handOff} /> : <Gone />;
}

function VerificationApprovedPage({ route }: PageProps<'VerificationApproved'>) {
  return <VerificationApproved step={route.params.step} />;
}

/** Development: the Lite account menu for the signed-in user of a seeded session. */
function LiteProfileDevPage() {
  // The LiteProfile route mounts ProfileScreen without this hook. This page is reached directly by
  // its path, so the wrapper runs it beside the menu.
  useProfileOnOpen();
  return <ProfileScreen />;
}

// The account pages slide in from the left.
const slide = { animation: 'slide_from_left' } as const;

/** The account hub's, identity verification's and settings' pages of the root stack. */
export const accountPages: AppPage[] = [
  { name: 'LiteProfile', component: ProfileScreen, options: slide },
  { name: 'AccountInfo', component: AccountInfo, options: slide },
  { name: 'Setting', component: Setting, options: slide },
  { name: 'SettingNotification', component: SettingNotificationPage, options: slide },
  { name: 'SettingCurrency', component: SettingCurrencyPage, options: slide },
  { name: 'SettingPaymentCurrency', component: SettingPaymentCurrencyPage, options: slide },
  { name: 'SettingLanguage', component: SettingLanguage, options: slide },
  { name: 'SettingTheme', component: SettingTheme, options: slide },
  { name: 'IdentityVerification', component: IdentityVerificationPage, options: slide },
  {
    name: 'VerificationProgress',
    component: VerificationProgressPage,
    options: { presentation: 'fullScreenModal', animation: 'fade', gestureEnabled: false },
  },
  { name: 'VerificationAdvanced', component: VerificationAdvanced, options: slide },
  { name: 'AdvancedCamera', component: AdvancedCameraPage, options: { animation: 'fade' } },
  { name: 'VerificationStatus', component: VerificationStatus, options: slide },
  { name: 'VerificationApproved', component: VerificationApprovedPage },
];

/** Development page "/lite-profile": the Lite account menu for a seeded session. */
export const accountDevPage: AppPage & { path: string } = {
  name: 'LiteProfileDev',
  path: 'lite-profile',
  component: LiteProfileDevPage,
};
