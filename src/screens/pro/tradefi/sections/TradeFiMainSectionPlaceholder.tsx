import React from 'react';
import { Text, View } from 'react-native';

import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { w } from '../../../../core/scale';
import type { TradeFiBookLevel } from '../models/tradeFiPrices';
import { TRADEFI_GREEN, TRADEFI_RED } from './header/tradeFiColors';

export interface TradeFiMainTexts {
  askLevels: TradeFiBookLevel[];
  bidLevels: TradeFiBookLevel[];
  lastPrice: string;
  lotValue: string;
  bestBid: string;
  bestAsk: string;
  spread: string;
  available: string;
  swap: string;
  countdownLabel: string;
  countdownValue: string;
}

/**
 * Stands in for the order panel (`TradeFiMainSection`, still to come): it shows the texts and
 * book levels the screen hands to it, so the live prices can be read until the panel lands.
 */
export function TradeFiMainSectionPlaceholder({ t }: { t: TradeFiMainTexts }) {
  const { theme } = useAppTheme();
  const small = textStyle(theme.textTheme.bodySmall, { fontSize: 11 });
  const row = (label: string, value: string, id: string) => (
    <View
      key={id}
      style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 }}
    >
      <Text allowFontScaling={false} style={[small, { opacity: 0.64 }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} testID={id} style={small}>
        {value}
      </Text>
    </View>
  );
  const level = (l: TradeFiBookLevel, i: number, color: string, side: string) => (
    <View key={`${side}${i}`} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <Text
        allowFontScaling={false}
        testID={`tradefi-book-${side}-${i}`}
        style={[small, { color }]}
      >
        {l.price}
      </Text>
      <Text allowFontScaling={false} style={small}>
        {l.quantity === null ? '--' : String(l.quantity)}
      </Text>
    </View>
  );
  return (
    <View
      testID="TradeFiMainSection"
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: theme.colors.divider,
        borderRadius: w(8),
        padding: w(10),
      }}
    >
      <Text allowFontScaling={false} style={[small, { fontWeight: '700', marginBottom: w(6) }]}>
        TradeFiMainSection
      </Text>
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          {t.askLevels.map((l, i) => level(l, i, TRADEFI_RED, 'ask'))}
          <Text
            allowFontScaling={false}
            testID="tradefi-last-price"
            style={[small, { fontSize: 15, fontWeight: '700', marginVertical: w(4) }]}
          >
            {t.lastPrice}
          </Text>
          {t.bidLevels.map((l, i) => level(l, i, TRADEFI_GREEN, 'bid'))}
        </View>
        <View style={{ flex: 1 }}>
          {row('Bid', t.bestBid, 'tradefi-best-bid')}
          {row('Ask', t.bestAsk, 'tradefi-best-ask')}
          {row('Spread', t.spread, 'tradefi-spread')}
          {row('Lot', t.lotValue, 'tradefi-lot-value')}
          {row('Available', t.available, 'tradefi-available')}
          {row('Swap', t.swap, 'tradefi-swap')}
          {row(t.countdownLabel, t.countdownValue, 'tradefi-countdown')}
        </View>
      </View>
    </View>
  );
}

/** A section still to come, named. */
export function NamedPlaceholder({ name, height = 80 }: { name: string; height?: number }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID={name}
      style={{
        height: w(height),
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: theme.colors.divider,
        borderRadius: w(8),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <Text allowFontScaling={false} style={textStyle(theme.textTheme.bodySmall, { opacity: 0.6 })}>
        {name}
      </Text>
    </View>
  );
}
