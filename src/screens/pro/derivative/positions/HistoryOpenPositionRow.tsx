/*
 * Draws one open position as a stack of bands: header, PnL figures, amounts and prices, action
 * buttons and, when there are orders, a small TP/SL table. Whatever depends only on the position
 * record is worked out first, and whatever depends on a price is worked out inside the
 * `LiveFigures` callback from the last price and ticker handed to it. Formatting and arithmetic
 * are left to the `positionFigures` helpers, which return finished text or a figure with a tone.
 * Presses go out through `actions`; the component keeps no state of its own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FilledTradeSmallBtn } from '../../../../components/buttons/FilledTradeSmallBtn';
import { runAndTell } from '../../../../services/runAndTell';
import { DashedUnderlineText } from '../../../../components/decorations/DashedUnderlineText';
import { CrossRiskCell } from '../../../../components/risk/CrossRiskCell';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { Row } from '../tradeMath';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import {
  entryPriceText,
  type Figure,
  GAIN_GREEN,
  getAvailable,
  getHolding,
  listingDecimals,
  LOSS_RED,
  markPriceText,
  realizedFigure,
  receivedPriceText,
  roeFigure,
  tpslLines,
  unitName,
  UNKNOWN,
  unrealizedPnlFigure,
} from './positionFigures';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import type { PositionRowActions } from './PositionRowActions';

import type { LiveValue } from '../../../../services/realtime/LiveValue';
import type { LivePrices } from './positionFigures';

/** What a position row's actions draw and run (the row's own `PositionRowActions`). */
export type PositionRowActionsPort = Pick<
  PositionRowActions,
  | 'deleteTpsl'
  | 'deletingTpsl'
  | 'openAdjustMargin'
  | 'openBenchmark'
  | 'openClose'
  | 'openLiquidation'
  | 'openPnlCard'
  | 'openRealized'
  | 'openTpsl'
  | 'openTpslEdit'
  | 'reverse'
  | 'reversing'
  | 'switchPair'
>;

/**
 * The prices come as `LiveValue` objects that the row never reads itself: it passes them to
 * `LiveFigures` and draws from the plain rows the callback receives.
 */
export interface HistoryOpenPositionRowProps {
  /**
   * A loosely typed record, so fields are turned into text where they are drawn. A missing symbol,
   * leverage or initial margin becomes an empty string instead of the word "undefined"; a leverage
   * of 20 is drawn as "20x".
   */
  readonly position: Row;
  /**
   * May be null, and the row is still drawn then. It supplies the price decimals and is also
   * passed to the TP/SL, available and holding helpers.
   */
  readonly listing: Row | null;
  /**
   * Picks the text and chip colours, while the primary and divider colours come from
   * `useAppTheme`. The caller's flag has to agree with the theme, or the row mixes two palettes.
   */
  readonly isDark: boolean;
  /** The line's quantity unit. */
  readonly unit: string;
  /** The row's own live last price and ticker. */
  readonly prices: { readonly last: LiveValue<Row>; readonly ticker: LiveValue<Row> };
  /** The PnL's other inputs (the benchmark, whether both feeds are open). */
  readonly live: LivePrices;
  /** Opens the row's feeds again from its failure row. */
  readonly onRetry: () => void;
  /**
   * `reversing()` and `deletingTpsl(order)` are read during render, so a spinner appears or goes
   * away only when the parent renders the row again after they change. `deleteTpsl` is the one
   * action whose result goes through `runAndTell`; its button is disabled while that same order is
   * being deleted, so a second press cannot send it twice.
   */
  readonly actions: PositionRowActionsPort;
  readonly testID?: string;
}

/**
 * One open position as its row draws it: the PnL, ROE, amounts and mark from the row's own last
 * price and ticker, with the word of their flags inside the row, its TP/SL orders and actions.
 */
export function HistoryOpenPositionRow(props: HistoryOpenPositionRowProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const actions = props.actions;
  const p = props.position;
  const dark = props.isDark;
  const text = dark ? '#EAECEF' : '#1E2329';
  const grey = '#848E9C';
  const chipGrey = dark ? '#262626' : '#F7F7F7';
  // A tone other than gain or loss falls back to the normal text colour, so a neutral or unknown
  // figure is not painted as a result.
  const colour = (f: Figure) =>
    f.tone === 'gain' ? GAIN_GREEN : f.tone === 'loss' ? LOSS_RED : text;
  // Exact match: any other side value gets the red "S" badge.
  const long = p.side === 'LONG';
  // Can be null. The entry, mark and received liquidation price helpers are given the null as it
  // is, but `CrossRiskCell` is only mounted once there is a number.
  const decimals = listingDecimals(props.listing);
  const unit = props.unit;
  // `unit` is what the amount helpers calculate with and `unitLabel` is what the headings print.
  // Both come from the same prop, so the available, holding and TP/SL quantity headings match the
  // figures under them.
  const unitLabel = unitName(p, unit);
  // Needs no live price, so it stays outside the callback, and a new tick alone does not recompute
  // it.
  const realized = realizedFigure(p);
  // An empty list hides the whole table, headings included. An order without an `order_id` uses
  // its index in the React key, so the second line's key would end in "-1". The expected PnL is
  // coloured by the kind of order, green for take profit and red for stop loss, not by the sign of
  // the amount.
  const lines = tpslLines(p, props.listing, unit);
  // Prefix of the test ids below, such as "position-pnl". Rows drawn side by side need their own
  // `testID`, otherwise they share the same ids.
  const id = props.testID ?? 'position';
  // The parameter `value` hides the `value` helper declared further down; here and in `dashed` it
  // is just the heading's text.
  const label = (value: string) => <Text style={[styles.label, { color: grey }]}>{value}</Text>;
  // A heading that can be pressed, used where a figure has a sheet behind it: unrealized PnL,
  // realized PnL and liquidation price.
  const dashed = (value: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress}>
      <DashedUnderlineText
        text={value}
        style={{ fontSize: 12, color: grey }}
        dashWidth={4}
        dashSpace={2}
      />
    </Pressable>
  );
  // The colour comes before the test id, so callers with a plain figure pass `text` explicitly to
  // reach the third argument.
  const value = (v: string, color = text, testID?: string) => (
    <Text testID={testID} style={[styles.value, { color }]}>
      {v}
    </Text>
  );
  // Decides three things. The header reads cross for "CROSS" and isolated for anything else. The
  // liquidation price is worked out by `CrossRiskCell` for "CROSS", and is otherwise the
  // `liq_price` received with the position. The margin amount is drawn for "CROSS" and "ISOLATED"
  // only, with the "+ / -" chip on "ISOLATED" alone.
  const marginType = p.margin_type;
  // The row's PnL, ROE, amounts and mark from its own last price and ticker, with the word of
  // their flags inside the row.
  return (
    <LiveFigures
      of={{ lastPrice: props.prices.last, ticker: props.prices.ticker }}
      testID={`${id}-not-live`}
      onRetry={props.onRetry}
      wordAt="inside"
      drawEmpty
    >
      {({ lastPrice, ticker }, word) => {
        // The spread must come first: `props.live` carries a ticker and last price of its own, and
        // the callback's pair has to replace them. PnL and ROE then use the same items as the
        // mark, available and holding figures in this draw, while the benchmark and `subscribed`
        // still come from the props.
        const live = { ...props.live, ticker, lastPrice };
        const pnl = unrealizedPnlFigure(p, live);
        const roe = roeFigure(p, live);
        // The key follows the position id, so a row handed another position mounts its views
        // afresh instead of reusing the old ones. `word` sits between the PnL band and the amounts
        // band, and it has to be placed here by hand because `wordAt="inside"` leaves its position
        // to this callback.
        return (
          <View key={String(p.id)} testID={id} style={styles.row}>
            <View style={styles.header}>
              <Pressable
                testID={`${id}-pair`}
                onPress={() => actions.switchPair()}
                style={styles.headerLeft}
              >
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: long ? 'rgba(76,175,80,0.15)' : 'rgba(244,67,54,0.15)' },
                  ]}
                >
                  <Text
                    style={{
                      color: long ? GAIN_GREEN : LOSS_RED,
                      fontSize: sp(11),
                      fontWeight: '700',
                    }}
                  >
                    {long ? 'L' : 'S'}
                  </Text>
                </View>
                <Text
                  style={[styles.symbol, { color: text }]}
                >{`${String(p.symbol ?? '')} ${t.future_perpetual}`}</Text>
                <Text style={[styles.label, { color: grey, marginLeft: w(6) }]}>
                  {`${marginType === 'CROSS' ? t.future_cross : t.future_isolated} ${String(p.leverage ?? '')}x`}
                </Text>
              </Pressable>
              <Pressable testID={`${id}-share`} onPress={() => actions.openPnlCard()} hitSlop={8}>
                <MaterialIcons name="share" size={sp(16)} color={grey} />
              </Pressable>
            </View>
            <View style={styles.band}>
              <View style={styles.start}>
                {dashed(t.future_unrealized_pnl, () => actions.openBenchmark(), `${id}-benchmark`)}
                {value(pnl.text, colour(pnl), `${id}-pnl`)}
              </View>
              <View style={styles.middle}>
                {dashed(t.future_realized, () => actions.openRealized(), `${id}-realized-info`)}
                {value(realized.text, colour(realized), `${id}-realized`)}
              </View>
              <View style={styles.end}>
                {label('ROE')}
                {value(roe.text, colour(roe), `${id}-roe`)}
              </View>
            </View>
            {word}
            <View style={styles.band}>
              <View style={styles.start}>
                {label(`${t.future_position_available}(${unitLabel})`)}
                {value(getAvailable(p, unit, props.listing, lastPrice), text, `${id}-available`)}
              </View>
              <View style={styles.middle}>
                {label(t.future_entry_price)}
                {value(entryPriceText(p, decimals), text, `${id}-entry`)}
              </View>
              <View style={styles.end}>
                {dashed(
                  t.future_liquidation_price,
                  () => actions.openLiquidation(),
                  `${id}-liq-info`,
                )}
                {marginType === 'CROSS' ? (
                  // A liquidation price computed from other figures has no digits of its own: "--"
                  // until the listing's price decimals are read.
                  decimals === null ? (
                    value(UNKNOWN, text, `${id}-liq`)
                  ) : (
                    <CrossRiskCell position={p} decimal={decimals} />
                  )
                ) : (
                  value(receivedPriceText(p.liq_price, decimals), text, `${id}-liq`)
                )}
              </View>
            </View>
            <View style={styles.band}>
              <View style={styles.start}>
                {label(`${t.future_holding}(${unitLabel})`)}
                {value(getHolding(p, unit, props.listing, lastPrice), text, `${id}-holding`)}
              </View>
              <View style={styles.middle}>
                {label(t.future_margin)}
                {marginType === 'CROSS' || marginType === 'ISOLATED' ? (
                  <View style={styles.inline}>
                    {value(
                      NumberFormatter.convertToLocalString(String(p.initial_margin ?? ''), 2),
                      text,
                      `${id}-margin`,
                    )}
                    {marginType === 'ISOLATED' ? (
                      <Pressable
                        testID={`${id}-adjust-margin`}
                        onPress={() => actions.openAdjustMargin()}
                        style={[styles.chip, { backgroundColor: chipGrey }]}
                      >
                        <Text style={{ color: theme.colors.primary, fontSize: sp(11) }}>+ / -</Text>
                      </Pressable>
                    ) : null}
                  </View>
                ) : null}
              </View>
              <View style={styles.end}>
                {label(t.future_mark_price)}
                {value(markPriceText(ticker, decimals), text, `${id}-mark`)}
              </View>
            </View>
            <View style={styles.buttons}>
              {(
                [
                  ['TP/SL', () => actions.openTpsl(), 'tpsl'],
                  [t.future_reverse, () => actions.reverse(), 'reverse'],
                  [t.future_close, () => actions.openClose(), 'close'],
                ] as const
              ).map(([text_, onPress, key], i) => (
                <View key={key} style={{ flex: 1, marginLeft: i === 0 ? 0 : w(8) }}>
                  <FilledTradeSmallBtn
                    testID={`${id}-${key}`}
                    label={text_}
                    onPressed={onPress}
                    isProgress={key === 'reverse' && actions.reversing()}
                    backgroundColor={theme.colors.divider}
                  />
                </View>
              ))}
            </View>
            {lines.length > 0 ? (
              <View testID={`${id}-tpsl-lines`} style={{ marginTop: h(8) }}>
                <View style={styles.tpslLine}>
                  <Text style={[styles.label, { color: grey, flex: 10 }]}>{t.future_type}</Text>
                  <Text
                    style={[styles.label, { color: grey, flex: 25 }]}
                  >{`${t.future_trigger_short} ${t.future_price}`}</Text>
                  <Text
                    style={[styles.label, { color: grey, flex: 25 }]}
                  >{`${t.future_qty}(${unitLabel})`}</Text>
                  <Text style={[styles.label, { color: grey, flex: 40 }]}>
                    {t.future_expected_pnl_short}
                  </Text>
                </View>
                {lines.map((line, i) => (
                  <View
                    key={`${line.kind}-${String(line.order.order_id ?? i)}`}
                    style={[styles.tpslLine, { backgroundColor: chipGrey }]}
                  >
                    <Text style={[styles.label, { color: text, flex: 10 }]}>
                      {line.takeProfit ? t.future_tp : t.future_sl}
                    </Text>
                    <Text style={[styles.label, { color: text, flex: 25 }]}>
                      {line.triggerPrice}
                    </Text>
                    <Text style={[styles.label, { color: text, flex: 25 }]}>{line.quantity}</Text>
                    <View style={[styles.inline, { flex: 40 }]}>
                      <Text
                        style={[
                          styles.label,
                          { color: line.takeProfit ? GAIN_GREEN : LOSS_RED, flex: 1 },
                        ]}
                      >
                        {line.expectedPnl}
                      </Text>
                      <Pressable
                        testID={`${id}-tpsl-edit-${i}`}
                        onPress={() => actions.openTpslEdit(line.order, line.kind)}
                        hitSlop={6}
                      >
                        <MaterialIcons name="edit" size={sp(14)} color={theme.colors.primary} />
                      </Pressable>
                      <Pressable
                        testID={`${id}-tpsl-delete-${i}`}
                        onPress={() => runAndTell(actions.deleteTpsl(line.order))}
                        disabled={actions.deletingTpsl(line.order)}
                        hitSlop={6}
                        style={{ marginLeft: w(8) }}
                      >
                        {actions.deletingTpsl(line.order) ? (
                          <ActivityIndicator
                            testID={`${id}-tpsl-deleting-${i}`}
                            size={sp(14)}
                            color={theme.colors.primary}
                          />
                        ) : (
                          <MaterialIcons
                            name="delete-outline"
                            size={sp(14)}
                            color={theme.colors.primary}
                          />
                        )}
                      </Pressable>
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          </View>
        );
      }}
    </LiveFigures>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are fixed from then on and colours that
 * depend on the theme are added inline. `start`, `middle` and `end` each take a third of a `band`,
 * which keeps the figures in columns from one band to the next. The TP/SL heading and order lines
 * share `tpslLine` and the same flex weights, 10 + 25 + 25 + 40 = 100, so the trigger price gets a
 * quarter of the inner width on both; changing a weight in one place only would break the columns.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(12), paddingTop: h(10) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: { paddingHorizontal: w(4), borderRadius: 2, marginRight: w(6) },
  symbol: { fontSize: sp(14), fontWeight: '600' },
  band: { flexDirection: 'row', marginTop: h(8) },
  start: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  end: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: sp(12) },
  value: { fontSize: sp(13), fontWeight: '500', marginTop: h(2) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginLeft: w(4), paddingHorizontal: w(4), borderRadius: 2 },
  buttons: { flexDirection: 'row', marginTop: h(10) },
  tpslLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(4),
    paddingHorizontal: w(4),
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: h(10) },
});
