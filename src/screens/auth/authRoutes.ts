import type { ComponentType } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import {
  CreateAccount,
  Login,
  OnBoardingScreen,
  PwdResetSuccess,
  RegisterGooglePage,
  RegisterSuccess,
  ResetPasswordPage,
  VerificationPage,
} from './authPages';

export interface AuthRoute {
  readonly name: keyof RootStackParamList;
  readonly component: ComponentType<any>;
  /** Native-stack options of the page. */
  readonly options?: Readonly<Record<string, unknown>>;
}

/** The account-entry pages for the root stack (onboarding replaces the shell's placeholder). */
export const authRoutes: readonly AuthRoute[] = [
  { name: 'OnBoarding', component: OnBoardingScreen },
  { name: 'Login', component: Login },
  { name: 'CreateAccount', component: CreateAccount },
  { name: 'Verification', component: VerificationPage },
  { name: 'ResetPassword', component: ResetPasswordPage },
  // Slides in from the left.
  {
    name: 'RegisterGoogle',
    component: RegisterGooglePage,
    options: { animation: 'slide_from_left' },
  },
  { name: 'RegisterSuccess', component: RegisterSuccess },
  { name: 'PwdResetSuccess', component: PwdResetSuccess },
];
