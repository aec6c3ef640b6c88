/*
 * Draws one coin's detail page in two layers. The outer component creates the state object, starts
 * and disposes it with the page, subscribes to its snapshot and chooses between the failed,
 * loading and full views. The inner one holds no state of its own: it draws what it is given and
 * sends scrolling, range taps and stream retries back through callbacks. The live price travels
 * beside the snapshot as its own value, and each text that depends on it is drawn through one
 * shared helper.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { LiveWordHost } from '../../../../components/feed/LiveWordHost';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { Loading } from '../../../../components/loading/Loading';
import { BackBar } from '../../../../components/market/BackBar';
import { rateDecimal } from '../../../../components/market/currencyRate';
import { MarketChart } from '../../../../components/market/chart/MarketChart';
import { marketColors, toneColor } from '../../../../components/market/marketColors';
import { openExternalLink } from '../../../../components/market/openExternalLink';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { AssetService } from '../../../../services/AssetService';
import { CurrencyService } from '../../../../services/CurrencyService';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MarketService } from '../../../../services/MarketService';
import { MarketWebSocketService } from '../../../../services/realtime/MarketWebSocketService';
import { singleTickerStreamUrl } from '../../../../services/realtime/outsideTickerStreams';
import { runAndTell } from '../../../../services/runAndTell';
import { ToastService } from '../../../../services/ToastService';
import { sentDecimals } from '../../../../utils/numberText';
import {
  changeText,
  compactFigure,
  convertToLocalTime,
  cutFigure,
  exactTimes,
} from '../coinFormats';
import {
  detailPriceText,
  MarketsDetailState,
  type MarketsDetailSnapshot,
  RANGES,
  type RangeLabel,
} from './MarketsDetailState';
import { useLatest } from '../../../../core/useLatest';

/**
 * Reads a key from a value of unknown shape without throwing: null, undefined and primitives such
 * as a string give undefined, which lets the caller supply its own fallback.
 */
const field = (m: unknown, k: string): unknown =>
  m && typeof m === 'object' ? (m as JsonMap)[k] : undefined;

/** The button text of a range. */
export function getLanguageString(l10n: AppLocalizations, range: RangeLabel): string {
  // The last return takes whatever label the four tests did not match, so a range added to
  // RangeLabel would read as one year until it has a branch of its own.
  if (range === '1H') return l10n.markets_detail_1h;
  if (range === '1D') return l10n.markets_detail_1d;
  if (range === '1W') return l10n.markets_detail_1w;
  if (range === '1M') return l10n.markets_detail_1m;
  return l10n.markets_detail_1y;
}

/**
 * For amounts in dollars only; converted amounts are built with `prefix` and "≈" instead. A null
 * `decimals` means no count of decimals is known for the figure.
 */
const formattedPrice = (value: unknown, decimals: number | null) =>
  `$${cutFigure(value, decimals)}`;

/** One coin's detail page: live price, range chart, balance, figures and links. */
export function MarketsDetail({ route }: { route: { params: { entry: JsonMap } } }) {
  const l10n = useAppLocalizations();
  // The failure toast speaks the language shown when it appears.
  const texts = useLatest(l10n);
  // The initializer keeps one state object, with its services, for the life of the mounted page. A
  // plain `new` in the body would build another on each render and lose the loaded data. It also
  // means `route.params.entry` is read at mount: another coin needs a newly mounted page.
  const [logic] = useState(() => {
    return new MarketsDetailState(
      {
        market: new MarketService(),
        asset: new AssetService(),
        currency: new CurrencyService(),
        // Passed as a factory, so creating the state object here does not itself construct a
        // socket service.
        openStream: (url, ping) => new MarketWebSocketService(url, ping),
        streamUrl: singleTickerStreamUrl,
        // A function rather than a number, so the state reads the time at the moment it asks, not
        // the time the page was mounted.
        now: () => Date.now(),
        // `texts()` is called inside the callback, when the failure happens; using `l10n` directly
        // would fix the language of the first render, because the initializer does not run again.
        tellRangeFailed: () => ToastService.showError(texts().spot_chart_load_failed),
      },
      route.params.entry,
      h(50),
    );
  });
  // `logic` keeps its identity between renders, so the effect does not restart on a snapshot
  // change. The work begins after the first render has been committed, and the cleanup ends it
  // when the page unmounts.
  React.useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Both functions are handed over detached from their object, so they must work without `this`.
  // `getSnapshot` must also return the same reference until something changes, or React would keep
  // rendering again.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const { theme } = useAppTheme();
  const coin = logic.coin;
  // `logic` is the only dependency, so `cmc` stays the same object across renders. An entry
  // without this part gives an empty object, which lets the page read its keys without a null
  // check.
  const cmc = useMemo(() => (field(logic.entry, 'cmc') ?? {}) as JsonMap, [logic]);
  // Must come before the loading test: a failed first load is also not ready, so in the other
  // order the spinner would hide the retry. Once the page is ready, a failure flag no longer
  // replaces it. `isReady` is read from the object and not from `s`, so a change to it shows at
  // the next render.
  if (!logic.isReady && s.failed) {
    return (
      <SafeAreaView
        style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
        testID="markets-detail-failed"
      >
        <BackBar />
        <LoadFailed
          message={logic.failedText(l10n)}
          onRetry={() => logic.retry()}
          testID="markets-detail-retry"
        />
      </SafeAreaView>
    );
  }
  // Reached when parts are still awaited and no failure is flagged.
  if (!logic.isReady) {
    return (
      <SafeAreaView
        style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
        testID="markets-detail-loading"
      >
        <BackBar />
        <Loading />
      </SafeAreaView>
    );
  }
  // The arrow wrappers keep the methods bound to `logic`; passing `logic.linkOf` bare would lose
  // its `this`.
  return (
    <MarketsDetailPage
      s={s}
      price={logic.price}
      coin={coin}
      cmc={cmc}
      linkOf={(kind) => logic.linkOf(kind)}
      onScroll={(y) => logic._onScroll(y)}
      onRange={(label) => logic._changeInterval(label)}
      onRetryStream={() => logic.openStream()}
    />
  );
}

/**
 * The coin's page once every part has arrived. The price (in the compact title, the headline and
 * the balance's worth) is drawn beside its stream's word, which stands under the title bar: it
 * never scrolls away from a price still shown.
 */
export function MarketsDetailPage({
  s,
  price,
  coin,
  cmc,
  linkOf,
  onScroll,
  onRange,
  onRetryStream,
}: {
  s: MarketsDetailSnapshot;
  /**
   * Not a plain string but the live value itself: a text that shows the price takes it from
   * `priced`, which hands it over as a string or null.
   */
  price: LiveValue<string | null>;
  coin: JsonMap;
  cmc: JsonMap;
  /**
   * Null means the coin has no such link, and its row is then left out.
   */
  linkOf: (kind: string) => string | null;
  /**
   * Receives the vertical offset of the scroll view. The page does not judge it; whether the
   * compact title shows comes back in `s.compactTitle`.
   */
  onScroll: (offset: number) => void;
  onRange: (label: RangeLabel) => void;
  onRetryStream: () => void;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // The "1" fallback is for the chart, the one place that uses this string.
  const rate = s.rate ?? '1';
  // Built from `s.rate` and not from the line above, so a missing rate is not quietly taken as 1
  // in the "≈" figures.
  const rateFigure = rateDecimal(s.rate);
  const prefix = s.symbol ?? '';
  // The coin's "dot" as sent; without one its figures keep their own digits.
  const dot = sentDecimals(coin.dot);
  const name = String(coin.name ?? '');
  // The coin's own symbol, written after supplies. `s.symbol` is a different thing: it stands
  // before amounts converted with the rate.
  const coinSymbol = String(coin.symbol ?? '');
  // The colour handed to `toneColor` along with the tone; black is used if the theme gives its
  // small text no colour.
  const flat = text.bodySmall.color ?? '#000000';
  // Computed once for the compact title and the headline, so both show the same text and tone.
  const change = changeText(s.changePercent);
  // Shared by the title and the headline, which keeps their price text alike. `p` may be null, as
  // `drawEmpty` lets the drawing run without a price.
  const priceText = (p: string | null) => detailPriceText(p, s, dot);
  /** `draw` of the stream's price, its word told to the page's host. */
  const priced = (testID: string, draw: (p: string | null) => ReactNode) => (
    <LiveFigures of={{ price }} testID={testID} wordAt="host" drawEmpty onRetry={onRetryStream}>
      {(v) => draw(v.price)}
    </LiveFigures>
  );
  const grey = { color: marketColors.grey };
  // The order matters: in a React Native style array later entries win, so the size of 10
  // overrides the one in `bodySmall`.
  const small = [text.bodySmall, grey, { fontSize: sp(10) }];
  const balance = s.balance.balance;
  // One row with the label on the left. `value` may be several texts in a fragment: the inner view
  // stacks them and aligns them to the right, as with a dollar amount over its converted one.
  const figure = (label: string, value: ReactNode, testID?: string) => (
    <View
      testID={testID}
      style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(6) }}
    >
      <Text style={[text.bodySmall, grey]}>{label}</Text>
      <View style={{ alignItems: 'flex-end' }}>{value}</View>
    </View>
  );
  // Only a missing price removes the row; a price of 0 is still drawn. The parameter hides the
  // `price` prop inside this function, so the row shows the recorded high or low and not the live
  // price.
  const allTime = (label: string, price: unknown, date: unknown) =>
    price === null || price === undefined
      ? null
      : figure(
          label,
          <>
            <Text style={text.labelSmall}>{formattedPrice(price, dot)}</Text>
            <Text
              style={small}
            >{`≈${prefix}${cutFigure(exactTimes(price, rateFigure), dot)}`}</Text>
            <Text style={small}>{convertToLocalTime(date)}</Text>
          </>,
        );
  const link = (kind: string, label: string, icon: 'web' | 'file-document' | 'cube-outline') => {
    // The address is looked up at each render, so the row follows what `linkOf` currently returns.
    // An empty address hides it just as null does.
    const url = linkOf(kind);
    if (!url) return null;
    return (
      <Pressable
        key={kind}
        testID={`detail-link-${kind}`}
        onPress={() => runAndTell(openExternalLink(url))}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(6) }}
      >
        <MaterialCommunityIcons name={icon} size={sp(14)} color={theme.colors.primary} />
        <Text style={[text.labelSmall, { color: theme.colors.primary, marginLeft: w(6) }]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // One element placed at three spots; React elements are immutable, so sharing it is allowed.
  const divider = <View style={{ height: 1, backgroundColor: theme.colors.divider }} />;
  // Always prints a figure, so a caller with a meaningful absent value must test first: a missing
  // maximum supply is shown as infinity and does not get here.
  const supply = (v: unknown) => `${compactFigure(v)} ${coinSymbol}`;

  // The price word sits between the bar and the scroll view. The blocks made by `priced` report to
  // the host, so they have to stay inside it. The chart is keyed by the selected range: a change
  // from "1D" to "1W" mounts a new chart, and nothing it held for the old range carries over.
  // Until candles exist it is given an empty list. The scroll throttle of 32 spaces the offset
  // reports in milliseconds, so the compact title may react slightly late.
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID="markets-detail"
    >
      <LiveWordHost
        testID="detail-price-not-live"
        color={marketColors.grey}
        style={[text.bodySmall, { marginTop: h(4) }]}
        rowStyle={{ marginTop: h(4) }}
      >
        {(word) => (
          <>
            <BackBar
              center={
                s.compactTitle ? (
                  <View style={{ alignItems: 'center' }}>
                    <Text style={[text.bodySmall, grey]}>{name}</Text>
                    <View style={{ flexDirection: 'row' }}>
                      {priced('detail-title-price', (p) => (
                        <Text testID="detail-title-price-text" style={text.bodySmall}>
                          {priceText(p)}
                        </Text>
                      ))}
                      <Text
                        style={[
                          text.bodySmall,
                          { marginLeft: w(4), color: toneColor(change.tone, flat) },
                        ]}
                      >
                        {change.text}
                      </Text>
                    </View>
                  </View>
                ) : null
              }
            />
            <View style={{ paddingHorizontal: w(12) }}>{word}</View>
            <ScrollView
              onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
              scrollEventThrottle={32}
            >
              <View style={{ paddingHorizontal: w(12) }}>
                <Text style={text.labelMedium}>
                  {name} <Text style={grey}>{coinSymbol}</Text>
                </Text>
                {priced('detail-price-figure', (p) => (
                  <Text testID="detail-price" style={[text.headlineSmall, { marginTop: h(4) }]}>
                    {priceText(p)}
                  </Text>
                ))}
                <Text
                  testID="detail-change"
                  style={[text.labelMedium, { color: toneColor(change.tone, flat) }]}
                >
                  {change.text}
                </Text>
              </View>
              <MarketChart
                key={s.selectedRange}
                rows={s.candles ?? []}
                market={{ changePercent: s.changePercent }}
                rate={rate}
                prefix={prefix}
                // eslint-disable-next-line money/decimals-fallback -- the chart's axis and touch labels are positions it draws, no received figure: without the coin's count it lays them out at 6
                decimals={dot ?? 6}
              />
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  paddingHorizontal: w(12),
                  paddingVertical: h(4),
                }}
              >
                {RANGES.map(({ label }) => {
                  // The highlight follows the snapshot, not the tap, so it moves only when the
                  // state has taken the new range.
                  const selected = label === s.selectedRange;
                  // The label serves as key, so labels in RANGES must be unique. A tap on the
                  // range already selected is passed on too; the state decides what to do with it.
                  return (
                    <Pressable
                      key={label}
                      testID={`range-${label}`}
                      onPress={() => onRange(label)}
                      style={{
                        minWidth: w(40),
                        minHeight: h(18),
                        alignItems: 'center',
                        justifyContent: 'center',
                        borderRadius: 4,
                        backgroundColor: selected ? theme.colors.divider : 'transparent',
                      }}
                    >
                      <Text style={selected ? text.labelSmall : [text.bodySmall, grey]}>
                        {getLanguageString(l10n, label)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {divider}
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  paddingHorizontal: w(12),
                  paddingVertical: h(4),
                }}
              >
                <Text style={text.labelMedium}>{l10n.markets_detail_balance}</Text>
                <View style={{ alignItems: 'flex-end' }}>
                  <Text testID="detail-balance" style={text.labelMedium}>
                    {cutFigure(balance, sentDecimals(s.balance.dot))}
                  </Text>
                  {priced('detail-balance-worth', (p) => (
                    <Text style={[text.bodySmall, grey]}>
                      {formattedPrice(exactTimes(balance, p), 2)}
                    </Text>
                  ))}
                </View>
              </View>
              {divider}
              <View style={{ paddingHorizontal: w(12), paddingVertical: h(8) }}>
                <Text style={[text.labelMedium, { marginBottom: h(12) }]}>
                  {l10n.markets_detail_about(name)}
                </Text>
                {figure(
                  l10n.markets_detail_rank,
                  <Text style={text.labelSmall}>
                    {l10n.markets_detail_no(String(cmc.cmcRank))}
                  </Text>,
                )}
                {figure(
                  l10n.markets_column_market_cap,
                  <>
                    <Text style={text.labelSmall}>{`$${compactFigure(cmc.marketCap)}`}</Text>
                    <Text style={small}>
                      {`≈${prefix}${compactFigure(exactTimes(cmc.marketCap, rateFigure))}`}
                    </Text>
                  </>,
                )}
                {figure(
                  l10n.markets_detail_supply,
                  <Text style={text.labelSmall}>{supply(cmc.circulatingSupply)}</Text>,
                )}
                {figure(
                  l10n.markets_detail_max,
                  <Text style={text.labelSmall}>
                    {cmc.maxSupply === null || cmc.maxSupply === undefined
                      ? l10n.markets_detail_infinity
                      : supply(cmc.maxSupply)}
                  </Text>,
                )}
                {figure(
                  l10n.markets_detail_total,
                  <Text style={text.labelSmall}>{supply(cmc.totalSupply)}</Text>,
                )}
                {allTime(l10n.markets_detail_high, cmc.ath, cmc.ath_date)}
                {allTime(l10n.markets_detail_low, cmc.atl, cmc.atl_date)}
              </View>
              {divider}
              <View style={{ paddingHorizontal: w(12), paddingVertical: h(8) }}>
                <Text style={[text.bodySmall, grey, { marginBottom: h(12) }]}>
                  {l10n.markets_detail_resource}
                </Text>
                {link('website', l10n.markets_detail_website, 'web')}
                {link('technical_doc', l10n.markets_detail_whitepaper, 'file-document')}
                {link('explorer', l10n.markets_detail_explorer, 'cube-outline')}
              </View>
              <View style={{ height: h(40) }} />
            </ScrollView>
          </>
        )}
      </LiveWordHost>
    </SafeAreaView>
  );
}
