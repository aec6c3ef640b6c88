/*
 * Gathers screens of the root stack into two lists: the ordinary pages, and the development pages,
 * which also carry an address path. Some entries are written inline with their options; others
 * arrive as ready arrays from their feature's module and are spread in, so those pages' options
 * are set there. `RootNavigator` turns the entries it is handed into `Stack.Screen` elements,
 * while `linking.ts` reads `devPages` in both directions, from path to page name and back. Names
 * must stay unique across inline entries and spread arrays taken together, since a navigator
 * accepts a screen name once.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MarketsDetail } from '../screens/lite/markets/detail/MarketsDetail';
import { Credit } from '../screens/pro/credit/Credit';
import { DerivativeStandalonePage } from '../screens/pro/profile/DerivativeStandalonePage';
import { ProfileScreen } from '../screens/pro/profile/ProfileScreen';
import {
  ChartsPage,
  CryptoInfoIntervalSettingPage,
  MarketsSpotDetailPage,
  SpotDrawingChartModalPage,
} from '../screens/pro/spot/chart/chartPages';
import { SpotChartHostDemo } from '../screens/dev/SpotChartHostDemo';
import { indicatorPages } from '../screens/pro/indicator/indicatorPages';
import { tradeFiChartPages } from '../screens/pro/tradefi/chart/tradeFiChartPages';
import { assetPages } from '../screens/assets/assetPages';
import { stakingPages } from '../screens/lite/discover/stakingPages';
import { lendingPages } from '../screens/pro/lending/lendingPages';
import { assetRecordPages } from '../screens/lite/asset/assetRecordPages';
import { p2pDevPage, p2pPages } from '../screens/lite/trade/p2p/p2pPages';
import { tradePages } from '../screens/lite/trade/tradePages';
import { copyTradePages } from '../screens/pro/derivative/copytrade/views/copyTradePages';
import { FutureSetting } from '../screens/pro/derivative/FutureSetting';
import { FutureCalculator } from '../screens/pro/derivative/calculator/FutureCalculator';
import { HistoryClosedOrderDetailPage } from '../screens/pro/derivative/history/HistoryClosedOrderDetailScreen';
import { futureChartPages } from '../screens/pro/derivative/chart/chartPages';
import { SpotHomePage } from '../screens/pro/spot/SpotHome';
import { accountDevPage, accountPages } from '../screens/lite/markets/accountPages';
import { securityDevPage, securityPages } from '../screens/security/securityPages';
import { RiskDemoScreen } from '../screens/dev/RiskDemoScreen';
import { CopyTradeTabsDemo } from '../screens/dev/CopyTradeTabsDemo';
import { InputsDemoScreen } from '../screens/dev/InputsDemoScreen';
import { FutureIndicatorDemo, RuvoIndicatorDemo } from '../screens/dev/IndicatorChartDemo';
import { withdrawalPages } from '../screens/withdrawal/withdrawalPages';
import { competitionPages } from '../screens/pro/markets/competition/competitionPages';
import { rewardPages } from '../screens/lite/markets/rewardPages';
import type { RootStackParamList } from './routes';

/** A screen page of the root stack, beside the shell's own (splashes, routers, account entry). */
/** A page's stack options, fixed or read from the route (how a given opening animates). */
export type PageOptions =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

/**
 * The development list extends this with `path`, written without a leading slash because the
 * lookup strips it from the address first. With development routes on, `/risk-demo?x=1` is cut
 * down to `risk-demo`, which yields the name `RiskDemo` and opens that page; the way back finds
 * the entry by name and puts the slash in front again. If two entries shared a path, the later
 * would overwrite the earlier in the lookup map and the earlier page could not be opened by
 * address.
 */
export type AppPage = {
  /**
   * Must be a key of the route table, so a misspelt or undeclared name fails to compile.
   */
  name: keyof RootStackParamList;
  /**
   * `never` lets components with quite different props share one list, since `never` is assignable
   * to whatever props each expects. The price is that the compiler doesn't compare the component's
   * expected parameters with those its `name` declares, so pairing the wrong two shows up only at
   * run time.
   */
  component: ComponentType<never>;
  /**
   * Laid over the navigator's `screenOptions` key by key; when left out, those apply alone. The
   * function form must cope with `params` being undefined, as it is for a page opened without any.
   */
  options?: PageOptions;
};

/** The app's screen pages, each added here with its route's parameters in `routes.ts`. */
export const appPages: AppPage[] = [
  { name: 'Charts', component: ChartsPage, options: { animation: 'slide_from_left' } },
  {
    name: 'MarketsSpotDetail',
    component: MarketsSpotDetailPage,
    options: { animation: 'slide_from_left' },
  },
  {
    name: 'CryptoInfoIntervalSetting',
    component: CryptoInfoIntervalSettingPage,
    options: { animation: 'slide_from_left' },
  },
  {
    name: 'SpotDrawingChartModal',
    component: SpotDrawingChartModalPage,
    options: { presentation: 'fullScreenModal' },
  },
  ...indicatorPages,
  ...tradeFiChartPages,
  ...assetPages,
  ...stakingPages,
  ...lendingPages,
  ...assetRecordPages,
  ...accountPages,
  ...p2pPages,
  ...withdrawalPages,
  ...tradePages,
  ...futureChartPages,
  ...copyTradePages,
  ...competitionPages,
  ...rewardPages,
  { name: 'SpotHome', component: SpotHomePage, options: { headerShown: false } },
  ...securityPages,
  // Sub-pages of the trade screens slide in from the left.
  { name: 'FutureSetting', component: FutureSetting, options: { animation: 'slide_from_left' } },
  {
    name: 'FutureCalculator',
    component: FutureCalculator,
    options: { animation: 'slide_from_left' },
  },
  { name: 'HistoryClosedOrderDetail', component: HistoryClosedOrderDetailPage },
  { name: 'MarketsDetail', component: MarketsDetail, options: { animation: 'slide_from_left' } },
  { name: 'ProProfileScreen', component: ProfileScreen, options: { animation: 'slide_from_left' } },
  {
    name: 'DerivativeStandalone',
    component: DerivativeStandalonePage,
    options: { animation: 'slide_from_left' },
  },
  { name: 'Credit', component: Credit, options: { animation: 'slide_from_left' } },
];

/** Development pages, on the stack only in builds with development routes; each has a path. */
export const devPages: (AppPage & { path: string })[] = [
  { name: 'SpotChartHostDemo', component: SpotChartHostDemo, path: 'spot-chart-demo' },
  securityDevPage,
  accountDevPage,
  { name: 'RiskDemo', component: RiskDemoScreen, path: 'risk-demo' },
  p2pDevPage,
  { name: 'InputsDemo', path: 'inputs-demo', component: InputsDemoScreen },
  { name: 'FutureIndicatorDemo', path: 'future-indicator-demo', component: FutureIndicatorDemo },
  { name: 'RuvoIndicatorDemo', path: 'ruvo-indicator-demo', component: RuvoIndicatorDemo },
  { name: 'CopyTradeTabsDemo', path: 'copytrade-tabs-demo', component: CopyTradeTabsDemo },
];
