/*
 * Draws the top block of the futures trade screen from a state object and callbacks given by its
 * parent, and keeps no state of its own. Ticker figures and the PnL sum are read through
 * LiveFigures, which passes the current values to a draw function. Ticker figures send their
 * not-live word up to the surrounding LiveWordHost, which hands it back for the notices row, while
 * the PnL keeps its word inside the account panel. Retries and taps go back to the state object,
 * and the order form comes in ready made and is placed beside the book.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { LiveWordHost } from '../../../components/feed/LiveWordHost';
import { StatusLabel } from '../../../components/decorations/StatusLabel';
import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { PhraseLabel } from '../../../components/text/PhraseLabel';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { HeightReveal } from './components/HeightReveal';
import { InfoArrow } from './components/InfoArrow';
import { ASK_RED, BID_GREEN, OrderBookPanel } from './components/OrderBookPanel';
import type { TradeLivePrices } from './tradeLivePrices';
import { changeRate, fundingLineText, type PnlSummary } from './tradeMath';
import { walletLines } from './walletLines';

/**
 * Hides the built-in Map type within this module: here it is a plain object with string keys,
 * whose values are unknown until a helper reads them.
 */
type Map = Record<string, unknown>;

/** The header's PnL and ROE while the marks they are worked from are not live. */
const PNL_DOWN = { pnl: '--', roe: '--' } as const;

/**
 * What the trade screen's header block draws, as the screen's state holds it: the pair's live
 * prices, the summed PnL, the account panel, the contract and their retries.
 */
export interface TradeHeaderPage {
  /**
   * Its ticker feeds the day change, the funding line and the book panel; its last price and book
   * go to the panel alone.
   */
  readonly prices: TradeLivePrices;
  /**
   * Both its value and its live flag are read while drawing, since a sum that is still held must
   * not be shown once the flag is down.
   */
  readonly pnlSummary: LiveValue<PnlSummary>;
  /**
   * Its retry is called through the object, from both the ticker figures and the book panel, so
   * one watch serves them all.
   */
  readonly lineWatch: FeedWatch;
  readonly infoNotifier: ValueNotifier<Map>;
  readonly availableBalanceText: string;
  /**
   * A plain value that the header does not listen to: a new wallet shows when the block is next
   * rendered. walletLines turns it into the total and balance texts.
   */
  readonly wallet: Map;
  /**
   * Drives the arrow and the height of the account panel together, so the two cannot disagree.
   */
  readonly infoVisible: boolean;
  readonly accountFailed: boolean;
  /**
   * Read only while accountFailed is true. The value 'refresh' picks the message for a failed
   * refresh; anything else, null included, picks the one for a wallet that did not load.
   */
  readonly accountNotice: string | null;
  /**
   * Goes to the book panel as its live flag; the ticker figures and the PnL follow the flags of
   * their own values instead.
   */
  readonly feedLive: boolean;
  readonly contractFailed: boolean;
  /**
   * Handed over as a bare function, like retryAccount, retryContract and setOrderBookPrice, so an
   * implementation that uses "this" must be bound, for example as an arrow property.
   */
  readonly toggleInfo: () => void;
  readonly retryAccount: () => void;
  readonly retryContract: () => void;
  readonly setOrderBookPrice: (price: string) => void;
}

export interface DerivativeTradeHeaderProps {
  readonly page: TradeHeaderPage;
  /**
   * Base and quote are joined with no separator for the title, so base "BTC" and quote "USDT" read
   * "BTCUSDT". The unit is used only by the book panel.
   */
  readonly pair: { readonly base: string; readonly quote: string; readonly unit: string };
  /** The order form beside the book. */
  readonly form: React.ReactNode;
  readonly onOpenDrawer: () => void;
  readonly onOpenChart: () => void;
  readonly onOpenMore: () => void;
  readonly onOpenBookSheet: () => void;
  /** Shows a help dialog of a label. */
  readonly explain: (title: string, body: string) => void;
  /**
   * Prefix of the ids built here: with "future-trade" the day change is found as
   * "future-trade-change" and the book panel gets "future-trade-book".
   */
  readonly testID: string;
}

/**
 * The futures trade screen's header block: the pair, its day change, the account panel, the
 * notices, the funding line, the book and the order form. One word for its live figures (the
 * change, the funding line, the book), in its notices: the host gathers their flags.
 */
export function DerivativeTradeHeader(props: DerivativeTradeHeaderProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The state object is renamed because "page" is taken below by the background colour.
  const { page: logic, pair, explain } = props;
  const id = props.testID;
  const page = isDark ? '#000000' : '#FFFFFF';
  // Also the colour of a day change that is exactly zero, so an unmoved pair looks like ordinary
  // text.
  const text = isDark ? '#EAECEF' : '#1E2329';
  const grey = '#848E9C';
  const { divider } = theme.colors;

  /** A figure of the pair's ticker, drawn with the word of its flag at the screen's host. */
  const tickerFigure = (name: string, draw: (ticker: Map) => React.ReactNode) => (
    <LiveFigures
      of={{ ticker: logic.prices.ticker }}
      testID={`${id}-${name}-not-live`}
      onRetry={() => logic.lineWatch.retry()}
      wordAt="host"
      drawEmpty
    >
      {(v) => draw(v.ticker)}
    </LiveFigures>
  );

  // The host has to wrap the whole block: the figures that report to it sit in the top row and
  // above the book, while the word it returns is drawn between them, in the notices. That row
  // stays mounted with no notice to show, and an account failure comes above the word.
  return (
    <LiveWordHost testID={`${id}-not-live`} color={grey} style={styles.funding}>
      {(word) => (
        <View style={{ backgroundColor: page }}>
          <View style={styles.header}>
            <Pressable testID={`${id}-open-drawer`} onPress={props.onOpenDrawer}>
              <MaterialIcons name="sort" size={sp(22)} color={text} />
            </Pressable>
            <Text testID={`${id}-pair`} style={[styles.pair, { color: text }]}>
              {`${pair.base}${pair.quote}`}
            </Text>
            <View style={styles.chip}>
              <StatusLabel label={t.future_perpetual} color={isDark ? '#FFFFFF' : '#000000'} />
            </View>
            {tickerFigure('change', (ticker) => {
              // Worked out once per draw, so the text and its colour come from the same ticker.
              const change = changeRate(ticker);
              // The sign alone decides: below zero is red, above zero is green, and zero keeps the
              // text colour.
              const color = change.sign < 0 ? ASK_RED : change.sign > 0 ? BID_GREEN : text;
              return (
                <Text testID={`${id}-change`} style={[styles.change, { color }]}>
                  {change.text}
                </Text>
              );
            })}
            <View style={styles.grow} />
            <Pressable testID={`${id}-info-toggle`} onPress={logic.toggleInfo}>
              <View style={styles.icon}>
                <InfoArrow open={logic.infoVisible} size={sp(22)} color={text} />
              </View>
            </Pressable>
            <Pressable testID={`${id}-chart`} onPress={props.onOpenChart}>
              <MaterialIcons
                name="candlestick-chart"
                size={sp(20)}
                color={text}
                style={styles.icon}
              />
            </Pressable>
            <Pressable testID={`${id}-more-open`} onPress={props.onOpenMore}>
              <MaterialIcons name="more-horiz" size={sp(22)} color={text} style={styles.icon} />
            </Pressable>
          </View>
          <HeightReveal open={logic.infoVisible} duration={300}>
            <View testID={`${id}-info`} style={styles.info}>
              <LiveFigures
                of={{ pnl: logic.pnlSummary }}
                testID={`${id}-pnl-not-live`}
                wordAt="inside"
                drawEmpty
                color={grey}
                wordStyle={styles.funding}
              >
                {(v, word) => {
                  // Worked from marks that are not live, the sum reads "--" beside their word.
                  const pnl = logic.pnlSummary.live ? v.pnl : PNL_DOWN;
                  // The fragment puts the word under the row of figures, inside the panel, so it
                  // folds away with them. A live roe of "3.2" is drawn as "3.2%", while the
                  // placeholder stays "--" without a sign.
                  return (
                    <>
                      <View style={styles.infoRow}>
                        <View style={{ flex: 4 }}>
                          <Text style={styles.labelBig}>{t.future_available_desc}</Text>
                          <Text style={[styles.value, { color: text }]}>
                            {logic.availableBalanceText}
                          </Text>
                        </View>
                        <View style={{ flex: 3 }}>
                          <Text style={styles.labelBig}>ROE</Text>
                          <Text testID={`${id}-roe`} style={[styles.value, { color: text }]}>
                            {pnl.roe === '--' ? '--' : `${pnl.roe}%`}
                          </Text>
                        </View>
                        <View style={[styles.end, { flex: 3 }]}>
                          <Pressable
                            onPress={() =>
                              explain(t.future_unrealized_pnl, t.future_unrealized_pnl_desc)
                            }
                          >
                            <Text style={[styles.label, styles.dashed]}>
                              {t.future_unrealized_pnl}
                            </Text>
                          </Pressable>
                          <Text testID={`${id}-pnl`} style={[styles.value, { color: text }]}>
                            {pnl.pnl}
                          </Text>
                        </View>
                      </View>
                      {word}
                    </>
                  );
                }}
              </LiveFigures>
              <View style={[styles.line, { backgroundColor: divider }]} />
              <View style={styles.infoRow}>
                <View style={{ flex: 5 }}>
                  <Pressable onPress={() => explain(t.future_total, t.future_total_value_desc)}>
                    <Text style={[styles.label, styles.dashed]}>{t.future_total}</Text>
                  </Pressable>
                  <Text style={[styles.value, { color: text }]}>
                    {walletLines(logic.wallet).total}
                  </Text>
                </View>
                <View style={[styles.end, { flex: 5 }]}>
                  <Pressable
                    onPress={() => explain(t.future_wallet_balance, t.future_wallet_balance_desc)}
                  >
                    <Text style={[styles.label, styles.dashed]}>{t.future_wallet_balance}</Text>
                  </Pressable>
                  <Text style={[styles.value, { color: text }]}>
                    {walletLines(logic.wallet).balance}
                  </Text>
                </View>
              </View>
            </View>
          </HeightReveal>
          {/* The screen's notices take its whole width, above the book and the form. */}
          <View style={styles.notices} testID={`${id}-notices`}>
            {logic.accountFailed ? (
              <LoadFailedRow
                message={
                  logic.accountNotice === 'refresh'
                    ? t.asset_refresh_failed
                    : t.home_wallet_load_failed
                }
                onRetry={logic.retryAccount}
                testID={`${id}-account-failed`}
                retryTestID={`${id}-account-retry`}
              />
            ) : null}
            {word}
          </View>
          <View style={styles.trade}>
            <View style={{ flex: 45 }}>
              <PhraseLabel label={t.future_funding} style={styles.label} />
              {tickerFigure('funding', (ticker) => (
                <Text testID={`${id}-funding`} style={[styles.funding, { color: text }]}>
                  {fundingLineText(ticker)}
                </Text>
              ))}
              <View style={{ height: h(12) }} />
              <OrderBookPanel
                last={logic.prices.last}
                book={logic.prices.book}
                ticker={logic.prices.ticker}
                infoNotifier={logic.infoNotifier}
                setOrderBookPrice={logic.setOrderBookPrice}
                onOpenSheet={props.onOpenBookSheet}
                live={logic.feedLive}
                contractFailed={logic.contractFailed}
                onRetryContract={logic.retryContract}
                unit={pair.unit}
                base={pair.base}
                quote={pair.quote}
                dark={isDark}
                testID={`${id}-book`}
                onRetryFeed={() => logic.lineWatch.retry()}
              />
            </View>
            <View style={{ flex: 3 }} />
            <View style={{ flex: 52 }}>{props.form}</View>
          </View>
        </View>
      )}
    </LiveWordHost>
  );
}

/**
 * Label greys are fixed here because they are the same in both themes; colours that depend on the
 * theme are added where the text is drawn. The funding size is shared with both not-live words, so
 * changing it resizes them too. In the trade row the columns take 45, 3 and 52 shares, which add
 * up to 100, so each share is one percent of the width inside the padding.
 */
const styles = StyleSheet.create({
  change: { fontSize: sp(13), fontWeight: '500' },
  chip: { marginHorizontal: w(6) },
  dashed: { textDecorationLine: 'underline', textDecorationStyle: 'dashed' },
  end: { alignItems: 'flex-end' },
  funding: { fontSize: sp(12) },
  grow: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingTop: h(12),
  },
  icon: { fontSize: sp(18), paddingHorizontal: w(4) },
  info: { padding: w(12) },
  infoRow: { flexDirection: 'row', paddingVertical: h(4) },
  label: { fontSize: sp(14), color: '#848E9C' },
  labelBig: { fontSize: sp(16), color: '#848E9C' },
  line: { height: StyleSheet.hairlineWidth },
  notices: { paddingHorizontal: w(12) },
  pair: { fontSize: sp(20), fontWeight: '700', marginLeft: w(4) },
  trade: { flexDirection: 'row', paddingHorizontal: w(12), paddingTop: h(10) },
  value: { fontSize: sp(16) },
});
