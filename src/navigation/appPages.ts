import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { assetPages } from '../screens/assets/assetPages';
import { RiskDemoScreen } from '../screens/dev/RiskDemoScreen';
import { tradePages } from '../screens/lite/trade/tradePages';
import { SpotHomePage } from '../screens/pro/spot/SpotHome';
import { securityDevPage, securityPages } from '../screens/security/securityPages';
import { InputsDemoScreen } from '../screens/dev/InputsDemoScreen';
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
  ...tradePages,
  { name: 'SpotHome', component: SpotHomePage, options: { headerShown: false } },
];

/** Development pages, on the stack only in builds with development routes; each has a path. */
export const devPages: (AppPage & { path: string })[] = [
  securityDevPage,
  { name: 'RiskDemo', component: RiskDemoScreen, path: 'risk-demo' },
  { name: 'InputsDemo', path: 'inputs-demo', component: InputsDemoScreen },
];
