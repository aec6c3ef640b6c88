/*
 * Runs the Pro tabs, where the fourth one can show either of two products. TradeProductController
 * decides which, and its label, from the stored choice and the signed-in user's access. A bar tap
 * goes through that controller first, which may open the picker, and only then reaches
 * shell.selectTab. Tab switches made inside a screen skip the controller and never open the
 * picker.
 */
import React, { useEffect, useReducer, useState } from 'react';

import { useAppServices } from '../../app/AppServices';
import { Authenticated } from '../../cubits/AuthState';
import { useLatest } from '../../core/useLatest';
import { preferences } from '../../platform/preferences/preferences';
import { ToastService } from '../../services/ToastService';
import { ModeRouter } from './ModeRouter';
import type { TabItem } from './ModeTabBar';
import { proTabScreens, TabScreen, type ProTab } from './tabScreens';
import { TradeProductController, type TradeRouteProduct } from './TradeProductController';
import { TradeProductPicker } from './TradeProductPicker';
import { useRouterShell } from './useRouterShell';
import { runAndTell } from '../../services/runAndTell';

/** The shell of Pro mode: home, markets, spot, the trading tab and assets. */
export function ProRouter() {
  const shell = useRouterShell();
  const services = useAppServices();
  const { l10n, controller } = shell;
  // The failure toast speaks the language shown when it appears.
  const texts = useLatest(l10n);
  // The controller keeps its state in plain fields React does not watch, so it calls this counter
  // to force a render after a change.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Holds the resolver of the promise onBarTap is waiting on; non-null means the picker is open.
  const [picker, setPicker] = useState<null | ((c: TradeRouteProduct | null) => void)>(null);
  // The lazy initialiser builds one controller and keeps it across renders, so its deps must not
  // capture values that go stale; texts() reads the current language for that reason.
  const [trade] = useState(
    () =>
      new TradeProductController({
        preferences,
        cfdAccess: () => services.auth.readCfdAccess(),
        tellAccessFailed: () => ToastService.showError(texts().tradefi_access_check_failed),
        // React calls a function passed to a state setter as an updater, so the resolver is
        // wrapped in another function to be stored rather than run.
        pickProduct: () =>
          new Promise<TradeRouteProduct | null>((resolve) => setPicker(() => resolve)),
        changed,
      }),
  );
  useEffect(() => {
    runAndTell(() => trade.hydrate());
    return () => trade.dispose();
  }, [trade]);
  const uid = shell.authState instanceof Authenticated ? shell.authState.user.uid : null;
  // Runs on mount and when the uid changes; null tells the controller to drop the previous user's
  // access.
  useEffect(() => {
    trade.syncWithUser(uid);
  }, [trade, uid]);

  const items: TabItem[] = [
    { label: l10n.common_home, icon: 'home-outline', selectedIcon: 'home' },
    { label: l10n.pro_markets, icon: 'chart-bar', selectedIcon: 'poll' },
    { label: l10n.pro_router_tab_spot, icon: 'chart-box-outline', selectedIcon: 'chart-box' },
    {
      label: l10n[trade.tradeTabLabelKey],
      icon: 'receipt-text-outline',
      selectedIcon: 'receipt-text',
    },
    { label: l10n.pro_router_tab_asset, icon: 'wallet-outline', selectedIcon: 'wallet' },
  ];
  // Must match items by position, and the trading entry must stay at index 3, the value of
  // TRADE_TAB.
  const screens: ProTab[] = [
    'ProHomeScreen',
    'MarketsHome',
    'SpotHome',
    trade.product === 'tradeFi' ? 'TradeFiHome' : 'DerivativeHome',
    'AssetHomePro',
  ];
  return (
    <ModeRouter
      testID="pro-router"
      items={items}
      selected={controller.selectedIndex}
      screen={
        <TabScreen
          screens={proTabScreens}
          name={screens[controller.selectedIndex]}
          selectTab={shell.selectTab}
        />
      }
      theme={shell.theme}
      isDark={shell.isDark}
      onBarTap={(index) => {
        runAndTell(
          trade.onBarTap(index).then((tab) => {
            // Null means the picker was dismissed, so the current tab stays.
            if (tab !== null) shell.selectTab(tab);
          }),
        );
      }}
    >
      {picker ? (
        <TradeProductPicker
          current={trade.product}
          theme={shell.theme}
          l10n={l10n}
          onClose={(choice) => {
            // Resolving lets onBarTap store the choice; clearing the state then removes the sheet.
            picker(choice);
            setPicker(null);
          }}
        />
      ) : null}
    </ModeRouter>
  );
}
