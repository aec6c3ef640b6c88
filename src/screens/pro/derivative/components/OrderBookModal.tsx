import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { isEmptyFigure, LiveFigures } from '../../../../components/feed/LiveFigures';
import { LoadingAnimation } from '../../../../components/loading/LoadingAnimation';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { bookQuantity, type DepthRow, nextPriceTone, numberOf, type PriceTone } from '../tradeMath';
import { bookFigures } from './bookFigures';
import { figureText } from '../../../../utils/numberText';
import { ASK_RED, BID_GREEN } from './OrderBookPanel';
import { useNotifier } from './useNotifier';

type Map = Record<string, unknown>;

export interface OrderBookModalProps {
  /** The pair's ticker, last trade and book, each with the line's flag. */
  ticker: LiveValue<Map>;
  infoNotifier: ValueNotifier<Map>;
  last: LiveValue<Map>;
  book: LiveValue<Map>;
  unit: string;
  base: string;
  quote: string;
  dark: boolean;
  divider: string;
  onClose: () => void;
  /** Opens the line's feeds again from the sheet's failure row (they reopen on their own too). */
  onRetry?: () => void;
  testID: string;
}

/** A level's depth bar, growing or shrinking to its fraction over 300 ms, easing out. */
function DepthBar({ rate, bid }: { rate: number; bid: boolean }) {
  const fraction = Math.max(0, Math.min(1, rate));
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: fraction,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [width, fraction]);
  return (
    <Animated.View
      style={[
        styles.bar,
        bid ? { right: 0 } : { left: 0 },
        {
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          backgroundColor: bid ? 'rgba(46,189,133,0.1)' : 'rgba(246,70,93,0.1)',
        },
      ]}
    />
  );
}

/**
 * The whole book side by side under the last and mark prices; it only shows. The sheet covers
 * the screen, so it says the word of its own feeds under its price box: a wait while nothing is
 * held and the first book is due, the failure row with its retry past it.
 */
export function OrderBookModal(props: OrderBookModalProps) {
  const t = useAppLocalizations();
  const window = useWindowDimensions();
  const room = useSheetRoom();
  const text = props.dark ? '#EAECEF' : '#1E2329';
  return (
    <View
      style={{
        maxHeight: roomShare(window.height, 0.9, room),
        backgroundColor: props.dark ? '#0E0E0E' : '#FFFFFF',
      }}
      testID={props.testID}
    >
      <View style={styles.content}>
        <View style={styles.title}>
          <Text style={[styles.titleText, { color: text }]}>{t.future_order_book}</Text>
          <Pressable testID={`${props.testID}-close`} onPress={props.onClose} hitSlop={8}>
            <MaterialIcons name="close" size={sp(20)} color="#848E9C" />
          </Pressable>
        </View>
        <LiveFigures
          of={{ book: props.book, last: props.last, ticker: props.ticker }}
          testID={`${props.testID}-word`}
          // The book's levels are what the sheet is for: without them nothing is held.
          hasHeld={(v) => !isEmptyFigure(v.book)}
          failureMessage={t.future_order_book_load_failed}
          onRetry={props.onRetry}
          wordAt="inside"
          rowStyle={{ marginTop: h(12) }}
          wordStyle={{ marginTop: h(6) }}
        >
          {(v, word) => (
            <BookSheetFigures
              {...props}
              book={v.book}
              last={v.last}
              ticker={v.ticker}
              word={word}
            />
          )}
        </LiveFigures>
      </View>
    </View>
  );
}

/** The price box, the sheet's word under it, and both sides of the held book. */
function BookSheetFigures(
  props: Omit<OrderBookModalProps, 'book' | 'last' | 'ticker'> & {
    book: Map;
    last: Map;
    ticker: Map;
    word: ReactNode;
  },
) {
  const t = useAppLocalizations();
  const info = useNotifier(props.infoNotifier);
  const { book, last, ticker } = props;
  // One scale over every level of both sides; no rows until the contract is read.
  const figures = bookFigures(book, info, last, ticker, 'all', true);
  const c = figures.contract?.size ?? '';
  // The colour is decided at each build (a new book, price, ticker or contract): the same price
  // at the next build is neutral again.
  // An empty snapshot has no price: neutral, with none before the next.
  const lastFigure = figureText(last.price);
  const x = lastFigure === null ? null : numberOf(lastFigure);
  const build = [book, info, last, ticker] as const;
  const [tone, setTone] = useState<{
    build: readonly unknown[];
    before: number | null;
    tone: PriceTone;
  }>(() => ({ build, before: x, tone: 'neutral' }));
  if (tone.build.some((v, i) => v !== build[i])) {
    setTone({ build, ...nextPriceTone(tone.before, x) });
  }
  const text = props.dark ? '#EAECEF' : '#1E2329';
  const toneColor = tone.tone === 'up' ? BID_GREEN : tone.tone === 'down' ? ASK_RED : text;
  const unitLabel =
    props.unit === 'BASE' ? props.base : props.unit === 'CONT' ? 'Cont' : props.quote;
  const row = (r: DepthRow, i: number, bid: boolean) => (
    <View key={i} style={styles.row}>
      <DepthBar rate={r.rate} bid={bid} />
      {bid ? (
        <>
          <Text style={[styles.cell, { color: text }]}>
            {bookQuantity(props.unit, r.qty, r.origPrice, c)}
          </Text>
          <Text style={[styles.cell, { color: BID_GREEN }]}>{r.price}</Text>
        </>
      ) : (
        <>
          <Text style={[styles.cell, { color: ASK_RED }]}>{r.price}</Text>
          <Text style={[styles.cell, { color: text }]}>
            {bookQuantity(props.unit, r.qty, r.origPrice, c)}
          </Text>
        </>
      )}
    </View>
  );
  return (
    <>
      <View style={[styles.prices, { borderColor: props.divider }]}>
        <View style={styles.half}>
          <Text style={styles.caption}>{t.future_last_price}</Text>
          <Text testID={`${props.testID}-last`} style={[styles.big, { color: toneColor }]}>
            {figures.last}
          </Text>
        </View>
        <View style={[styles.split, { backgroundColor: props.divider }]} />
        <View style={[styles.half, styles.end]}>
          <Text style={styles.caption}>{t.future_mark_price}</Text>
          <Text testID={`${props.testID}-mark`} style={[styles.big, { color: text }]}>
            {figures.mark}
          </Text>
        </View>
      </View>
      {props.word}
      <View style={styles.header}>
        <View>
          <Text style={styles.caption}>{t.future_order_book_buy}</Text>
          <Text style={styles.caption}>{`${t.future_qty}(${unitLabel})`}</Text>
        </View>
        <Text style={styles.caption}>{`${t.future_price}(USDT)`}</Text>
        <View style={styles.end}>
          <Text style={styles.caption}>{t.future_order_book_sell}</Text>
          <Text style={styles.caption}>{`${t.future_qty}(${unitLabel})`}</Text>
        </View>
      </View>
      {figures.waiting ? (
        // The contract (or a first level) is still to come: a wait, never blank columns.
        <View testID={`${props.testID}-rows-wait`} style={styles.wait}>
          <LoadingAnimation size={w(24)} />
        </View>
      ) : (
        // Only the levels scroll: the prices and the word above them stay in view.
        <ScrollView nestedScrollEnabled style={styles.levels}>
          <View style={styles.columns}>
            <View style={styles.column}>{figures.bids.map((r, i) => row(r, i, true))}</View>
            <View style={{ width: w(4) }} />
            <View style={styles.column}>{figures.asks.map((r, i) => row(r, i, false))}</View>
          </View>
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(12), paddingVertical: h(20), flexShrink: 1 },
  levels: { flexShrink: 1 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { fontSize: sp(16), fontWeight: '700' },
  prices: {
    flexDirection: 'row',
    marginTop: h(12),
    padding: w(10),
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(158,158,158,0.08)',
  },
  half: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, marginHorizontal: w(8) },
  end: { alignItems: 'flex-end' },
  caption: { fontSize: sp(11), color: '#848E9C' },
  big: { fontSize: sp(16), fontWeight: '700' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: h(12),
    marginBottom: h(4),
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  cell: { fontSize: sp(12) },
  wait: { alignItems: 'center', paddingVertical: h(24) },
});
