/*
 * Draws the snapshot of MarketsHomeState as a labelled pager and sends taps, swipes and the retry
 * back to it, keeping no tab state of its own. A change goes through the logic first: it patches
 * the snapshot, the subscription renders again, and the new index reaches both the pager and its
 * labels. The number of tabs comes from the controller's length, so the CFD tab appears once
 * access is allowed.
 */
import React, { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { marketColors } from '../../../components/market/marketColors';
import { type PagerTab, TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { MarketsCryptoHome } from './crypto/MarketsCryptoHome';
import { MarketsFutureHome } from './future/MarketsFutureHome';
import type { MarketsHomeState } from './MarketsHomeState';
import { MarketsSpotHome } from './spot/MarketsSpotHome';
import { MarketsTradeFiHome } from './tradefi/MarketsTradeFiHome';

/**
 * The Pro markets pages under their labels. The pages are keyed by their own names, so the CFD
 * page joining later leaves the pages already built (their sort and scroll) as they are.
 */
export function MarketsPager({ logic }: { logic: MarketsHomeState }) {
  // React calls both functions without a receiver, so they must work detached from the notifier. A
  // patch replaces the snapshot object instead of changing it in place, which is how React notices
  // the change.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const length = s.controller?.length ?? 0;
  // The order here is the index order MarketsHomeState counts in: 2 is "USDT-M" and 3 is "CFD".
  // Length 3 therefore cuts off only the CFD entry, length 4 keeps it, and moving an entry would
  // make the clamps there point at another page.
  const tabs: PagerTab[] = useMemo(
    () =>
      [
        { key: 'crypto', title: l10n.pro_market_crypto },
        { key: 'spot', title: l10n.transfer_SPOT },
        { key: 'future', title: l10n.markets_tab_usdt_m },
        { key: 'cfd', title: 'CFD' },
      ]
        .slice(0, length)
        .map((t) => ({ ...t, testID: `markets-tab-${t.key}` })),
    [l10n, length],
  );
  // Taken out of the snapshot so that renderPage changes with the settings alone; depending on the
  // whole snapshot would give a new function on each tab change.
  const chartSettings = s.chartSettings;
  const renderPage = useCallback(
    (tab: PagerTab) => {
      if (tab.key === 'crypto') return <MarketsCryptoHome />;
      if (tab.key === 'spot') return <MarketsSpotHome chartSettings={chartSettings} />;
      if (tab.key === 'future') return <MarketsFutureHome />;
      // Whatever key is left is "cfd"; a fifth tab needs its own branch above this line.
      return <MarketsTradeFiHome />;
    },
    [chartSettings],
  );
  // The controller is null until the logic has started. This return has to stay below the hooks,
  // which must run in the same order on each render.
  if (!s.controller) return <View style={{ flex: 1 }} />;
  const label = theme.textTheme.labelLarge;
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: theme.colors.scaffoldBackground,
        paddingHorizontal: w(12),
      }}
      testID="markets-home"
    >
      {s.accessCheckFailed ? (
        <LoadFailedRow
          message={l10n.tradefi_access_check_failed}
          onRetry={() => logic.retryAccess()}
          testID="markets-access-failed"
          retryTestID="markets-access-retry"
          style={{ paddingVertical: h(6) }}
        />
      ) : null}
      <TabPager
        tabs={tabs}
        index={s.controller.index}
        onIndexChange={(i) => logic.selectTab(i)}
        lazy
        renderPage={renderPage}
        renderTabBar={() => (
          <TabLabels
            tabs={tabs}
            // eslint-disable-next-line money/zero-fallback -- a tab index, no figure
            index={s.controller?.index ?? 0}
            onTabPress={(i) => logic.selectTab(i)}
            gap={w(20)}
            style={{ paddingVertical: h(10) }}
            renderLabel={(tab, selected) => (
              <Text
                allowFontScaling={false}
                style={[label, { color: selected ? theme.colors.primary : marketColors.grey }]}
              >
                {tab.title}
              </Text>
            )}
          />
        )}
      />
    </View>
  );
}
