/*
 * Draws the price block at the top of a futures chart from the values passed in as props, and
 * keeps no state of its own. On each render the raw price maps go through chartHeaderFigures, and
 * the layout places the strings that come back. Two signs drive the colours separately: the
 * caller's `priceSign` tints the last price, while the sign returned with the change text tints
 * the change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialGrey } from '../../../../components/theme/palette';
import { FitText } from '../../../../components/text/FitText';
import { PhraseLabel } from '../../../../components/text/PhraseLabel';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { FALL_RED, RISE_GREEN } from '../../spot/chart/components/ChartHeader';
import { chartHeaderFigures } from './chartHeaderFigures';

type JsonMap = Record<string, unknown>;

/**
 * Only the side of zero counts, so 3 and 0.01 both give the rise colour. Zero gets `neutral`, and
 * so does NaN, because both comparisons are false for it.
 */
export const signColor = (sign: number, neutral: string) =>
  sign > 0 ? RISE_GREEN : sign < 0 ? FALL_RED : neutral;

/** The chart tab's price header: last price, display currency, 24 h change and figures. */
export function ChartPriceHeader(props: {
  base: string;
  quote: string;
  lastPrice: JsonMap;
  ticker: JsonMap;
  info: JsonMap;
  /**
   * A null rate or symbol goes on to chartHeaderFigures as it is; no default is put in its place
   * here.
   */
  currencyRate: string | null;
  currencySymbol: string | null;
  /** 1 rose, -1 fell, 0 unchanged since the previous price. */
  priceSign: number;
  /**
   * Prefix of the test ids: with "x" the price is "x-price", the 24 h high "x-high" and its label
   * "x-high-label".
   */
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const neutral = theme.textTheme.labelMedium.color ?? '#000000';
  const figures = chartHeaderFigures(
    props.lastPrice,
    props.ticker,
    props.info,
    props.currencyRate,
    props.currencySymbol,
  );
  // Text and sign come from the same result, so they belong together. They may differ from
  // `priceSign`: a price that just ticked down (-1) is drawn in the fall colour beside a change
  // that is still positive.
  const change = figures.change;
  // A label too long for its column wraps between words, its unit kept whole; a figure shrinks
  // rather than lose a digit.
  const item = (label: string, value: string, id: string) => (
    <View style={styles.item}>
      <PhraseLabel
        label={label}
        style={[styles.label, styles.end]}
        align="right"
        testID={`${props.testID}-${id}-label`}
      />
      <FitText
        style={[styles.value, styles.end, { color: theme.textTheme.bodyMedium.color }]}
        testID={`${props.testID}-${id}`}
      >
        {value}
      </FitText>
    </View>
  );
  return (
    <View style={styles.header}>
      <View style={styles.left}>
        <Text
          style={[styles.price, { color: signColor(props.priceSign, neutral) }]}
          testID={`${props.testID}-price`}
        >
          {figures.price}
        </Text>
        <Text style={styles.line}>
          <Text style={{ color: theme.textTheme.bodySmall.color }}>{figures.currency}</Text>
          {'  '}
          <Text
            style={{ color: signColor(change.sign, theme.textTheme.bodySmall.color ?? '#000000') }}
            testID={`${props.testID}-change`}
          >
            {change.text}
          </Text>
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>{t.future_mark_price} </Text>
          <Text style={{ color: theme.textTheme.bodyMedium.color }}>{figures.mark}</Text>
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          {item(t.future_24_high, figures.high, 'high')}
          {item(`${t.future_24_vol}(${props.base})`, figures.volBase, 'vol-base')}
        </View>
        <View style={styles.row}>
          {item(t.future_24_low, figures.low, 'low')}
          {item(`${t.future_24_vol}(${props.quote})`, figures.volQuote, 'vol-quote')}
        </View>
      </View>
    </View>
  );
}

/**
 * `left` and `right` share the width 5 to 6, so 330 units inside the padding split into 150 and
 * 180. The two items of a row then halve the right side, less the gap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(8) },
  left: { flex: 5 },
  right: { flex: 6, gap: h(6) },
  row: { flexDirection: 'row', gap: w(8) },
  item: { flex: 1, justifyContent: 'flex-end' },
  end: { textAlign: 'right' },
  price: { fontSize: sp(24), fontWeight: '700' },
  line: { fontSize: sp(11), marginTop: h(2) },
  label: { fontSize: sp(10), color: materialGrey[500] },
  value: { fontSize: sp(11), fontWeight: '600' },
});
