import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinLogo } from '../../../components/market/CoinLogo';
import { toneColor } from '../../../components/market/marketColors';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { sp, w } from '../../../core/scale';

export interface MarketRowProps {
  testID: string;
  logo: string;
  symbol: string;
  /** What follows the symbol in small grey (" Perp", "/USDT"). */
  suffix: string;
  /** The suffix in the size of the volume line rather than the smaller one. */
  bodySuffix?: boolean;
  volume: string;
  price: string;
  converted: string;
  change: { text: string; tone: 'up' | 'down' | 'flat' };
  /** The space between the price column and the change. */
  changeGap: number;
  onPress: () => void;
  /** The row's own not-live word, on a line under the row (none while the row is live). */
  word?: ReactNode;
}

/** A markets tab's row: the logo, the symbol over its volume, the price over its conversion, the change. */
export function MarketRow(p: MarketRowProps) {
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const grey = theme.colors.unselectedControl;
  const flat = text.bodySmall.color ?? '#000000';
  const suffixStyle = p.bodySuffix
    ? [text.bodySmall, { color: grey }]
    : { fontSize: sp(10), color: grey };
  return (
    <Pressable testID={p.testID} onPress={p.onPress} style={styles.item}>
      <View style={styles.row}>
        <CoinLogo uri={p.logo} />
        <View style={{ flex: 1, marginLeft: w(12) }}>
          <Text style={text.labelMedium} numberOfLines={1}>
            {p.symbol}
            <Text style={suffixStyle}>{p.suffix}</Text>
          </Text>
          <Text style={[text.bodySmall, { color: grey }]}>{p.volume}</Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={text.labelMedium}>{p.price}</Text>
          <Text style={[text.bodySmall, { fontSize: sp(10), color: grey }]}>{p.converted}</Text>
        </View>
        <Text
          style={[
            text.labelMedium,
            {
              marginLeft: p.changeGap,
              minWidth: w(64),
              textAlign: 'right',
              color: toneColor(p.change.tone, flat),
            },
          ]}
        >
          {p.change.text}
        </Text>
      </View>
      {/* The row's own word, on a line of its own under the row's figures. */}
      {p.word}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
