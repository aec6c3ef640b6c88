import { StackActions } from '@react-navigation/native';

import { appNavigatorKey } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { keep } from '../auth/vault';
import type { ProfileMap } from './profileMap';

/** The texts a verification step hands on (where the code went, its id, its expiry …). */
export type VerificationMap = Record<string, string>;

/** The verified codes an authenticator binding carries to the server. */
export interface CodeProof {
  readonly messageId: string;
  readonly code: string;
  readonly emailMessageId?: string;
  readonly emailCode?: string;
}

/** What a password form opened by the code check holds. */
export interface PasswordHandOff {
  readonly data: VerificationMap;
  readonly code: string;
}

/** A page of the security centre and what it is opened with. */
export type SecurityPage =
  | { name: 'SecurityInfo'; profile: ProfileMap }
  | { name: 'SecurityBiometric' }
  | { name: 'SecurityAuthenticator'; profile: ProfileMap }
  | { name: 'SecurityEmail' }
  | { name: 'SecurityPassword'; handOff?: PasswordHandOff }
  | { name: 'SecurityPinCode'; profile: ProfileMap }
  | { name: 'SecurityResetPinCode'; profile: ProfileMap }
  | { name: 'SecurityPhone' }
  | { name: 'SecurityAccountActivities' }
  | { name: 'SecurityVerification'; purpose: string; map: VerificationMap }
  | { name: 'SecurityRegisterAuthenticator'; proof?: CodeProof }
  | { name: 'SecurityVerifyAuthenticator'; proof?: CodeProof };

/** Where the security pages go. */
export interface SecurityNavigator {
  push(page: SecurityPage): void;
  /** Closes the current page and opens this one in its place. */
  replace(page: SecurityPage): void;
  /** Closes this many pages (1 by default). */
  pop(count?: number): void;
}

type Route = {
  [K in keyof RootStackParamList]: [K, RootStackParamList[K]];
}[keyof RootStackParamList];

/** The route of a page: maps, codes and PINs stay in memory, the route carries their id. */
export function routeOf(page: SecurityPage): Route {
  switch (page.name) {
    case 'SecurityInfo':
    case 'SecurityAuthenticator':
    case 'SecurityPinCode':
    case 'SecurityResetPinCode':
      return [page.name, { ref: keep(page.profile) }];
    case 'SecurityPassword':
      return [page.name, page.handOff ? { ref: keep(page.handOff) } : {}];
    case 'SecurityVerification':
      return [page.name, { purpose: page.purpose, ref: keep(page.map) }];
    case 'SecurityRegisterAuthenticator':
    case 'SecurityVerifyAuthenticator':
      return [page.name, page.proof ? { ref: keep(page.proof) } : {}];
    default:
      return [page.name, undefined];
  }
}

export const appSecurityNavigator: SecurityNavigator = {
  push(page) {
    if (!appNavigatorKey.isReady()) return;
    const [name, params] = routeOf(page);
    appNavigatorKey.dispatch(StackActions.push(name, params as never));
  },
  replace(page) {
    if (!appNavigatorKey.isReady()) return;
    const [name, params] = routeOf(page);
    appNavigatorKey.dispatch(StackActions.replace(name, params as never));
  },
  pop(count = 1) {
    if (!appNavigatorKey.isReady() || !appNavigatorKey.canGoBack()) return;
    appNavigatorKey.dispatch(StackActions.pop(count));
  },
};
