/*
 * Draws three market cards (trending coins, stocks, TradeFi contracts) along one shared path.
 * LiveFigures unwraps the live tickers and passes its callback the held list plus a word element.
 * The callback ranks that list by the selected tab, joins every ranked ticker to its listing
 * record for name, logo and decimals, and feeds ready-made strings to a common row. The selected
 * tab lives in a notifier passed in by the parent: the tab strip writes it and the card subscribes
 * to it, so a tap re-ranks the rows. With no tickers held a card's callback returns null, so its
 * tabs and its view-more link are absent too.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type React from 'react';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { materialGrey } from '../../components/theme/palette';
import { useAppTheme } from '../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { LiveValue } from '../../services/realtime/LiveValue';
import { LiveFigures } from '../../components/feed/LiveFigures';
import { CoinLogo } from './CoinLogo';
import { exactFigure, type MoneyFigure } from '../../utils/numberText';
import {
  CHANGE_COLORS,
  changeText,
  changeTone,
  convertPrice,
  formatVolume,
  type JsonMap,
  tickerHighText,
  tickerLastPriceText,
  tickerLowText,
  tickerPercentText,
  tickerQuoteVolumeText,
  tickerSymbol,
} from './homeFormat';
import {
  formatTradeFiPrice,
  indexTradeFiSymbols,
  rankStocks,
  rankTradeFi,
  rankTrending,
  readStringMap,
  stockRowListing,
  stockTickerChangeText,
  stockTickerHigh,
  stockTickerHighText,
  stockTickerLastText,
  stockTickerLow,
  stockTickerLowText,
  stockTickerVolQuoteText,
  tradeFiLogoUrl,
  tradeFiTickerChange,
  trendingRowCoin,
} from './proCardFormat';

/**
 * Subscribes a component to a notifier. Both members are passed as bare references, so they must
 * work without a `this` receiver, and `subscribe` should stay the same function between renders or
 * React unsubscribes and resubscribes each time. `getSnapshot` must return an identical value
 * until something changes, otherwise React keeps re-rendering. The comma in `<T,>` stops the TSX
 * parser from reading the type parameter as a tag.
 */
export const useValue = <T,>(n: ValueNotifier<T>) =>
  useSyncExternalStore(n.subscribe, n.getSnapshot);

/**
 * A tab is identified purely by its position: the pressed index is written to the notifier, and
 * the card hands that same number to its rank function. Reordering the labels therefore changes
 * which ranking a label selects unless the rank function changes with them. Labels double as React
 * keys, so they must differ within one strip.
 */
function CardTabs(props: { labels: string[]; tab: ValueNotifier<number>; testID: string }) {
  const { theme } = useAppTheme();
  const index = useValue(props.tab);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
      {props.labels.map((label, i) => {
        // An index outside the label range highlights nothing; there is no clamping here.
        const selected = i === index;
        return (
          <Pressable
            key={label}
            testID={`${props.testID}-tab-${i}`}
            onPress={() => (props.tab.value = i)}
            style={{ marginRight: w(18), paddingVertical: w(6), alignItems: 'center' }}
          >
            <Text
              style={{
                fontSize: sp(13),
                fontWeight: selected ? '700' : '400',
                color: selected ? theme.colors.primary : materialGrey[500],
              }}
            >
              {label}
            </Text>
            <View
              style={{
                height: 2,
                alignSelf: 'stretch',
                marginTop: 4,
                backgroundColor: selected ? theme.colors.primary : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Colours the change by its sign: `cmp(0)` on the exact figure picks the tone, so the colour does
 * not depend on how `changeText` words the number. A null rate takes the grey branch and still
 * draws a chip, which keeps the right edge of the rows in place.
 */
function Chip({ rate }: { rate: MoneyFigure | null }) {
  const exact = rate === null ? null : exactFigure(rate);
  // This must be a six-digit hex colour, because two alpha digits are appended to it for the
  // background. 1F is 31/255, about 12% opacity, for the grey case; 24 is 36/255, about 14%, for a
  // known change.
  const color = exact === null ? materialGrey[500] : CHANGE_COLORS[changeTone(exact.cmp(0))];
  return (
    <View
      style={{
        minWidth: w(64),
        marginLeft: w(10),
        paddingVertical: w(5),
        paddingHorizontal: w(6),
        borderRadius: 6,
        alignItems: 'center',
        backgroundColor: `${color}${exact === null ? '1F' : '24'}`,
      }}
    >
      <Text style={{ color, fontWeight: '700', fontSize: sp(12) }}>{changeText(exact)}</Text>
    </View>
  );
}

/**
 * Lays out one ticker for all three cards. The name column and the price column both have flex 1,
 * so they split equally whatever width the logo and chip leave. The suffix is nested inside the
 * code's Text, so the two flow as one line and are cut off together when space runs out.
 */
function Row(props: {
  testID: string;
  logo: React.ReactNode;
  code: string;
  sub: string;
  price: string;
  /**
   * Null removes the second line under the price altogether, rather than leaving it blank.
   */
  hl: string | null;
  rate: MoneyFigure | null;
  /**
   * The border colour, or null for no border; the cards pass null for their last row.
   */
  divider: string | null;
  suffix?: string;
}) {
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  return (
    <View
      testID={props.testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: w(10),
        borderBottomWidth: props.divider ? 0.5 : 0,
        borderBottomColor: props.divider ?? 'transparent',
      }}
    >
      {props.logo}
      <View style={{ flex: 1, marginLeft: w(10) }}>
        <Text style={{ color: text, fontWeight: '700', fontSize: sp(14) }} numberOfLines={1}>
          {props.code}
          {props.suffix ? (
            <Text style={{ fontSize: sp(11), fontWeight: '400', color: materialGrey[500] }}>
              {props.suffix}
            </Text>
          ) : null}
        </Text>
        <Text style={{ fontSize: sp(11), color: materialGrey[500] }} numberOfLines={1}>
          {props.sub}
        </Text>
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <Text style={{ color: text, fontWeight: '700', fontSize: sp(14) }}>{props.price}</Text>
        {props.hl !== null ? (
          <Text style={{ fontSize: sp(11), color: materialGrey[500] }} numberOfLines={1}>
            {props.hl}
          </Text>
        ) : null}
      </View>
      <Chip rate={props.rate} />
    </View>
  );
}

function ViewMore({ onPress, testID }: { onPress(): void; testID: string }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: w(10) }}
    >
      <Text style={{ color: materialGrey[500], fontSize: sp(12) }}>{l10n.home_view_more}</Text>
      <MaterialIcons name="chevron-right" size={16} color={materialGrey[500]} />
    </Pressable>
  );
}

function CardFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={{ marginTop: w(8) }}>
      {children}
    </View>
  );
}

/** The trending card: USDT pairs of listed coins by volume, gainers or losers. */
export function ProTrendingCard(props: {
  /** The rows' tickers, drawn with their feed's word inside the card while their stream is down. */
  tickers: LiveValue<readonly unknown[]>;
  /**
   * 0 is volume, 1 gainers, 2 losers, matching the label order below.
   */
  tab: ValueNotifier<number>;
  coins: readonly unknown[];
  divider: string;
  onViewMore(): void;
}) {
  const l10n = useAppLocalizations();
  // Read here and not in the callback below, because that callback is a plain function and hooks
  // belong at the top level of a component.
  const tab = useValue(props.tab);
  return (
    <LiveFigures
      of={{ tickers: props.tickers }}
      testID="pro-trending-not-live"
      wordAt="inside"
      drawEmpty
    >
      {(v, word) => {
        // Nothing held: the section draws its own wait or failure view.
        if (v.tickers.length === 0) return null;
        // Ranks the list that LiveFigures handed over, so the order and the figures drawn come
        // from the same tickers.
        const rows = rankTrending(v.tickers, tab);
        return (
          <CardFrame testID="pro-trending-card">
            <CardTabs
              labels={[l10n.home_tab_volume, l10n.home_tab_gainers, l10n.home_tab_losers]}
              tab={props.tab}
              testID="pro-trending"
            />
            {word}
            {rows.map((t, i) => {
              const coin = trendingRowCoin(t, props.coins);
              // One converter per row, so last, high and low all use the same coin's decimals. Its
              // `v` is a price text and shadows the outer `v` that holds the tickers.
              const p = (v: string | null) => convertPrice(coin.decimals, v);
              return (
                <Row
                  key={tickerSymbol(t)}
                  testID={`pro-trending-row-${coin.code}`}
                  logo={<CoinLogo uri={coin.logo} size={32} />}
                  code={coin.code}
                  suffix=" /USDT"
                  sub={`Vol ${formatVolume(tickerQuoteVolumeText(t))}`}
                  price={p(tickerLastPriceText(t))}
                  hl={`H ${p(tickerHighText(t))}  ·  L ${p(tickerLowText(t))}`}
                  rate={tickerPercentText(t)}
                  divider={i < rows.length - 1 ? props.divider : null}
                />
              );
            })}
            <ViewMore onPress={props.onViewMore} testID="pro-trending-more" />
          </CardFrame>
        );
      }}
    </LiveFigures>
  );
}

/** The stocks card: the stock-linked perpetuals from the hub, with the outside high and low. */
export function ProStocksCard(props: {
  /** The rows' tickers, drawn with their feed's word inside the card while their feed is down. */
  tickers: LiveValue<readonly unknown[]>;
  /**
   * Same numbering as the trending card: 0 volume, 1 gainers, 2 losers.
   */
  tab: ValueNotifier<number>;
  listings: readonly unknown[];
  divider: string;
  onViewMore(): void;
}) {
  const l10n = useAppLocalizations();
  const tab = useValue(props.tab);
  return (
    <LiveFigures
      of={{ tickers: props.tickers }}
      testID="pro-stocks-not-live"
      wordAt="inside"
      drawEmpty
    >
      {(v, word) => {
        // Nothing held: the section draws its own wait or failure view.
        if (v.tickers.length === 0) return null;
        const rows = rankStocks(v.tickers, tab);
        return (
          <CardFrame testID="pro-stocks-card">
            <CardTabs
              labels={[l10n.home_tab_volume, l10n.home_tab_gainers, l10n.home_tab_losers]}
              tab={props.tab}
              testID="pro-stocks"
            />
            {word}
            {rows.map((t, i) => {
              // The listing's code goes into the row key together with the rank position, so two
              // tickers that resolve to the same listing still get distinct keys. The position is
              // part of the key, so a row that moves from rank 0 to rank 2 is mounted afresh.
              const listing = stockRowListing(t, props.listings);
              const p = (v: string | null) => convertPrice(listing.decimals, v);
              // These numbers only decide whether the high/low line appears; the printed prices
              // come from the text readers. With high 0 and low 0 the line is dropped, while high
              // 12.5 and low 0 still draws both parts.
              const high = stockTickerHigh(t);
              const low = stockTickerLow(t);
              return (
                <Row
                  key={`${listing.code}-${i}`}
                  testID={`pro-stock-row-${listing.code}`}
                  logo={<CoinLogo uri={listing.logo} size={32} />}
                  code={listing.code}
                  suffix=" /USDT"
                  sub={`Vol ${formatVolume(stockTickerVolQuoteText(t))}`}
                  price={p(stockTickerLastText(t))}
                  hl={
                    high > 0 || low > 0
                      ? `H ${p(stockTickerHighText(t))}  ·  L ${p(stockTickerLowText(t))}`
                      : null
                  }
                  rate={stockTickerChangeText(t)}
                  divider={i < rows.length - 1 ? props.divider : null}
                />
              );
            })}
            <ViewMore onPress={props.onViewMore} testID="pro-stocks-more" />
          </CardFrame>
        );
      }}
    </LiveFigures>
  );
}

/**
 * Shows one 18-point round logo. An empty address or a failed load gives an empty box of the same
 * size, so the neighbouring logo and the text do not shift. The hook has to stay above that early
 * return to run on every render.
 */
function ProTradeFiLogoCircle({ uri, svg }: { uri: string; svg: boolean }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) return <View style={{ width: 18, height: 18 }} />;
  return (
    <View style={{ width: 18, height: 18, borderRadius: 9, overflow: 'hidden' }}>
      <Image
        source={{ uri }}
        cachePolicy="none"
        contentFit="cover"
        style={{ width: 18, height: 18, backgroundColor: svg ? 'transparent' : undefined }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * Draws one or two overlapping logos in a fixed 34-wide box. The second starts at 12 and ends at
 * 30, covering the last 6 points of the first, and lies on top because it is rendered later. The
 * width stays 34 with a single logo, so names line up across rows.
 */
function ProTradeFiSymbolLogos({ record }: { record: JsonMap | undefined }) {
  // The HTI code is a special case for the first logo only: it changes the flag given to
  // `tradeFiLogoUrl` and turns off the transparent background.
  const code = readStringMap(record, ['ht_code', 'htCode']);
  const first = tradeFiLogoUrl(record?.logo_1_name, code === 'HTI');
  const secondName = record?.logo_2_name;
  const second = tradeFiLogoUrl(secondName);
  return (
    <View style={{ width: 34, height: 18 }}>
      <View style={{ position: 'absolute', left: 0 }}>
        <ProTradeFiLogoCircle uri={first} svg={code !== 'HTI'} />
      </View>
      {second !== '' ? (
        <View style={{ position: 'absolute', left: 12 }}>
          <ProTradeFiLogoCircle uri={second} svg />
        </View>
      ) : null}
    </View>
  );
}

/** The TradeFi card: contracts for difference by their change since the open. */
export function ProTradeFiCard(props: {
  /** The rows' tickers, drawn with their feed's word inside the card while their feed is down. */
  tickers: LiveValue<readonly JsonMap[]>;
  /**
   * Only two tabs here, so the numbers differ from the other cards: 0 is gainers and 1 is losers.
   */
  tab: ValueNotifier<number>;
  symbols: readonly JsonMap[];
  divider: string;
  onViewMore(): void;
}) {
  const l10n = useAppLocalizations();
  const tab = useValue(props.tab);
  return (
    <LiveFigures
      of={{ tickers: props.tickers }}
      testID="pro-tradefi-not-live"
      wordAt="inside"
      drawEmpty
    >
      {(v, word) => {
        // Nothing held: the section draws its own wait or failure view.
        if (v.tickers.length === 0) return null;
        const rows = rankTradeFi(v.tickers, tab);
        // Built once per render, so each row finds its record by code without scanning the symbol
        // list.
        const index = indexTradeFiSymbols(props.symbols);
        return (
          <CardFrame testID="pro-tradefi-card">
            <CardTabs
              labels={[l10n.home_tab_gainers, l10n.home_tab_losers]}
              tab={props.tab}
              testID="pro-tradefi"
            />
            {word}
            {rows.map((t, i) => {
              const code = readStringMap(t, ['htCode', 'ht_code']) ?? '';
              // Undefined when no symbol carries this code. The row is still drawn, with the name
              // and subtitle falling back to empty text.
              const record = index.get(code);
              const n = (t.normalized ?? null) as JsonMap | null;
              // Without a `normalized` object every price becomes '--', and the second line reads
              // 'H -- · L --' instead of disappearing.
              const price = (key: string) => (n ? formatTradeFiPrice(record, n[key]) : '--');
              return (
                <Row
                  key={`${code}-${i}`}
                  testID={`pro-tradefi-row-${code}`}
                  logo={<ProTradeFiSymbolLogos record={record} />}
                  code={readStringMap(record, ['symbol']) ?? ''}
                  sub={readStringMap(record, ['name']) ?? ''}
                  price={price('lastPrice')}
                  hl={`H ${price('highPrice')} · L ${price('lowPrice')}`}
                  rate={tradeFiTickerChange(t)}
                  divider={i < rows.length - 1 ? props.divider : null}
                />
              );
            })}
            <ViewMore onPress={props.onViewMore} testID="pro-tradefi-more" />
          </CardFrame>
        );
      }}
    </LiveFigures>
  );
}
