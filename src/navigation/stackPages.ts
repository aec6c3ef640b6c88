import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { authRoutes } from '../screens/auth/authRoutes';
import { ChartDemoScreen } from '../screens/dev/ChartDemoScreen';
import { LiteRouter } from '../screens/router/LiteRouter';
import { ProRouter } from '../screens/router/ProRouter';
import { LiteSplashPage, ProSplashPage } from '../screens/splash/ModeSplash';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { appPages, devPages, type PageOptions } from './appPages';
import type { RootStackParamList } from './routes';

/** One page of the root stack. */
export interface StackPage {
  name: keyof RootStackParamList;
  component: ComponentType<never>;
  options?: PageOptions;
}

/**
 * Every page the root stack registers, the splash first; development pages only in builds with
 * development routes. Every route name of `RootStackParamList` is here (a test holds them to it),
 * so a page an opener names by its typed route name is always on the stack.
 */
export function stackPages(devRoutes: boolean): StackPage[] {
  const pages: StackPage[] = [
    { name: 'Splash', component: SplashScreen },
    { name: 'LiteSplash', component: LiteSplashPage },
    { name: 'ProSplash', component: ProSplashPage },
    { name: 'LiteRouter', component: LiteRouter },
    { name: 'ProRouter', component: ProRouter },
    ...authRoutes.map((route) => ({
      name: route.name,
      component: route.component as ComponentType<never>,
      options: route.options as NativeStackNavigationOptions | undefined,
    })),
    ...appPages,
  ];
  if (devRoutes) pages.push({ name: 'ChartDemo', component: ChartDemoScreen }, ...devPages);
  return pages;
}
