/*
 * Draws the Assets screen as a tab pager over state kept in AssetHomeState. The component creates
 * that object through useScreenLogic with its services, cache and subscription, then tells it what
 * happens outside: a change of signed-in user, navigation focus and the app's lifecycle. What
 * comes back is a snapshot with the loading flags, currency and tabs, plus a separate live summary
 * that AssetTabPage reads and hands to the tab's render function. Taps go the other way, through
 * the logic's retry, selection and index methods.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../components/loading/LoadFailed';
import { TabLabels, TabPager } from '../../components/pager/TabPager';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated } from '../../cubits/AuthState';
import { LanguageCubit } from '../../cubits/LanguageCubit';
import { h, sp, w } from '../../core/scale';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AssetService } from '../../services/AssetService';
import { CurrencyService } from '../../services/CurrencyService';
import { debugLog } from '../../services/debugLog';
import { SettingService } from '../../services/SettingService';
import { StakingAsset } from '../lite/asset/staking/StakingAsset';
import { useScreenLogic } from '../auth/useScreenLogic';
import { appAssetCache } from './assetCache';
import { type AppLifecycle, AssetHomeState, type AssetTabKey } from './AssetHomeState';
import { assetNavigation, fundsPagesOpened } from './assetNavigation';
import { AssetTabPage } from './AssetTabPage';
import { subscribeAsset } from './assetSubscription';
import { authWalletSession } from './walletSession';
import type { AssetMap } from './assetCache';
import type { AssetTabProps } from './assetTabProps';
import { LendingAsset } from '../lite/asset/lending/LendingAsset';
import { FutureAsset } from './tabs/FutureAsset';
import { Overview } from './tabs/Overview';
import { P2PAsset } from './tabs/P2PAsset';
import { SpotAsset } from './tabs/SpotAsset';
import { TradeFiAsset } from './tabs/TradeFiAsset';

/**
 * Whatever is neither active nor inactive, background included, counts as paused.
 */
const lifecycleOf = (s: AppStateStatus): AppLifecycle =>
  s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : 'paused';

/**
 * There is no default case: under strict null checks the compiler then refuses a new tab key that
 * has no label here.
 */
function labelOf(key: AssetTabKey, l10n: AppLocalizations): string {
  switch (key) {
    case 'overview':
      return l10n.asset_tab_overview;
    case 'futures':
      return l10n.home_futures;
    case 'tradefi':
      return l10n.asset_tab_tradefi;
    case 'spot':
      return l10n.transfer_SPOT;
    case 'staking':
      return l10n.lending_staking;
    case 'lending':
      return l10n.asset_tab_lending;
    case 'p2p':
      return l10n.p2p_title;
  }
}

/** The Assets screen: the user's summary, handed to one tab per wallet kind. */
export function AssetHome() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  // The returned state is not used; the call is there so that a change of the bloc redraws the
  // screen, and the uid below is then read afresh from auth.state.
  useBlocState(auth);
  useBlocState(useBloc(LanguageCubit));
  const [logic, s] = useScreenLogic(
    () =>
      new AssetHomeState({
        assetService: new AssetService(),
        currencyService: new CurrencyService(),
        settingService: new SettingService(),
        cache: appAssetCache,
        uid: authWalletSession(auth).uid,
        subscribeAsset,
        // Passed as a function so that the logic reads the count at the time it asks, not the one
        // at the screen's creation.
        fundsPagesOpened: () => fundsPagesOpened.value,
        log: debugLog,
      }),
  );
  // A session that begins, ends or changes account is told to the screen, which reads for it.
  const uid = auth.state instanceof Authenticated ? auth.state.user.uid : null;
  // Starts with the uid of the first render, so the effect's first run reports nothing. Afterwards
  // a change from 7 to null calls didChangeSession(false), and one from 7 to 8 calls
  // didChangeSession(true). The ref is updated before the call, so the same change is not reported
  // twice.
  const sessionUid = useRef(uid);
  useEffect(() => {
    if (sessionUid.current === uid) return;
    sessionUid.current = uid;
    logic.didChangeSession(uid !== null);
  }, [uid, logic]);
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => logic.onFocus()), [navigation, logic]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) =>
      logic.didChangeAppLifecycleState(lifecycleOf(state)),
    );
    return () => sub.remove();
  }, [logic]);

  // The summary as the live summary last left it, drawn with the not-updating word of its flag.
  const tabPropsOf = (summary: AssetMap | null): AssetTabProps => ({
    summary,
    liveSummary: logic.summary,
    summaryWatch: logic.feedWatch,
    isLoading: s.isLoading,
    currencyRate: s.currencyRate,
    currencySymbol: s.currencySymbol,
    onDeposit: assetNavigation.goDeposit,
    onWithdraw: assetNavigation.goWithdraw,
    onTransfer: assetNavigation.goTransfer,
    listReloads: s.listReloads,
  });
  // The tabs share one set of props; the overview gets more, because it links to other tabs. Its
  // showTradeFi asks for both Pro mode and the access grant, the same pair that decides whether
  // the tradefi key is in the tab list, so the two must change together.
  const buildTabView = (key: AssetTabKey, tabProps: AssetTabProps) => {
    switch (key) {
      case 'overview':
        return (
          <Overview
            {...tabProps}
            onSelectTab={(k) => logic.onSelectTab(k)}
            showLending={s.isPro}
            showTradeFi={s.isPro && s.isCfdAllowed}
          />
        );
      case 'futures':
        return <FutureAsset {...tabProps} />;
      case 'tradefi':
        return <TradeFiAsset {...tabProps} />;
      case 'spot':
        return <SpotAsset {...tabProps} />;
      case 'staking':
        return <StakingAsset {...tabProps} />;
      case 'lending':
        return <LendingAsset {...tabProps} />;
      case 'p2p':
        return <P2PAsset {...tabProps} />;
    }
  };
  // Keeps the order of tabKeys, since the controller's index is a position in that list.
  const tabs = s.tabKeys.map((key) => ({
    key,
    title: labelOf(key, l10n),
    testID: `asset-tab-${key}`,
  }));
  // The logic owns the selection: the pager is given this index and reports changes through
  // onIndexChange. It also decides which page is built, as renderPage returns null for the others.
  const index = s.controller.index;
  return (
    <View
      testID="asset-home"
      style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={(i) => logic.onIndexChange(i)}
        // A tab is made when it is shown and gone when another is: it starts afresh each time.
        renderPage={(tab, i) =>
          i !== index ? null : s.loadFailed ? (
            <LoadFailed
              message={l10n.msg_action_failed}
              onRetry={() => logic.retry()}
              testID="asset-home-retry"
            />
          ) : (
            <AssetTabPage
              summary={logic.summary}
              onRetrySummary={() => logic.feedWatch.retry()}
              onRetry={() => logic.retry()}
              refreshFailed={s.refreshFailed}
              visitor={s.visitor}
              accessCheckFailed={s.accessCheckFailed && s.isPro}
            >
              {(summary) => buildTabView(tab.key as AssetTabKey, tabPropsOf(summary))}
            </AssetTabPage>
          )
        }
        renderTabBar={({ jumpTo }) => (
          <View style={styles.bar}>
            <TabLabels
              tabs={tabs}
              index={index}
              onTabPress={jumpTo}
              gap={w(20)}
              renderLabel={(tab, selected) => (
                <Text
                  style={[
                    styles.label,
                    { color: selected ? theme.colors.primary : theme.colors.unselectedControl },
                  ]}
                >
                  {tab.title}
                </Text>
              )}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { paddingTop: h(8), paddingHorizontal: w(16), height: h(44) },
  label: { fontSize: sp(15), fontWeight: '600', paddingVertical: h(8) },
});
