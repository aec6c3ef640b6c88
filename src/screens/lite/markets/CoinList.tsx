/*
 * Draws a tabbed coin list over a state object that does the loading, sorting and ticker work. The
 * component creates that object once, starts it on mount, disposes it on unmount and redraws from
 * its snapshots. Taps, tab changes, scrolls and retries go back to it as method calls. The pages
 * are always rendered, and the failure and loading states of the current tab are laid over them.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { ScrollTopButton } from '../../../components/market/ScrollTopButton';
import { useAppLifecycle } from '../../../components/market/useAppLifecycle';
import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { LoadingWithinScaffold } from '../../../components/loading/LoadingWithinScaffold';
import { h, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { coinPageBody, type CoinListConfig, CoinListState } from './CoinListState';
import { CoinPages } from './CoinPages';
import { useCoinListDeps } from './useCoinListDeps';
import { runAndTell } from '../../../services/runAndTell';

/** The coin list of the Pro crypto tab and the Lite markets tab. */
export function CoinList({
  config,
  header,
  // eslint-disable-next-line money/zero-fallback -- a layout length in design units, not a figure
  sideMargin = 0,
  // eslint-disable-next-line money/zero-fallback -- a layout length in design units, not a figure
  scrollTopInset = 0,
  testID,
}: {
  /**
   * Read only on the first render: a different config passed later is ignored, so give the
   * component a new `key` to switch lists.
   */
  config: CoinListConfig;
  header?: React.ReactNode;
  /**
   * Scaled with `w()` here, so pass design units; `scrollTopInset` is handed on to the button as
   * given.
   */
  sideMargin?: number;
  scrollTopInset?: number;
  testID?: string;
}) {
  const deps = useCoinListDeps();
  // The initialiser form keeps one instance across renders; a bare `new` would build another on
  // each redraw and lose the loaded rows.
  const [logic] = useState(() => new CoinListState(deps, config));
  React.useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // React compares snapshots by identity, so the state object must return the same one until
  // something changes, or this would render without end.
  const s = useSyncExternalStore(logic.redraws, logic.snapshot.getSnapshot);
  useAppLifecycle(logic);
  const l10n = useAppLocalizations();
  // One list per tab, by tab index, kept so that the scroll-to-top button can reach the list of
  // the current tab. A ref, since filling it needs no redraw.
  const lists = useRef<(FlatList<JsonMap> | null)[]>([]);

  return (
    <View style={[styles.fill, { paddingHorizontal: w(sideMargin) }]} testID={testID}>
      {header}
      {s.refreshFailed ? (
        <RefreshFailedRow onRetry={() => logic.retry()} testID="coin-list" />
      ) : null}
      {/* Prices held, not live, while the ticker stream is down: the word stands above the pages. */}
      <CoinPages
        lists={logic.lists}
        s={s}
        onRetryStream={() => logic._initializeTickerStream()}
        onOpen={(entry) => runAndTell(logic._openSubPage(entry))}
        onTabChange={(i) => logic._handleTabSelection(i)}
        onTabTap={(i) => logic.onTabTap(i)}
        sortMarker={(tab) => logic.sortMarker(tab)}
        onScroll={(i, y) => {
          // Only the current tab's offset counts, so a list still moving on another page cannot
          // affect this one. The index comes from the live state rather than `s`, which may be a
          // render behind.
          if (i === logic.state.tabIndex) logic._scrollListener(y);
        }}
        listRef={(i, ref) => {
          // React passes null when a list unmounts, hence the `?.` where the button scrolls.
          lists.current[i] = ref;
        }}
      />
      <View style={{ height: h(20) }} />
      {coinPageBody(s, s.tabIndex) === 'failure' ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="coin-list-failed">
          <LoadFailed
            message={l10n.markets_list_load_failed}
            onRetry={() => logic.retry()}
            testID="coin-list-retry"
          />
        </View>
      ) : null}
      {coinPageBody(s, s.tabIndex) === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={{ height: h(220) }}>
            <LoadingWithinScaffold />
          </View>
        </View>
      ) : null}
      {s.showScrollTop ? (
        <ScrollTopButton
          inset={scrollTopInset}
          onPress={() => lists.current[s.tabIndex]?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * `overlay` covers the whole component, header included, so touches depend on `pointerEvents`:
 * `box-none` on the failure keeps its retry tappable and lets the rest through, while `none` on
 * the spinner lets every touch pass.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
