import { DiscoverHome } from '../lite/discover/DiscoverHome';
import React, { type ComponentType } from 'react';

import { AssetHome } from '../assets/AssetHome';
import { AssetHomePro } from '../assets/AssetHomePro';
import { HomeScreen } from '../home/HomeScreen';
import { ProHomeScreen } from '../home/ProHomeScreen';
import { MarketsHome as LiteMarketsHome } from '../lite/markets/MarketsHome';
import { TradeHome } from '../lite/trade/TradeHome';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { DerivativeHome } from '../pro/derivative/DerivativeHome';
import { MarketsHome as ProMarketsHome } from '../pro/markets/MarketsHome';
import { SpotHome } from '../pro/spot/SpotHome';
import { TradeFiHome } from '../pro/tradefi/TradeFiHome';
import { TabSelectContext } from './TabSelectContext';

type TabScreens = Partial<Record<string, ComponentType>>;

/**
 * The screens each router shows in its tabs, by name (the two modes have screens of the same
 * name, such as their markets lists). A name without an entry shows the placeholder naming it.
 * A tab screen takes no props: it reads its stores and services itself.
 */
export const liteTabScreens: TabScreens = {
  AssetHome,
  DiscoverHome,
  HomeScreen,
  MarketsHome: LiteMarketsHome,
  TradeHome,
};
export const proTabScreens: TabScreens = {
  AssetHomePro,
  DerivativeHome,
  ProHomeScreen,
  MarketsHome: ProMarketsHome,
  SpotHome,
  TradeFiHome,
};

/** The tab screen registered under `name`, or the placeholder naming it. */
export function TabScreen(props: {
  screens: TabScreens;
  name: string;
  dark: boolean;
  selectTab?: (index: number) => void;
}) {
  const Screen = props.screens[props.name];
  if (!Screen) return <PlaceholderScreen name={props.name} dark={props.dark} />;
  return (
    <TabSelectContext.Provider value={props.selectTab ?? (() => undefined)}>
      <Screen />
    </TabSelectContext.Provider>
  );
}
