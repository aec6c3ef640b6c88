import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialGrey } from '../../../../components/theme/palette';
import { FitText } from '../../../../components/text/FitText';
import { PhraseLabel } from '../../../../components/text/PhraseLabel';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';
import { FALL_RED, RISE_GREEN } from '../../spot/chart/components/ChartHeader';
import {
  currencyPrice,
  dayChange,
  formatStringNumber,
  priceDecimalsOf,
  textOf,
} from './chartFormats';

type JsonMap = Record<string, unknown>;

export const signColor = (sign: number, neutral: string) =>
  sign > 0 ? RISE_GREEN : sign < 0 ? FALL_RED : neutral;

/** The chart tab's price header: last price, display currency, 24 h change and figures. */
export function ChartPriceHeader(props: {
  base: string;
  quote: string;
  lastPrice: JsonMap;
  ticker: JsonMap;
  info: JsonMap;
  currencyRate: string | null;
  currencySymbol: string | null;
  /** 1 rose, -1 fell, 0 unchanged since the previous price. */
  priceSign: number;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const pd = priceDecimalsOf(props.info);
  const qd = FutureDerivativeCalculator.getDecimal(props.info.cont_size);
  const price = textOf(props.lastPrice.price);
  const neutral = theme.textTheme.labelMedium.color ?? '#000000';
  const change = dayChange(props.ticker.rate);
  const fmt = (v: unknown, d: number) => NumberFormatter.convertToLocalString(textOf(v), d);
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
          {fmt(price, pd)}
        </Text>
        <Text style={styles.line}>
          <Text style={{ color: theme.textTheme.bodySmall.color }}>
            {currencyPrice(price, props.currencyRate, props.currencySymbol, pd)}
          </Text>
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
          <Text style={{ color: theme.textTheme.bodyMedium.color }}>
            {fmt(props.ticker.mark, pd)}
          </Text>
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.row}>
          {item(t.future_24_high, fmt(props.ticker.high, pd), 'high')}
          {item(`${t.future_24_vol}(${props.base})`, fmt(props.ticker.vol_base, qd), 'vol-base')}
        </View>
        <View style={styles.row}>
          {item(t.future_24_low, fmt(props.ticker.low, pd), 'low')}
          {item(
            `${t.future_24_vol}(${props.quote})`,
            withFigure(props.ticker.vol_quote, formatStringNumber),
            'vol-quote',
          )}
        </View>
      </View>
    </View>
  );
}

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
