/*
 * Draws the calculator page: a bar, three tabs and the pair row they share. One
 * FutureCalculatorState per mounted page holds the chosen pair and its position tiers; the
 * component subscribes to its version and reads its fields while rendering. Without listings, or
 * while the state is loading, a notice or a spinner takes the place of the tabs under the same
 * bar. A pick in the bottom sheet goes through _changeSymbol(), and the new listing then reaches
 * the tabs as a prop. Only the liquidation tab takes the tiers.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { Loading } from '../../../../components/loading/Loading';
import { CoinLogo } from '../../../../components/market/CoinLogo';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { type PagerTab, TabLabels, TabPager } from '../../../../components/pager/TabPager';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../../navigation/navigationRef';
import { debugLog } from '../../../../services/debugLog';
import type { CalculatorRow } from './calculatorMath';
import { CText, GREY } from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorClosePrice } from './FutureCalculatorClosePrice';
import { FutureCalculatorLiquidation } from './FutureCalculatorLiquidation';
import { FutureCalculatorPnl } from './FutureCalculatorPnl';
import { FutureCalculatorState } from './FutureCalculatorState';
import { loadPositionTiers } from './positionTierQuery';
import { runAndTell } from '../../../../services/runAndTell';

export interface FutureCalculatorParams {
  line: CalculatorLine;
  listings: readonly CalculatorRow[];
}

/**
 * Does nothing when the navigator is not mounted yet or has no earlier page. isReady() comes first
 * because the other two calls need a mounted navigator.
 */
const back = () =>
  appNavigatorKey.isReady() && appNavigatorKey.canGoBack() && appNavigatorKey.goBack();

/** The pair sheet: every listing in order; a tap outside closes it, back and drags do not. */
function openPairSheet(listings: readonly CalculatorRow[], t: AppLocalizations, page: string) {
  // A picked row closes the sheet with its symbol. openPairSheet is no component and cannot call
  // hooks, so the texts and the page colour come in as arguments, the colour being the one at the
  // time of opening.
  return showBottomSheet<string>(
    ({ close }) => (
      <PairSheet listings={listings} t={t} onPick={(symbol) => close(symbol)} onCancel={close} />
    ),
    { barrierDismissible: true, backDismissible: false, backgroundColor: page, topRadius: r(16) },
  );
}

/**
 * Long lists scroll inside a height of at most h(520), with Cancel below the list. Row keys join
 * symbol and index, so two listings of the same symbol still get distinct keys, such as BTCUSDT:0
 * and BTCUSDT:3.
 */
function PairSheet(props: {
  listings: readonly CalculatorRow[];
  t: AppLocalizations;
  onPick: (symbol: string) => void;
  onCancel: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#EAECEF' : '#1E2329';
  return (
    <View style={{ maxHeight: h(520), paddingBottom: h(16) }} testID="calculator-pair-sheet">
      <FlatList
        nestedScrollEnabled
        data={props.listings}
        keyExtractor={(item, i) => `${String(item.symbol ?? '')}:${i}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`calculator-pair-${String(item.symbol ?? '')}`}
            onPress={() => props.onPick(String(item.symbol ?? ''))}
            style={[styles.sheetRow, { borderBottomColor: theme.colors.divider }]}
          >
            <CoinLogo uri={String(item.logo_img ?? '')} size={24} />
            <CText style={[styles.sheetSymbol, { color: text }]}>{String(item.symbol ?? '')}</CText>
            <CText style={{ color: GREY, fontSize: sp(12) }}>{props.t.future_perpetual}</CText>
          </Pressable>
        )}
      />
      <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
        <FilledSmallBtn
          testID="calculator-pair-cancel"
          label={props.t.lending_disable_cancel}
          backgroundColor={theme.colors.divider}
          onPressed={props.onCancel}
        />
      </View>
    </View>
  );
}

/** The "Contract Calculator" page of either futures line, opened from the trade screen's menu. */
export function FutureCalculator({ route }: { route: { params: FutureCalculatorParams } }) {
  const { line, listings } = route.params;
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The initializer runs only for the first render, so the page state, and the pair chosen in it,
  // outlives re-renders. It is built from the listings of that first render.
  const [page] = useState(
    () => new FutureCalculatorState(listings, { loadTiers: loadPositionTiers, log: debugLog }),
  );
  // Starting in an effect keeps the tier request out of rendering. After dispose() on unmount, a
  // reply that comes late leaves the state untouched.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  // React compares the values of getVersion() and renders again when they differ, which keeps the
  // plain field reads below up to date. The functions are passed without their object, so they
  // must not depend on being called as page.subscribe().
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  // The index lives above the early returns: hooks must run in the same order on every render, and
  // the chosen tab is kept even while another view is shown.
  const [tab, setTab] = useState(0);
  const background = theme.colors.scaffoldBackground;
  const text = isDark ? '#EAECEF' : '#1E2329';

  // One element used by all three views below. The empty box at the right is as wide as the arrow,
  // sp(22), so space-between keeps the title in the middle.
  const bar = (
    <View style={styles.bar}>
      <Pressable onPress={back} hitSlop={8} testID="calculator-back">
        <MaterialIcons name="arrow-back" size={sp(22)} color={text} />
      </Pressable>
      <CText style={[styles.title, { color: text }]}>{t.future_calculator_title}</CText>
      <View style={{ width: sp(22) }} />
    </View>
  );
  // Tested before loading, since without listings no tier read is sent and there is nothing to
  // wait for.
  if (page.noListings) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: background }]} testID="calculator">
        {bar}
        <View style={styles.centre}>
          <CText style={{ color: GREY, fontSize: sp(14) }} testID="calculator-no-pairs">
            {t.future_no_perpetual}
          </CText>
        </View>
      </SafeAreaView>
    );
  }
  if (page.loading) {
    // The first tier read waits under the page's bar: the title and the way back stay.
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
        {bar}
        <View style={styles.fill} testID="calculator-loading">
          <Loading />
        </View>
      </SafeAreaView>
    );
  }
  // The keys choose the body in renderPage, where any key other than pnl and close gets the
  // liquidation tab; a fourth tab needs its own branch there.
  const tabs: PagerTab[] = [
    { key: 'pnl', title: t.future_pnl, testID: 'calculator-tab-pnl' },
    { key: 'close', title: t.future_close_price, testID: 'calculator-tab-close' },
    { key: 'liquidation', title: t.future_liquidation_price, testID: 'calculator-tab-liquidation' },
  ];
  const listing = page._listing;
  // Rows of the chosen pair only: after a switch this is empty until the new pair's tiers arrive,
  // so no rate of the former pair is used.
  const tiers = page.tiersOfListing;
  const pick = async () => {
    const symbol = await openPairSheet(listings, t, background);
    // undefined means the sheet closed without a pick, and the pair stays. The change is not
    // awaited, so pick() ends once the switch has begun, and each of the two promises goes to
    // runAndTell on its own.
    if (symbol !== undefined) runAndTell(page._changeSymbol(symbol));
  };
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]} testID="calculator">
      {bar}
      <TabPager
        tabs={tabs}
        index={tab}
        onIndexChange={setTab}
        renderTabBar={({ index, jumpTo }) => (
          <View>
            <TabLabels
              tabs={tabs}
              index={index}
              onTabPress={jumpTo}
              gap={w(20)}
              indicatorColor={theme.colors.primary}
              style={{ paddingHorizontal: w(16) }}
              renderLabel={(item, selected) => (
                <CText style={[styles.tabLabel, { color: selected ? text : GREY }]}>
                  {item.title}
                </CText>
              )}
            />
            <Pressable
              testID="calculator-pair-row"
              onPress={() => runAndTell(pick())}
              style={[styles.pairRow, { backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5' }]}
            >
              <CText style={{ color: GREY, fontSize: sp(13) }}>{t.security_info_derivatives}</CText>
              <View style={styles.pairRight}>
                <CText testID="calculator-symbol" style={[styles.pairText, { color: text }]}>
                  {`${page._symbol} ${t.future_perpetual}`}
                </CText>
                <MaterialIcons name="chevron-right" size={sp(18)} color={GREY} />
              </View>
            </Pressable>
          </View>
        )}
        renderPage={(item) =>
          item.key === 'pnl' ? (
            <FutureCalculatorPnl line={line} listing={listing} />
          ) : item.key === 'close' ? (
            <FutureCalculatorClosePrice line={line} listing={listing} />
          ) : (
            <FutureCalculatorLiquidation
              line={line}
              listing={listing}
              positionTiers={tiers}
              tiersFailed={page.tiersFailed}
              noTiers={page.noTiers}
              onRetryTiers={() => page.retryTiers()}
            />
          )
        }
      />
    </SafeAreaView>
  );
}

/**
 * Sizes are computed once, when the module loads. Colours that depend on the theme are therefore
 * added inline instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(48),
  },
  title: { fontSize: sp(16), fontWeight: '700' },
  tabLabel: { fontSize: sp(14), fontWeight: '700', paddingVertical: h(8) },
  pairRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(16),
    marginTop: h(12),
    paddingHorizontal: w(12),
    height: h(44),
    borderRadius: r(8),
  },
  pairRight: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  pairText: { fontSize: sp(14), fontWeight: '600' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(16),
    height: h(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sheetSymbol: { flex: 1, fontSize: sp(14), fontWeight: '600' },
});
