/*
 * Draws the pair page around a state object it is given: title bar, failure line, the page's
 * shared feed word and two tabs. Values go down from `state` to the chart tab, drawn by the
 * caller's `chartTab`, and to the contract tab, drawn by `CryptoInfoDetail`; taps go back up
 * through `setTab` and the retries. Several values are plain fields and not notifiers, so whoever
 * owns the state has to render this view again when they change. The tab index ties the parts
 * together: 0 is the chart, 1 is the contract information, and the title's price line shows only
 * on 1.
 */
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialIcons } from '@expo/vector-icons';

import { StatusLabel } from '../../../../components/decorations/StatusLabel';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { LiveWordHost } from '../../../../components/feed/LiveWordHost';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { TabLabels, TabPager } from '../../../../components/pager/TabPager';
import { materialGrey } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { goBack } from '../../spot/chart/Charts';
import { useNotifier } from '../components/useNotifier';
import { signColor } from './ChartPriceHeader';
import { dayChange } from './chartFormats';
import { titlePrice } from './chartHeaderFigures';
import type { CryptoInfoChartInputs } from './CryptoInfoChartState';
import { CryptoInfoDetail } from './CryptoInfoDetail';
import type { CryptoInfoInputs, JsonMap } from './CryptoInfoState';

/**
 * What the pair page draws, as its state holds it: the line's live ticker, book and last trade
 * (with the page's flag), the contract, the trades list, the tab shown and the page's retries.
 */
export interface CryptoInfoPage {
  readonly ticker: LiveValue<JsonMap>;
  readonly book: LiveValue<JsonMap>;
  readonly last: LiveValue<JsonMap>;
  /**
   * Handed to both tabs and the price line as the same notifier, so they all read one contract
   * record.
   */
  readonly infoNotifier: ValueNotifier<JsonMap>;
  readonly tradesNotifier: ValueNotifier<readonly JsonMap[]>;
  readonly tradesFailedNotifier: ValueNotifier<boolean>;
  /**
   * Watch over the line's market feeds. Its own `retry` serves the price line and the contract
   * tab's figures, and the chart tab receives the whole object.
   */
  readonly feed: FeedWatch;
  /**
   * A plain field with no listener: a newly loaded list reaches the tier tab only through a redraw
   * of the page.
   */
  readonly positionTiers: readonly JsonMap[];
  /**
   * Shows the failure line while true. A load that is started again clears it before it queries,
   * so the line leaves on the tap and returns if the load fails once more.
   */
  readonly loadFailed: boolean;
  readonly isCopyTrade: boolean;
  /**
   * Index into the `tabs` array of the view, so the numbers tested there have to match the array's
   * order.
   */
  readonly tabIndex: number;
  readonly titlePriceSign: number;
  setTab(index: number): void;
  /**
   * Repeats the contract and tier queries only. Market figures recover through `feed.retry` and
   * the trades list through `retryTrades`, so a retry control has to be wired to the one that
   * matches its failure.
   */
  retry(): void;
  retryTrades(): void;
}

/** The title bar's price line of the contract tab: last price and 24 h change. */
function PriceLine({ state }: { state: CryptoInfoPage }) {
  const { theme } = useAppTheme();
  // The contract is read here as well as the last trade because `titlePrice` needs both to write
  // the price.
  const info = useNotifier(state.infoNotifier);
  // Taken from the state when this component renders, not from the live values handed to the child
  // below, so the colour follows the page's redraws.
  const sign = state.titlePriceSign;
  // Colour passed to `signColor` beside the sign, with black as the fallback for a theme that
  // gives this style no colour.
  const neutral = theme.textTheme.labelMedium.color ?? '#000000';
  return (
    <LiveFigures
      of={{ last: state.last, ticker: state.ticker }}
      testID="price-line-not-live"
      onRetry={() => state.feed.retry()}
      wordAt="host"
      drawEmpty
    >
      {({ last, ticker }) => {
        // Text and sign come from one reading of the rate, so the colour of the change cannot
        // disagree with the figure shown.
        const change = dayChange(ticker.rate);
        return (
          <View style={styles.priceLine}>
            <Text style={{ color: signColor(sign, neutral), fontSize: sp(13), fontWeight: '700' }}>
              {titlePrice(last, info)}
            </Text>
            <Text
              style={{
                color: signColor(change.sign, theme.textTheme.bodySmall.color ?? '#000000'),
                fontSize: sp(10),
              }}
            >
              {change.text}
            </Text>
          </View>
        );
      }}
    </LiveFigures>
  );
}

/** The line under the title when a reload of the contract failed while cached values show. */
function ContractFailedLine({ state, testID }: { state: CryptoInfoPage; testID: string }) {
  // The tabs stay mounted below this row, so values painted from the cache remain readable while
  // the user decides to retry.
  const t = useAppLocalizations();
  return (
    <LoadFailedRow
      message={t.future_contract_load_failed}
      onRetry={() => state.retry()}
      testID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
      style={styles.failedLine}
    />
  );
}

/**
 * The pair page of a futures line as it draws its state: the title bar with the contract tab's
 * price line, the tabs (the chart tab drawn by `chartTab` over the page's values), and the page's
 * one word above them.
 */
export function CryptoInfoView({
  inputs,
  state,
  chartTab,
}: {
  inputs: CryptoInfoInputs;
  state: CryptoInfoPage;
  /**
   * Called while the first tab renders, with the page's own live values and notifiers, so the
   * chart needs no second copy of the feeds.
   */
  chartTab: (chart: CryptoInfoChartInputs) => ReactNode;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Starts at 0 because the price line is hidden on the chart tab; created once per mount, so
  // redraws keep its progress.
  const [fade] = useState(() => new Animated.Value(0));
  // Entering the contract tab fades the price line in over 300 ms. Leaving it unmounts the line at
  // once, so the run back to 0 is not seen; it only prepares the next entry. The index is the sole
  // changing dependency, so price redraws on the same tab do not restart the animation.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: state.tabIndex === 1 ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [fade, state.tabIndex]);
  // Root of the test ids on this page. The contract tab receives it unchanged, so suffixes added
  // there must differ from the ones used here.
  const id = inputs.line.testId;
  const body = theme.textTheme.bodyMedium.color;
  const bg = theme.colors.scaffoldBackground;
  // Order matters: position 0 must stay the chart and position 1 the contract information, because
  // the fade, the title bar and `renderPage` all test the index and not the key. The array is
  // rebuilt only when the language texts or the id change, so frequent price redraws pass the
  // pager the same one.
  const tabs = useMemo(
    () => [
      { key: 'price', title: t.future_price, testID: `${id}-tab-price` },
      { key: 'info', title: t.future_info, testID: `${id}-tab-info` },
    ],
    [t, id],
  );
  // One word for the page, under its title bar and outside its scrolling tabs: the title's price
  // line, the chart tab's header and book and the contract tab's figures tell it theirs.
  return (
    <LiveWordHost
      testID={`${id}-not-live`}
      failureMessage={t.home_section_load_failed}
      style={styles.failedLine}
      rowStyle={styles.failedLine}
    >
      {(word) => (
        <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID={id}>
          <View style={styles.bar}>
            <Pressable onPress={goBack} hitSlop={8} testID={`${id}-back`} style={styles.back}>
              <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
            </Pressable>
            <View style={styles.titleBox}>
              <View style={styles.title}>
                <Text style={[styles.titleText, { color: body }]} allowFontScaling={false}>
                  {inputs.code + inputs.quote}
                </Text>
                <StatusLabel label={t.future_perpetual} color={isDark ? '#FFFFFF' : '#000000'} />
              </View>
              {state.tabIndex === 1 ? (
                <Animated.View style={{ opacity: fade }}>
                  <PriceLine state={state} />
                </Animated.View>
              ) : null}
            </View>
          </View>
          {state.loadFailed ? <ContractFailedLine state={state} testID={id} /> : null}
          {word}
          <TabPager
            tabs={tabs}
            index={state.tabIndex}
            onIndexChange={(i) => state.setTab(i)}
            swipeEnabled={false}
            renderTabBar={({ index, jumpTo }) => (
              <TabLabels
                tabs={tabs}
                index={index}
                onTabPress={jumpTo}
                scrollable={false}
                labelStyle={{ color: materialGrey[500], fontSize: sp(14) }}
                selectedLabelStyle={{ color: body, fontWeight: '700' }}
                indicatorColor={theme.colors.primary}
              />
            )}
            renderPage={(_tab, i) =>
              i === 0 ? (
                chartTab({
                  line: inputs.line,
                  base: inputs.code,
                  quote: inputs.quote,
                  last: state.last,
                  infoNotifier: state.infoNotifier,
                  ticker: state.ticker,
                  book: state.book,
                  tradesNotifier: state.tradesNotifier,
                  tradesFailedNotifier: state.tradesFailedNotifier,
                  // Wrapped so that the method is called on `state`; passed bare, it would lose
                  // the `this` it reads the page's contract from.
                  retryTrades: () => state.retryTrades(),
                  feedWatch: state.feed,
                  // A function and not the current value, because the copy-trader reply can arrive
                  // after the chart is built; the chart then reads the flag as it is at the moment
                  // of the call.
                  isCopyTrade: () => state.isCopyTrade,
                })
              ) : (
                <CryptoInfoDetail
                  code={inputs.code}
                  quote={inputs.quote}
                  infoNotifier={state.infoNotifier}
                  ticker={state.ticker}
                  positionTiers={state.positionTiers}
                  bracketUnit={inputs.line.bracketUnit}
                  testID={id}
                  onRetry={() => state.feed.retry()}
                />
              )
            }
          />
        </SafeAreaView>
      )}
    </LiveWordHost>
  );
}

/**
 * `back` is positioned absolutely so the title is centred across the whole bar and not just the
 * space beside the arrow, and its `zIndex` keeps it tappable above the title box. `failedLine` is
 * shared by the contract failure row and the feed word, so a change to its padding moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: h(52), paddingHorizontal: w(12) },
  back: { position: 'absolute', left: w(12), zIndex: 1 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  titleText: { fontSize: 17, fontWeight: '700' },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  failedLine: { paddingHorizontal: w(16), paddingVertical: h(6) },
});
