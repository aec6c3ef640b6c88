import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../../core/scale';
import type { ReadonlyNotifier } from '../chartFormats';
import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import type { JsonMap } from '../../../../../kelmar_chart/entity/jsonReaders';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { FitText } from '../../../../../components/text/FitText';
import { PhraseLabel } from '../../../../../components/text/PhraseLabel';
import { formatNumber, pairAmountText, pairPriceText } from '../chartFormats';
import type { SpotPairMap } from '../SpotChartScreenState';
import { rateDecimal } from '../../../../../components/market/currencyRate';
import {
  exactFigure,
  figureText,
  type MoneyFigure,
  withFigure,
} from '../../../../../utils/numberText';

export const RISE_GREEN = '#4CAF50';
export const FALL_RED = '#F44336';

export interface ChartHeaderProps {
  readonly pair: SpotPairMap;
  /** The last trade price as received; null until one is known. */
  readonly lastPrice: LiveValue<string | null>;
  readonly priceColor: ReadonlyNotifier<string>;
  readonly ticker: LiveValue<JsonMap | null>;
  readonly currencyRate: string;
  readonly currencySymbol: string;
  /** Whether the pair's decimals are the exchange's; until then its figures read "--". */
  readonly pairKnown?: boolean;
  /** Opens the price's and the ticker's feeds again (the failure row's retry). */
  readonly onRetry?: () => void;
}

/**
 * A header figure at the pair's price decimals (`qd`) or as a large number at its base
 * decimals (`bd`); "--" when the figure is absent or the decimals are not known (null).
 */
export function headerFigure(
  value: unknown,
  decimals: { qd: unknown; bd: unknown } | null,
  large = false,
): string {
  if (decimals === null) return '--';
  return withFigure(value, (f) =>
    large ? pairAmountText(decimals.bd, f) : pairPriceText(decimals.qd, f),
  );
}

/**
 * The pair's counts of decimals as sent, or null while they are not the exchange's; a count the
 * pair did not send leaves its figures with their own digits.
 */
export const headerDecimals = (pair: SpotPairMap, known = true) =>
  known ? { qd: pair.quoteDecimalPlace, bd: pair.baseDecimalPlace } : null;

/** "+1.23%" for a rise, "-1.23%" for a fall, "0.00%" unchanged, "--" without a change. */
export const changeText = (change: unknown): string =>
  withFigure(
    change,
    (p: MoneyFigure) => `${(exactFigure(p)?.gt(0) ?? false) ? '+' : ''}${formatNumber(2, p)}%`,
  );

/**
 * The chart screens' header: last price, its display-currency value and the 24 h change, and the
 * 24 h high, low and volumes. It follows the price and ticker alone, so price ticks rebuild
 * only the header; their word is the page's (its host, above the page's scroll).
 */
export function ChartHeader(props: ChartHeaderProps) {
  return (
    <LiveFigures
      of={{ price: props.lastPrice, ticker: props.ticker }}
      testID="chart-header-not-live"
      hasHeld={(v) => v.price !== null || Object.keys(v.ticker ?? {}).length > 0}
      onRetry={props.onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => (
        <HeaderFigures
          pair={props.pair}
          priceColor={props.priceColor}
          currencyRate={props.currencyRate}
          currencySymbol={props.currencySymbol}
          pairKnown={props.pairKnown}
          price={v.price}
          ticker={v.ticker ?? {}}
        />
      )}
    </LiveFigures>
  );
}

function HeaderFigures(
  props: Omit<ChartHeaderProps, 'lastPrice' | 'ticker'> & {
    readonly price: string | null;
    readonly ticker: JsonMap;
  },
) {
  const { pair, currencyRate, currencySymbol, price, ticker } = props;
  const t = useAppLocalizations();
  const { isDark } = useAppTheme();
  const color = useSyncExternalStore(props.priceColor.subscribe, props.priceColor.getSnapshot);
  const decimals = headerDecimals(pair, props.pairKnown);
  const grey = isDark ? '#BDBDBD' : '#616161';
  const change = figureText(ticker.P);
  const p = change === null ? null : exactFigure(change);
  const changeColor = p?.gt(0)
    ? RISE_GREEN
    : p?.lt(0)
      ? FALL_RED
      : isDark
        ? palette.white
        : palette.black;
  const rate = rateDecimal(currencyRate);
  return (
    <View style={styles.header} testID="chart-header">
      <View style={styles.left}>
        <Text
          allowFontScaling={false}
          style={[styles.price, { color }]}
          numberOfLines={1}
          testID="chart-last-price"
        >
          {headerFigure(price, decimals)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1}>
          <Text allowFontScaling={false} style={[styles.converted, { color: grey }]}>
            {`${currencySymbol} ${decimals === null ? '--' : withFigure(price, (f) => pairPriceText(decimals.qd, rate.times(f)))} `}
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.change, { color: changeColor }]}
            testID="chart-change"
          >
            {changeText(ticker.P)}
          </Text>
        </Text>
      </View>
      <View style={styles.right}>
        {_buildTickerRow(
          grey,
          t.spot_chart_24h_high,
          t.spot_chart_24h_Vol(String(pair.base ?? '')),
          headerFigure(ticker.h, decimals),
          headerFigure(ticker.v, decimals, true),
          isDark,
        )}
        <View style={{ height: 4 }} />
        {_buildTickerRow(
          grey,
          t.spot_chart_24h_Low,
          t.spot_chart_24h_Vol_USDT,
          headerFigure(ticker.l, decimals),
          headerFigure(ticker.q, decimals, true),
          isDark,
        )}
      </View>
    </View>
  );
}

/**
 * Two label-over-value columns of equal width, the first aligned to the start, the second to the
 * end. A label too long for its column wraps between its words (a unit in brackets goes whole
 * to the next line); a figure keeps one line and shrinks rather than lose a digit. The figures
 * of a row stand level however many lines its labels take.
 */
export function _buildTickerRow(
  grey: string,
  leftLabel: string,
  rightLabel: string,
  leftValue: string,
  rightValue: string,
  isDark: boolean,
) {
  const value = [styles.value, { color: isDark ? palette.white : palette.black }];
  const label = [styles.label, { color: grey }];
  return (
    <View style={styles.tickerRow}>
      <View style={styles.tickerColumn}>
        <PhraseLabel label={leftLabel} style={label} />
        <FitText style={value}>{leftValue}</FitText>
      </View>
      <View style={styles.tickerColumn}>
        <PhraseLabel label={rightLabel} style={[label, styles.end]} align="right" />
        <FitText style={[value, styles.end]}>{rightValue}</FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(8) },
  left: { flex: 1, justifyContent: 'center' },
  right: { flex: 1 },
  price: { fontSize: sp(24), fontWeight: '700' },
  converted: { fontSize: 16 },
  change: { fontSize: 13 },
  tickerRow: { flexDirection: 'row', gap: w(8) },
  tickerColumn: { flex: 1, justifyContent: 'flex-end' },
  end: { textAlign: 'right' },
  label: { fontSize: 10.5 },
  value: { fontSize: 13.5 },
});
