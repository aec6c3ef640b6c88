import { DiscoverHome } from '../lite/discover/DiscoverHome';
import React, { type ComponentType } from 'react';

import { AssetHome } from '../assets/AssetHome';
import { AssetHomePro } from '../assets/AssetHomePro';
import { HomeScreen } from '../home/HomeScreen';
import { ProHomeScreen } from '../home/ProHomeScreen';
import { MarketsHome as LiteMarketsHome } from '../lite/markets/MarketsHome';
import { TradeHome } from '../lite/trade/TradeHome';
import { DerivativeHome } from '../pro/derivative/DerivativeHome';
import { MarketsHome as ProMarketsHome } from '../pro/markets/MarketsHome';
import { SpotHome } from '../pro/spot/SpotHome';
import { TradeFiHome } from '../pro/tradefi/TradeFiHome';
import { TabSelectContext } from './TabSelectContext';

/**
 * The screens each router shows in its tabs, by name (the two modes have screens of the same
 * name, such as their markets lists). A tab screen takes no props: it reads its stores and
 * services itself.
 */
export const liteTabScreens = {
  AssetHome,
  DiscoverHome,
  HomeScreen,
  MarketsHome: LiteMarketsHome,
  TradeHome,
} satisfies Record<string, ComponentType>;
export const proTabScreens = {
  AssetHomePro,
  DerivativeHome,
  ProHomeScreen,
  MarketsHome: ProMarketsHome,
  SpotHome,
  TradeFiHome,
} satisfies Record<string, ComponentType>;

export type LiteTab = keyof typeof liteTabScreens;
export type ProTab = keyof typeof proTabScreens;

/** The tab screen registered under `name`. */
export function TabScreen<S extends Record<string, ComponentType>>(props: {
  screens: S;
  name: keyof S;
  selectTab?: (index: number) => void;
}) {
  const Screen = props.screens[props.name] as ComponentType;
  return (
    <TabSelectContext.Provider value={props.selectTab ?? (() => undefined)}>
      <Screen />
    </TabSelectContext.Provider>
  );
}
