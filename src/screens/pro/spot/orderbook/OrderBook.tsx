/*
 * Draws the spot order book: ask levels over the last price, bid levels under it, a depth bar
 * behind each level and three mode buttons at the foot. One OrderBookState, made on the first
 * render, holds the rows, the mode and the tapped price, and LiveFigures draws the body from its
 * `rows` value. From there rowsForMode cuts the sides to the mode and order type, DefaultOrderbook
 * lays them out and BookLine draws a single level. A tap goes the other way, from the row through
 * the state to `tapBookPrice`. The state is started in an effect and disposed on unmount.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import React, { useEffect, useState } from 'react';
import { Animated, AppState, Pressable, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, screen, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { formatLargeNumber, formatNumber } from '../../../../utils/formatNumber';
import { withAlpha } from '../../../../components/theme/palette';
import { SPOT_GREEN, SPOT_RED } from '../spotColors';
import { baseDecimalsOf, quoteDecimalsOf, type SpotPair } from '../spotPair';
import { useNotifier } from '../useNotifier';
import { type BookRow, type OrderbookMode, rowsForMode } from './orderbookRows';
import { type OrderBookHub, OrderBookState } from './OrderBookState';
import type { SpotHomeCache } from '../spotHomeDeps';
import { rateDecimal } from '../../../../components/market/currencyRate';
import { withFigure } from '../../../../utils/numberText';

export interface OrderBookProps {
  /** The hub the book follows, and the cache its symbol's last book is painted from first. */
  hub: OrderBookHub;
  /**
   * Read access is enough: the book paints from the cache and writes nothing back to it.
   */
  cache: Pick<SpotHomeCache, 'getJson'>;
  /**
   * Gives the column heads and the decimals of the rows, while the levels follow `symbol`; both
   * must name the same pair or the levels are rounded with another pair's decimals.
   */
  curPair: ValueNotifier<SpotPair>;
  /**
   * Lowercased by the state before it goes into the cache key and the hub calls, so either letter
   * case works.
   */
  symbol: ValueNotifier<string>;
  marketPrice: LiveValue<string | null>;
  /**
   * Multiplies the quote price for the small line under the last price; it stays text until
   * rateDecimal reads it.
   */
  currencyRate: string;
  currencySymbol: string;
  /**
   * 'LIMIT' shows 7 levels a side in the default mode; any other value shows 6.
   */
  orderType: ValueNotifier<string>;
  /** A level tapped: its price goes to the forms. */
  tapBookPrice: (price: string) => void;
  /** Whether the pair's decimals are the exchange's: until then no level is drawn (a wait). */
  pairKnown: boolean;
  /** Whether the book's feed is live: a tap on a level of a frozen book hands nothing on. */
  handsOn?: () => boolean;
  /** Opens the book's feed again (the screen's failure row). */
  onRetryFeed?: () => void;
}

/** The mode buttons' marks: both sides, asks only, bids only. */
function ModeIcon({ mode, active }: { mode: OrderbookMode; active: boolean }) {
  const o = active ? 1 : 0.35;
  // Both bars take one colour in the single-side modes: 'bid' gives red over red and 'ask' green
  // over green, while the default gives red over green. That agrees with rowsForMode, which
  // returns the red ask rows for 'bid' and the green bid rows for 'ask'.
  const top = mode === 'ask' ? SPOT_GREEN : SPOT_RED;
  const bottom = mode === 'bid' ? SPOT_RED : SPOT_GREEN;
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" opacity={o}>
      <Rect x={1} y={2} width={16} height={6} rx={1} fill={mode === 'ask' ? bottom : top} />
      <Rect x={1} y={10} width={16} height={6} rx={1} fill={mode === 'bid' ? top : bottom} />
    </Svg>
  );
}

/** The spot order book: asks over the last price over bids, with depth bars and mode buttons. */
export function OrderBook(props: OrderBookProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The initialiser runs once per mount, so the rows and the chosen mode survive re-renders. It
  // also fixes the notifier, hub, cache and callbacks to those of the first render, `handsOn`
  // included, so a parent must keep them the same while the book is mounted. Without `handsOn`
  // each tap is passed on.
  const [state] = useState(
    () =>
      new OrderBookState(
        props.symbol,
        props.tapBookPrice,
        props.hub,
        props.cache,
        () => props.handsOn?.() ?? true,
      ),
  );
  useEffect(() => {
    state.start();
    // Back in the foreground, the state asks the hub for its symbol again. The symbol has not
    // changed, so the rows on screen are not emptied meanwhile.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') state._initializeOrderbookWebsocket();
    });
    return () => {
      sub.remove();
      state.dispose();
    };
  }, [state]);
  // Read here and not in the render function below, because hooks may only be called from the
  // component's own body. The order type decides how many levels are cut, the pair how they are
  // rounded.
  const orderType = useNotifier(props.orderType);
  const pair = useNotifier(props.curPair);
  // The levels with the word of the book's own feed (the screen's host says it).
  return (
    <LiveFigures
      of={{ view: state.rows }}
      testID="orderbook-not-live"
      hasHeld={(v) => v.view.asks.length > 0 || v.view.bids.length > 0}
      onRetry={props.onRetryFeed}
      wordAt="host"
      drawEmpty
    >
      {({ view }) => {
        // Rows wait for the pair's decimals, since they are rounded by them. A book with one side
        // only is still drawn; just both sides empty, as after a symbol switch, brings the loading
        // view back.
        if (!props.pairKnown || (view.asks.length === 0 && view.bids.length === 0)) {
          return (
            <View style={{ height: h(420) }} testID="spot-orderbook-loading">
              <LoadingWithinScaffold />
            </View>
          );
        }
        // `above` comes back reversed, so the first ask received is the last row drawn and sits
        // right over the price.
        const { above, below } = rowsForMode(view.asks, view.bids, view.mode, orderType);
        const grey = theme.colors.unselectedControl;
        const head = { color: grey, fontSize: sp(11) };
        return (
          <View testID="spot-orderbook">
            <View
              style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(4) }}
            >
              <View>
                <Text allowFontScaling={false} style={head}>
                  {t.future_price}
                </Text>
                <Text allowFontScaling={false} style={head}>
                  ({pair.quote})
                </Text>
              </View>
              <View style={{ alignItems: 'flex-end' }}>
                <Text allowFontScaling={false} style={head}>
                  {t.spot_amount}
                </Text>
                <Text allowFontScaling={false} style={head}>
                  ({pair.base})
                </Text>
              </View>
            </View>
            <DefaultOrderbook
              askRows={above}
              bidRows={below}
              curPair={pair}
              marketPrice={props.marketPrice}
              currencyRate={props.currencyRate}
              currencySymbol={props.currencySymbol}
              selectedPrice={view.selectedPrice}
              onClickOrderbookPrice={(p) => state.onClickOrderbookPrice(p)}
              onRetryFeed={props.onRetryFeed}
            />
            <View style={{ flexDirection: 'row', marginTop: h(8), gap: w(10) }}>
              {(['defaultMode', 'bid', 'ask'] as const).map((mode) => (
                <Pressable
                  key={mode}
                  onPress={() => state.setMode(mode)}
                  testID={`orderbook-mode-${mode}`}
                >
                  <ModeIcon mode={mode} active={view.mode === mode} />
                </Pressable>
              ))}
            </View>
          </View>
        );
      }}
    </LiveFigures>
  );
}

/** A value that eases to each new target over `ms`. */
function useEased(target: number, ms: number): Animated.Value {
  // Created at the first target, so a new row appears at its full width instead of growing from
  // zero.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // The native driver cannot animate a layout property such as width, so this helper, shared by
    // width and scale, runs on the JS side.
    const run = Animated.timing(value, { toValue: target, duration: ms, useNativeDriver: false });
    run.start();
    // A target that changes halfway stops the running animation, and the next one starts from the
    // value reached.
    return () => run.stop();
  }, [value, target, ms]);
  return value;
}

/** One price level: its price, amount and depth bar; the tapped row pops to 1.04. */
function BookLine(props: {
  row: BookRow;
  ask: boolean;
  selected: boolean;
  qd: number;
  bd: number;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { row, ask } = props;
  // `rate` is the running total over the volume of both sides, so a rate of 0.3 on a screen 400
  // wide asks for a bar of 120. The bar's `maxWidth` then trims it to the row, which may be
  // narrower than the screen.
  const width = useEased(Math.min(screen.width * row.rate, screen.width), 300);
  // The state clears the selection after 150 ms, the same time this ease takes, so the row has
  // about reached 1.04 when it turns back.
  const scale = useEased(props.selected ? 1.04 : 1, 150);
  return (
    <Pressable onPress={props.onPress} testID={props.testID}>
      <Animated.View
        style={{
          height: h(23),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          transform: [{ scale }],
          overflow: 'hidden',
        }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: h(23),
            width,
            maxWidth: '100%',
            backgroundColor: withAlpha(ask ? SPOT_RED : SPOT_GREEN, 25),
          }}
        />
        <Text
          allowFontScaling={false}
          style={{ color: ask ? SPOT_RED : SPOT_GREEN, fontSize: sp(12) }}
        >
          {formatNumber(props.qd, row.priceText)}
        </Text>
        <Text allowFontScaling={false} style={{ color: props.text, fontSize: sp(12) }}>
          {formatLargeNumber(row.amountText, props.bd)}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Stacks the ask rows, the last price and the bid rows in the order given, without sorting or
 * cutting. The price has a LiveFigures of its own because it comes from another live value than
 * the levels and may be missing while they are there.
 */
function DefaultOrderbook(props: {
  askRows: readonly BookRow[];
  bidRows: readonly BookRow[];
  curPair: SpotPair;
  marketPrice: LiveValue<string | null>;
  currencyRate: string;
  currencySymbol: string;
  /**
   * Compared with the text of each row, not its number; null when no row is popped.
   */
  selectedPrice: string | null;
  onClickOrderbookPrice: (price: string) => void;
  onRetryFeed?: () => void;
}) {
  const { isDark } = useAppTheme();
  const qd = quoteDecimalsOf(props.curPair);
  const bd = baseDecimalsOf(props.curPair);
  const text = isDark ? '#FFFFFF' : '#000000';
  // Keys go by position, not by price: when a new book arrives the line in each place is kept and
  // its bar eases to the new width, where a key by price would mount a fresh line without the
  // ease. Index 0 of the asks is the top row, the one furthest from the price.
  const row = (r: BookRow, ask: boolean, i: number) => (
    <BookLine
      key={`${ask ? 'a' : 'b'}${i}`}
      row={r}
      ask={ask}
      selected={r.priceText === props.selectedPrice}
      qd={qd}
      bd={bd}
      text={text}
      onPress={() => props.onClickOrderbookPrice(r.priceText)}
      testID={`orderbook-${ask ? 'ask' : 'bid'}-${i}`}
    />
  );
  // The small line is the last price times the currency rate, rounded to the same quote decimals:
  // at a rate of 2, a price of 97190.77 gives 194381.54.
  return (
    <View>
      {props.askRows.map((r, i) => row(r, true, i))}
      {/* The last price between the sides, under the screen's word for its feed. */}
      <LiveFigures
        of={{ price: props.marketPrice }}
        testID="orderbook-price-not-live"
        hasHeld={(v) => v.price !== null}
        onRetry={props.onRetryFeed}
        wordAt="host"
        drawEmpty
      >
        {({ price }) => (
          <View style={{ paddingVertical: h(6) }} testID="orderbook-price">
            <Text
              allowFontScaling={false}
              style={{ color: text, fontSize: sp(17), fontWeight: '700' }}
            >
              {withFigure(price, (p) => formatNumber(qd, p))}
            </Text>
            <Text allowFontScaling={false} style={{ color: '#9E9E9E', fontSize: sp(11) }}>
              {props.currencySymbol}{' '}
              {withFigure(price, (p) => formatNumber(qd, rateDecimal(props.currencyRate).times(p)))}
            </Text>
          </View>
        )}
      </LiveFigures>
      {props.bidRows.map((r, i) => row(r, false, i))}
    </View>
  );
}
