import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MarketsDetail } from '../screens/lite/markets/detail/MarketsDetail';
import { Credit } from '../screens/pro/credit/Credit';
import { ProfileScreen } from '../screens/pro/profile/ProfileScreen';
import { assetPages } from '../screens/assets/assetPages';
import { securityDevPage, securityPages } from '../screens/security/securityPages';
import { RiskDemoScreen } from '../screens/dev/RiskDemoScreen';
import type { RootStackParamList } from './routes';

/** A screen page of the root stack, beside the shell's own (splashes, routers, account entry). */
export type AppPage = {
  name: keyof RootStackParamList;
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
};

/** The app's screen pages, each added here with its route's parameters in `routes.ts`. */
export const appPages: AppPage[] = [
  ...assetPages,
  ...securityPages,
  { name: 'MarketsDetail', component: MarketsDetail, options: { animation: 'slide_from_left' } },
  { name: 'ProProfileScreen', component: ProfileScreen, options: { animation: 'slide_from_left' } },
  { name: 'Credit', component: Credit, options: { animation: 'slide_from_left' } },
];

/** Development pages, on the stack only in builds with development routes; each has a path. */
export const devPages: (AppPage & { path: string })[] = [
  securityDevPage,
  { name: 'RiskDemo', component: RiskDemoScreen, path: 'risk-demo' },
];
