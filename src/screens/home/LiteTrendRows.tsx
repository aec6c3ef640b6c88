import React from 'react';
import { Text, View } from 'react-native';

import { LiveFigures } from '../../components/feed/LiveFigures';
import { materialGrey } from '../../components/theme/palette';
import { h, sp, w } from '../../core/scale';
import type { LiveValue } from '../../services/realtime/LiveValue';
import { CoinLogo } from './CoinLogo';
import {
  changeText,
  coinCodeOf,
  convertPrice,
  tickerLastPriceText,
  tickerPercent,
  tickerPercentText,
  tickerSymbol,
} from './homeFormat';
import { trendingRowCoin } from './proCardFormat';

const MATERIAL = { green: '#4CAF50', red: '#F44336' };

/**
 * The Lite home's Top Trend rows, drawn beside the trend stream's word: it stands above them in
 * the same card, so it scrolls with them.
 */
export function LiteTrendRows({
  rows,
  coinList,
  onRetry,
  textColor,
}: {
  /** The rows with the trend stream's flag. */
  rows: LiveValue<readonly unknown[]>;
  /** The listed coins: each row's logo, code and price decimals. */
  coinList: readonly unknown[];
  /** Reads the coin list again and opens the trend stream with it (the failure row's retry). */
  onRetry: () => void;
  textColor: string | undefined;
}) {
  return (
    <LiveFigures
      of={{ rows }}
      testID="home-trend-not-live"
      wordAt="above"
      drawEmpty
      onRetry={onRetry}
    >
      {(v) =>
        v.rows.map((t) => {
          const coin = trendingRowCoin(t, coinList);
          const pct = tickerPercent(t);
          return (
            <View
              key={tickerSymbol(t)}
              testID={`home-trend-row-${coinCodeOf(tickerSymbol(t))}`}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) }}
            >
              <CoinLogo uri={coin.logo} size={w(28)} errorMark />
              <Text style={{ marginLeft: w(10), flex: 1, color: textColor, fontWeight: '700' }}>
                {coin.code}
                <Text style={{ fontSize: sp(11), color: materialGrey[500] }}>/USDT</Text>
              </Text>
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={{ color: textColor, fontWeight: '700' }}>
                  {convertPrice(coin.decimals, tickerLastPriceText(t))}
                </Text>
                <Text
                  style={{
                    fontSize: sp(12),
                    color: pct > 0 ? MATERIAL.green : pct < 0 ? MATERIAL.red : textColor,
                  }}
                >
                  {changeText(tickerPercentText(t))}
                </Text>
              </View>
            </View>
          );
        })
      }
    </LiveFigures>
  );
}
