/*
 * Builds the five Lite tabs and hands them to ModeRouter, using the tab index held by the
 * controller from useRouterShell. That index picks both the highlighted bar item and the screen
 * name TabScreen resolves. Bar taps and tab switches made inside a screen both go straight to
 * shell.selectTab.
 */
import React from 'react';

import { ModeRouter } from './ModeRouter';
import type { TabItem } from './ModeTabBar';
import { liteTabScreens, TabScreen, type LiteTab } from './tabScreens';
import { useRouterShell } from './useRouterShell';

/** The shell of Lite mode: home, markets, trade, discover and assets. */
export function LiteRouter() {
  const shell = useRouterShell();
  const { l10n, controller } = shell;
  const items: TabItem[] = [
    { label: l10n.common_home, icon: 'home-outline', selectedIcon: 'home' },
    { label: l10n.lite_markets, icon: 'chart-box-outline', selectedIcon: 'chart-box' },
    { label: l10n.lite_trade, icon: 'autorenew', selectedIcon: 'autorenew' },
    { label: l10n.lite_discover, icon: 'compass-outline', selectedIcon: 'compass' },
    { label: l10n.lite_asset, icon: 'wallet-outline', selectedIcon: 'wallet' },
  ];
  // Runs parallel to items: index 2 is the lite_trade label and TradeHome, so reorder both lists
  // together.
  const screens: LiteTab[] = [
    'HomeScreen',
    'MarketsHome',
    'TradeHome',
    'DiscoverHome',
    'AssetHome',
  ];
  return (
    <ModeRouter
      testID="lite-router"
      items={items}
      selected={controller.selectedIndex}
      screen={
        <TabScreen
          screens={liteTabScreens}
          name={screens[controller.selectedIndex]}
          selectTab={shell.selectTab}
        />
      }
      theme={shell.theme}
      isDark={shell.isDark}
      onBarTap={shell.selectTab}
    />
  );
}
