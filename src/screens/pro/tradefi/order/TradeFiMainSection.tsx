/*
 * Lays out the trading form: swap rate, countdown and order book on the left, the order panel on
 * the right, with a veil over both while the market is closed or its status is unread. Ready-made
 * texts and levels come down as props, and the market status comes as a live value that
 * `LiveFigures` unwraps before the layout is drawn. Control also runs sideways: a tap on a book
 * row or on the last price reaches the panel through a ref, and the panel reports its quantity
 * unit back so that the book shows sizes in the same one. The order type belongs to the parent,
 * which is told of a change and hands the new value down.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { FitText } from '../../../../components/text/FitText';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { TradeFiBookLevel } from '../models/tradeFiPrices';
import type { JsonMap } from '../models/tradeFiRecords';
import { TRADEFI_GREEN, TRADEFI_RED } from '../sections/header/tradeFiColors';
import { withOpacity } from '../../../../components/theme/palette';
import {
  _isMarketExecutionBlocked,
  _marketStateOf,
  _nextOpenText,
  bookRows,
  type TradeFiMarketState,
} from './tradeFiBookFormats';
import type { _TradeFiQuantityMode } from './tradeFiQuantity';
import { TradeFiTradePanel } from './TradeFiTradePanel';
import type { TradeFiTradePanelState } from './TradeFiTradePanelState';
import type { TradeFiPanelPrices } from './tradeFiPriceRules';
import type { LiveValue } from '../../../../services/realtime/LiveValue';

/**
 * Most figures arrive as finished text, so the section does no arithmetic on prices. The live
 * values are passed on to the panel still wrapped, which lets it see whether their feed is up at
 * the moment of a tap.
 */
export interface TradeFiMainSectionProps {
  /**
   * Rows are drawn from the first entry down, in the order `bookRows` returns them, with the asks
   * above the last price and the bids below it.
   */
  askLevels: TradeFiBookLevel[];
  bidLevels: TradeFiBookLevel[];
  /**
   * Drawn between the two sides of the book and also handed to the panel as it stands when tapped,
   * so whatever text is shown here, "--" included, is what the panel receives.
   */
  lastPrice: string;
  lotValue: string;
  /**
   * The best bid, best ask, spread and available texts go straight through to the panel; the
   * section draws none of them itself.
   */
  bestBid: string;
  bestAsk: string;
  spread: string;
  available: string;
  swap: string;
  /**
   * The label and value are drawn as given and are not recomputed from `marketStatus`, so the
   * caller has to keep the two in step.
   */
  countdownLabel: string;
  countdownValue: string;
  /**
   * Held by the parent: the panel asks for a change through `onOrderTypeChanged`, and the form
   * switches only once this prop comes back changed.
   */
  isMarketOrder: boolean;
  onOrderTypeChanged: (market: boolean) => void;
  symbolDetail: JsonMap | null;
  wallet: JsonMap | null;
  /** The last read of the wallet failed. */
  walletFailed: boolean;
  /** The symbol's ticker and book with the feed's flag: a tap hands a price on only while live. */
  prices: LiveValue<TradeFiPanelPrices>;
  /** The same prices with the book's own flag: a tap on the book hands on only while it is live. */
  book: LiveValue<TradeFiPanelPrices>;
  /** The market status with the feed's flag: the form opens on a status read live only. */
  marketStatus: LiveValue<JsonMap | null>;
  positions: readonly JsonMap[];
  onOrderPlaced: () => Promise<void>;
  /**
   * The market status as the screen has it: the form waits while it is unread, and shows the
   * failure with its retry once the feed is down with none held.
   */
  marketView: TradeFiMarketState | 'failed';
  /**
   * Handed to `LiveFigures` as its retry, beside the message for a failed market status.
   */
  onRetryMarketStatus: () => void;
}

/**
 * One level of the book: price on the left, size on the right, and a bar behind them whose width
 * shows the level's share. The whole row is the tap target, and the caller decides what a tap
 * does.
 */
function OrderbookRow(p: {
  price: string;
  size: string;
  isAsk: boolean;
  /**
   * Share of the row's width the bar fills, from 0 to 1: 0.25 draws a quarter of the row.
   */
  ratio: number;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const color = p.isAsk ? TRADEFI_RED : TRADEFI_GREEN;
  // The initializer makes the animated value once per mounted row. Creating it on each render
  // would lose the current width and the bar would jump instead of sliding.
  const [width] = useState(() => new Animated.Value(p.ratio));
  // Slides the bar to the new share whenever the ratio changes. The target is held within 0 and 1,
  // so a ratio of 1.3 ends at a full row. Starting a new timing on the same value replaces the one
  // still running and goes on from the width reached so far.
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so it has to stay off
    // here.
    Animated.timing(width, {
      toValue: Math.max(0, Math.min(1, p.ratio)),
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [p.ratio, width]);
  // The bar comes before the texts so that it is painted beneath them, and it is pinned to the
  // right edge, so it grows towards the price.
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onPress}
      style={{ height: w(25), marginBottom: w(2), justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          backgroundColor: withOpacity(color, 0.3),
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(2) }}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{ flex: 1, fontSize: sp(11), fontWeight: '600', color }}
        >
          {p.price}
        </Text>
        <FitText
          style={{
            width: w(56),
            textAlign: 'right',
            fontSize: sp(11),
            color: theme.textTheme.bodyMedium.color,
          }}
        >
          {p.size}
        </FitText>
      </View>
    </Pressable>
  );
}

/**
 * A small caption with its value below in bold. The test id sits on the value's own text, which is
 * how the test reads the countdown from that element's children.
 */
function InfoLabelValue({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const color = theme.textTheme.bodyMedium.color;
  return (
    <View style={{ marginBottom: w(6) }}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={{ fontSize: sp(10), color: withOpacity(color, 0.6) }}
      >
        {label}
      </Text>
      <Text
        allowFontScaling={false}
        testID={testID}
        style={{ fontSize: sp(15), fontWeight: '700', color }}
      >
        {value}
      </Text>
    </View>
  );
}

/** The book with the countdown on the left, the order panel on the right, and the closed veil. */
export function TradeFiMainSection(p: TradeFiMainSectionProps) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The section's copy of the panel's quantity unit, kept up to date by `onQuantityModeChanged`.
  // It picks the sizes `bookRows` returns and the heading above them, so the two change together.
  const [mode, setMode] = useState<_TradeFiQuantityMode>('lots');
  // Filled by the panel once it has mounted and set back to null when it unmounts. It holds the
  // panel's state object, not a view.
  const panelRef = useRef<TradeFiTradePanelState | null>(null);
  // `closed` and `unread` test the same string, so at most one veil is drawn. With "failed" both
  // are false and the form stays uncovered. `closed` also goes to the panel, which then shows its
  // own closed notice.
  const closed = p.marketView === 'closed';
  // Only the wait for a first status covers the form: a feed that is down is said by the word.
  const unread = p.marketView === 'unread';
  const text = theme.textTheme.bodyMedium.color;
  /** The veil over the form while the market is closed or its status unread. */
  const cover = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: withOpacity(isDark ? '#000000' : '#FFFFFF', 0.72),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Hands a tapped price to the panel, along with whether it came from the book or the ticker,
  // since the two have separate live flags. Without a mounted panel the optional call does
  // nothing.
  const _handleTriggerPriceTap = (price: string, from: 'book' | 'ticker' = 'book') =>
    panelRef.current?.applyExternalTriggerPrice(price, from);
  // Draws one side of the book. The tap hands on the price of the level at the same index, not the
  // row's display text, so `bookRows` must keep the order of `levels` and return no more rows than
  // there are levels. Keying by index keeps each row mounted while prices move, which lets its bar
  // slide from the old share to the new one.
  const side = (levels: TradeFiBookLevel[], isAsk: boolean) =>
    bookRows(levels, mode).map((row, i) => (
      <OrderbookRow
        key={i}
        testID={`tradefi-book-${isAsk ? 'ask' : 'bid'}-${i}`}
        price={row.price}
        size={row.size}
        ratio={row.ratio}
        isAsk={isAsk}
        onPress={() => _handleTriggerPriceTap(levels[i].price)}
      />
    ));
  // The section draws the market status it is handed: the countdown, the closed veil's next
  // opening and the form's lock, with the status's word under the countdown.
  return (
    <LiveFigures
      of={{ status: p.marketStatus }}
      testID="tradefi-market-status-not-live"
      hasHeld={(v) => _marketStateOf(v.status) !== 'unread'}
      failureMessage={l10n.tradefi_market_status_failed}
      onRetry={p.onRetryMarketStatus}
      wordAt="inside"
      drawEmpty
      wordStyle={{ marginBottom: w(6) }}
    >
      {({ status }, word) => {
        // A status held through an outage is drawn with the word and locks the form only when it
        // says closed (or about to close); with none read while the feed is down the form stays
        // open for a trigger order, which the exchange judges. A market order waits for live
        // prices either way.
        const blocked = p.marketView !== 'failed' && _isMarketExecutionBlocked(status);
        // Empty when there is no opening to name, in which case the closed veil leaves that line
        // out. It is worked out from the status `LiveFigures` hands over, the same one that
        // decides `blocked`.
        const nextOpen = _nextOpenText(status, l10n.localeCode);
        return (
          <View testID="TradeFiMainSection">
            <DismissKeyboard>
              <View style={{ flexDirection: 'row', gap: w(10), alignItems: 'flex-start' }}>
                <View style={{ flex: 8 }}>
                  <InfoLabelValue
                    testID="tradefi-swap"
                    label={l10n.tradefi_long_short_swap_rate}
                    value={p.swap}
                  />
                  <InfoLabelValue
                    testID="tradefi-countdown"
                    label={p.countdownLabel}
                    value={p.countdownValue}
                  />
                  {word}
                  <View style={{ flexDirection: 'row', marginBottom: w(4) }}>
                    <Text
                      allowFontScaling={false}
                      numberOfLines={1}
                      style={{ flex: 7, fontSize: sp(10), color: withOpacity(text, 0.6) }}
                    >
                      {l10n.tradefi_label_price}
                    </Text>
                    <FitText
                      testID="tradefi-book-size-label"
                      minScale={0.5}
                      style={{
                        flex: 5,
                        textAlign: 'right',
                        fontSize: sp(10),
                        color: withOpacity(text, 0.6),
                      }}
                    >
                      {mode === 'lots' ? l10n.tradefi_size_lots : l10n.tradefi_size_value}
                    </FitText>
                  </View>
                  {side(p.askLevels, true)}
                  <Pressable
                    testID="tradefi-last-price"
                    onPress={() => _handleTriggerPriceTap(p.lastPrice, 'ticker')}
                  >
                    <Text
                      allowFontScaling={false}
                      numberOfLines={1}
                      style={{ fontSize: sp(20), fontWeight: '700', color: TRADEFI_GREEN }}
                    >
                      {p.lastPrice}
                    </Text>
                  </Pressable>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={2}
                    testID="tradefi-lot-value"
                    style={{
                      fontSize: sp(10),
                      color: isDark ? withOpacity('#FFFFFF', 0.6) : '#757575',
                      marginBottom: w(4),
                    }}
                  >
                    {p.lotValue}
                  </Text>
                  {side(p.bidLevels, false)}
                </View>
                <View style={{ flex: 12 }}>
                  <TradeFiTradePanel
                    handleRef={panelRef}
                    availableText={p.available}
                    bestAskText={p.bestAsk}
                    bestBidText={p.bestBid}
                    spreadText={p.spread}
                    isMarketOrder={p.isMarketOrder}
                    isMarketClosed={closed}
                    isExecutionBlocked={blocked}
                    onOrderTypeChanged={p.onOrderTypeChanged}
                    onQuantityModeChanged={(m) => setMode((old) => (old === m ? old : m))}
                    prices={p.prices}
                    book={p.book}
                    detail={p.symbolDetail}
                    wallet={p.wallet}
                    walletFailed={p.walletFailed}
                    marketStatus={p.marketStatus}
                    positions={p.positions}
                    onOrderPlaced={p.onOrderPlaced}
                  />
                </View>
              </View>
            </DismissKeyboard>
            {closed ? (
              <DismissKeyboard testID="tradefi-market-closed" style={cover}>
                <View
                  style={{
                    maxWidth: w(280),
                    padding: w(16),
                    borderRadius: r(10),
                    borderWidth: 1,
                    borderColor: theme.colors.divider,
                    backgroundColor: theme.colors.scaffoldBackground,
                    alignItems: 'center',
                    gap: w(6),
                  }}
                >
                  <Text
                    allowFontScaling={false}
                    style={{
                      fontSize: sp(15),
                      fontWeight: '700',
                      color: text,
                      textAlign: 'center',
                    }}
                  >
                    {l10n.tradefi_market_closed_title}
                  </Text>
                  <Text
                    allowFontScaling={false}
                    style={{ fontSize: sp(12), color: text, textAlign: 'center' }}
                  >
                    {l10n.tradefi_market_closed_description}
                  </Text>
                  {nextOpen !== '' ? (
                    <Text
                      allowFontScaling={false}
                      testID="tradefi-market-opens"
                      style={{
                        fontSize: sp(12),
                        fontWeight: '700',
                        color: theme.colors.primary,
                        textAlign: 'center',
                      }}
                    >
                      {l10n.tradefi_market_opens_at(nextOpen)}
                    </Text>
                  ) : null}
                </View>
              </DismissKeyboard>
            ) : null}
            {unread ? (
              <View testID="tradefi-market-status-unread" style={[cover, { padding: w(16) }]}>
                <ActivityIndicator color={theme.colors.primary} />
                <Text
                  allowFontScaling={false}
                  style={{ marginTop: w(6), fontSize: sp(12), color: text, textAlign: 'center' }}
                >
                  {l10n.tradefi_market_status_waiting}
                </Text>
              </View>
            ) : null}
          </View>
        );
      }}
    </LiveFigures>
  );
}
