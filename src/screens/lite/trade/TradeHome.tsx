/*
 * Shows the trade pages behind a tab bar, with one `index` state deciding which page is drawn. The
 * pager changes it through `onIndexChange`, and the P2P page through the `tabController` it is
 * handed. Both paths end in the same setter, so the bar and the page follow one value.
 */
import React, { useMemo, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';

import { TabLabels, TabPager, type PagerTab } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { ExchangePage } from './exchange/ExchangeMain';
import { P2PPage } from './p2p/P2PPage';
import { TransferPage } from './transfer/TransferMain';

/** The Lite trade tab. */
export function TradeHome() {
  return <TradeHomePage />;
}

/** Transfer, Exchange and P2P under one tab bar; only the page in view exists. */
export function TradeHomePage() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Starts on Transfer, the first entry of `tabs`.
  const [index, setIndex] = useState(0);
  // The P2P market moves the trade tab (back to Transfer when it is left).
  const tabController = useMemo(() => ({ animateTo: (i: number) => setIndex(i) }), []);
  // Order matters: a position here is the number `animateTo` takes, so `animateTo(0)` opens
  // Transfer and moving an entry changes what callers reach. The titles are rebuilt when `l10n`
  // changes.
  const tabs: PagerTab[] = useMemo(
    () => [
      { key: 'transfer', title: l10n.transfer_title, testID: 'trade-tab-transfer' },
      { key: 'exchange', title: l10n.exchange_title, testID: 'trade-tab-exchange' },
      { key: 'p2p', title: 'P2P', testID: 'trade-tab-p2p' },
    ],
    [l10n],
  );
  // Shared by the selected and unselected labels, so selecting a tab changes its colour only and
  // does not shift the text.
  const label = { fontSize: sp(16), fontWeight: '700' as const, paddingLeft: w(20) };
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={{ height: h(20) }} />
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        lazy
        renderTabBar={({ index: i, jumpTo }) => (
          <View style={[styles.bar, { borderBottomColor: theme.colors.divider }]}>
            <TabLabels
              tabs={tabs}
              index={i}
              onTabPress={jumpTo}
              labelStyle={[label, { color: theme.colors.unselectedControl }]}
              selectedLabelStyle={[label, { color: theme.colors.primary }]}
            />
          </View>
        )}
        renderPage={(tab, i) => {
          // With `index` 2, positions 0 and 1 give null. Leaving a tab therefore unmounts its
          // page, and state held inside that page is lost.
          if (i !== index) return null;
          if (tab.key === 'transfer') return <TransferPage />;
          if (tab.key === 'exchange') return <ExchangePage />;
          // Reached by every key not matched above, today just 'p2p'; a new tab needs its own
          // branch before this line.
          return <P2PPage tabController={tabController} />;
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderBottomWidth: 1, paddingBottom: 6 },
});
