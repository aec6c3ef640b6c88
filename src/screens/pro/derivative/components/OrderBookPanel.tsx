import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../components/theme/palette';
import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { bookQuantity, type DepthRow, nextPriceTone, numberOf, type PriceTone } from '../tradeMath';
import { bookFigures } from './bookFigures';
import { AppliedBook } from './AppliedBook';
import { useNotifier } from './useNotifier';
import { figureText } from '../../../../utils/numberText';

type Map = Record<string, unknown>;
export type BookMode = 'DEFAULT' | 'ASK' | 'BID';

export const BID_GREEN = '#2EBD85';
export const ASK_RED = '#F6465D';

export interface OrderBookPanelProps {
  /** The pair's last trade, book and ticker, each with the line's flag. */
  last: LiveValue<Map>;
  book: LiveValue<Map>;
  ticker: LiveValue<Map>;
  infoNotifier: ValueNotifier<Map>;
  setOrderBookPrice: (price: string) => void;
  onOpenSheet: () => void;
  /** Whether the book's feed is current: while not, no price is handed on. */
  live: boolean;
  /** The contract's read failed: told above the book with its retry. */
  contractFailed: boolean;
  onRetryContract: () => void;
  /** Opens the line's feeds again (the failure row of the screen's word). */
  onRetryFeed?: () => void;
  unit: string;
  base: string;
  quote: string;
  dark: boolean;
  testID: string;
}

/** The applied book of the pair shown (see `AppliedBook`), over the book held now. */
function useAppliedBook(book: Map, pair: string) {
  // The book is drawn as it settles, not on each message: the applied book hears each book drawn
  // and redraws the panel once a change has settled.
  const [applied] = useState(() => new AppliedBook(pair, book));
  useLayoutEffect(() => applied.follow(pair), [applied, pair]);
  const [first] = useState(book);
  useEffect(() => {
    if (book !== first) applied.changed(book);
  }, [applied, book, first]);
  useEffect(() => () => applied.dispose(), [applied]);
  useSyncExternalStore(applied.subscribe, applied.getSnapshot);
  // Read in render: the first render after a pair switch already draws and prices nothing.
  return applied.bookFor(pair);
}

/**
 * The book beside the order form: asks over the current price over bids, taps hand prices on.
 * Its book, last price and ticker are drawn with the word of their own flags, said by the screen's
 * host (or under the panel where it has none).
 */
export function OrderBookPanel(props: OrderBookPanelProps) {
  return (
    <LiveFigures
      of={{ last: props.last, ticker: props.ticker, book: props.book }}
      testID={`${props.testID}-not-live`}
      onRetry={props.onRetryFeed}
      wordAt="host"
      drawEmpty
    >
      {(v) => <PanelBody {...props} drawn={v} />}
    </LiveFigures>
  );
}

/** The panel over the book, last price and ticker held. */
function PanelBody(props: OrderBookPanelProps & { drawn: { last: Map; ticker: Map; book: Map } }) {
  const t = useAppLocalizations();
  const [mode, setMode] = useState<BookMode>('DEFAULT');
  const { asks, bids } = useAppliedBook(props.drawn.book, `${props.base}/${props.quote}`);
  const info = useNotifier(props.infoNotifier);
  const { last, ticker } = props.drawn;
  const two = mode === 'DEFAULT';
  // Nothing drawn or handed to the form until the contract's decimals and size are read.
  const figures = bookFigures(
    { ask: asks, bid: bids },
    info,
    last,
    ticker,
    two ? 8 : 16,
    two,
    props.live,
  );
  const c = figures.contract?.size ?? '';
  const askRows = mode === 'BID' ? [] : figures.asks;
  const bidRows = mode === 'ASK' ? [] : figures.bids;
  const empty = figures.waiting;
  // Rise and fall against the last price shown before, decided at each new last price: the same
  // price again is neutral. An empty snapshot (a pair switch, a cold open) has no price: neutral,
  // and the next price has none before it to rise or fall against.
  const lastFigure = figureText(last.price);
  const [tone, setTone] = useState<{ last: Map | null; before: number | null; tone: PriceTone }>({
    last: null,
    before: null,
    tone: 'neutral',
  });
  if (tone.last !== last) {
    setTone({
      last,
      ...nextPriceTone(tone.before, lastFigure === null ? null : numberOf(lastFigure)),
    });
  }
  const neutral = props.dark ? palette.white : palette.black;
  const priceColor = tone.tone === 'up' ? BID_GREEN : tone.tone === 'down' ? ASK_RED : neutral;
  const text = props.dark ? '#EAECEF' : '#1E2329';
  const unitLabel =
    props.unit === 'BASE' ? props.base : props.unit === 'CONT' ? 'Cont' : props.quote;
  const row = (r: DepthRow, i: number, bid: boolean) => (
    <Pressable
      key={`${bid ? 'b' : 'a'}${i}`}
      testID={`${props.testID}-${bid ? 'bid' : 'ask'}-${i}`}
      onPress={() => props.setOrderBookPrice(r.origPrice)}
      style={styles.row}
    >
      <View
        style={[
          styles.bar,
          {
            width: `${Math.min(1, r.rate) * 100}%`,
            backgroundColor: bid ? 'rgba(46,189,133,0.1)' : 'rgba(246,70,93,0.1)',
          },
        ]}
      />
      <Text style={[styles.cell, { color: bid ? BID_GREEN : ASK_RED }]}>{r.price}</Text>
      <Text style={[styles.cell, { color: text }]}>
        {bookQuantity(props.unit, r.qty, r.origPrice, c)}
      </Text>
    </Pressable>
  );
  const loading = <View style={styles.loading}>{<ActivityIndicator />}</View>;
  const failure = props.contractFailed ? (
    <LoadFailedRow
      message={t.future_contract_load_failed}
      onRetry={props.onRetryContract}
      testID={`${props.testID}-contract-failed`}
      retryTestID={`${props.testID}-contract-retry`}
    />
  ) : null;
  const sideAsks = empty ? loading : [...askRows].map((r, i) => row(r, i, false)).reverse();
  const sideBids = empty ? loading : bidRows.map((r, i) => row(r, i, true));
  const current = (
    <Pressable
      testID={`${props.testID}-current`}
      onPress={props.onOpenSheet}
      style={styles.current}
    >
      <View>
        <Text testID={`${props.testID}-last`} style={[styles.last, { color: priceColor }]}>
          {figures.last}
        </Text>
        <Text style={styles.mark}>{figures.mark}</Text>
      </View>
      <Text style={[styles.arrow, { color: text }]}>›</Text>
    </Pressable>
  );
  const modes: BookMode[] = ['DEFAULT', 'ASK', 'BID'];
  return (
    <View testID={props.testID}>
      <View style={styles.header}>
        <View>
          <Text style={styles.head}>{t.future_price}</Text>
          <Text style={styles.head}>(USDT)</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.head}>{t.future_quantity}</Text>
          <Text style={styles.head}>({unitLabel})</Text>
        </View>
      </View>
      {failure}
      {mode !== 'BID' ? sideAsks : null}
      {current}
      {mode !== 'ASK' ? sideBids : null}
      <View style={styles.modes}>
        {modes.map((m) => (
          <Pressable
            key={m}
            testID={`${props.testID}-mode-${m}`}
            onPress={() => m !== mode && setMode(m)}
            style={[styles.mode, { opacity: m === mode ? 1 : 0.4 }]}
          >
            <View
              style={[styles.modeHalf, { backgroundColor: m === 'BID' ? BID_GREEN : ASK_RED }]}
            />
            <View
              style={[styles.modeHalf, { backgroundColor: m === 'ASK' ? ASK_RED : BID_GREEN }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(4) },
  right: { alignItems: 'flex-end' },
  head: { fontSize: sp(11), color: '#848E9C' },
  row: {
    height: h(26),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  cell: { fontSize: sp(12) },
  loading: { height: h(220), alignItems: 'center', justifyContent: 'center' },
  current: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: h(6),
  },
  last: { fontSize: sp(16), fontWeight: '700' },
  mark: { fontSize: sp(11), color: '#848E9C' },
  arrow: { fontSize: sp(20) },
  modes: { flexDirection: 'row', marginTop: h(6) },
  mode: { width: w(20), height: h(16), marginRight: w(8), justifyContent: 'space-between' },
  modeHalf: { height: h(7), borderRadius: 1 },
});
