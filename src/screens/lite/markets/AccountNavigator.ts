import { StackActions } from '@react-navigation/native';

import { appNavigatorKey, openAsOnlyPage } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/routes';
import { keep } from '../../auth/vault';
import type { ProfileMap } from '../../security/profileMap';

/** What a currency page hands back when the user picked: the setting's name and the code. */
export type CurrencyResult = readonly ['currency' | 'paymentCurrency', string];

/** A page the account pages open, and what it is opened with. */
export type AccountPage =
  | { name: 'LiteProfile' }
  | { name: 'AccountInfo' }
  | { name: 'Setting' }
  | { name: 'SettingNotification'; profile: ProfileMap }
  | { name: 'SettingCurrency'; currency: string; onResult: (r: CurrencyResult) => void }
  | { name: 'SettingPaymentCurrency'; currency: string; onResult: (r: CurrencyResult) => void }
  | { name: 'SettingLanguage' }
  | { name: 'SettingTheme' }
  | { name: 'IdentityVerification'; profile: ProfileMap }
  | { name: 'VerificationProgress'; countryCode: string; isRetry: boolean }
  | { name: 'VerificationAdvanced' }
  | { name: 'AdvancedCamera'; onCaptured: (photo: unknown) => void; isProcessing: boolean }
  | { name: 'VerificationStatus' }
  | { name: 'VerificationApproved'; step: string }
  | { name: 'Security' }
  | { name: 'Deposit' }
  | { name: 'Withdrawal' }
  | { name: 'Coupon' }
  | { name: 'Referral' }
  | { name: 'Affiliate' };

type Route = {
  [K in keyof RootStackParamList]: [K, RootStackParamList[K]];
}[keyof RootStackParamList];

/** The route of a page: maps and callbacks stay in memory, the route carries their id. */
export function routeOf(page: AccountPage): Route {
  switch (page.name) {
    case 'SettingNotification':
    case 'IdentityVerification':
      return [page.name, { ref: keep(page.profile) }];
    case 'SettingCurrency':
    case 'SettingPaymentCurrency':
      return [page.name, { currency: page.currency, ref: keep(page.onResult) }];
    case 'VerificationProgress':
      return [page.name, { countryCode: page.countryCode, isRetry: page.isRetry }];
    case 'AdvancedCamera':
      return [
        page.name,
        { ref: keep({ onCaptured: page.onCaptured, isProcessing: page.isProcessing }) },
      ];
    case 'VerificationApproved':
      return [page.name, { step: page.step }];
    default:
      return [page.name, undefined];
  }
}

/** Where the account pages go. */
export interface AccountNavigator {
  push(page: AccountPage): void;
  /** Closes this many pages (1 by default). */
  pop(count?: number): void;
  /** The Pro switch: the Pro splash as the only page. */
  openProSplash(): void;
}

export const appAccountNavigator: AccountNavigator = {
  push(page) {
    if (!appNavigatorKey.isReady()) return;
    const [name, params] = routeOf(page);
    appNavigatorKey.dispatch(StackActions.push(name, params as never));
  },
  pop(count = 1) {
    if (!appNavigatorKey.isReady() || !appNavigatorKey.canGoBack()) return;
    appNavigatorKey.dispatch(StackActions.pop(count));
  },
  openProSplash() {
    openAsOnlyPage('ProSplash');
  },
};
