import React from 'react';
import { Text, View } from 'react-native';

import { h, sp } from '../../../core/scale';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { pushPage } from '../../../navigation/navigationRef';
import type { SpotHomeNotifiers } from './SpotHomeState';
import type { SpotPair } from './spotPair';

/**
 * The compact candle chart pinned under the spot screen, built with the pair and the symbol
 * notifiers (it follows the symbol). Stands in until the spot chart screens land.
 */
export function SpotBottomChart(_props: {
  curPair: ValueNotifier<SpotPair>;
  symbol: ValueNotifier<string>;
}) {
  return (
    <View
      testID="placeholder-SpotBottomChart"
      style={{
        height: h(36),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#161A1E',
      }}
    >
      <Text style={{ color: '#848E9C', fontSize: sp(11) }}>SpotBottomChart</Text>
    </View>
  );
}

/**
 * Opens the spot chart page (`Charts`) over the spot screen's state: the notifiers of
 * `SpotHomeNotifiers` (curPair, curTicker, allTicker, symbol, favPairs, marketPrice, priceColor,
 * tradeList) and, on `SpotHomeState`, `pairList`, `onClickFav` / `onCancelFav` (each taking
 * {"base", "quote": "USDT"}), `currencyRate`, `currencySymbol` and `chartSettings`. The page may
 * set `symbol`, which switches the screen's pair. Opens a placeholder until the chart page lands.
 */
export function openSpotCharts(_state: SpotHomeNotifiers): void {
  pushPage('Placeholder', { screen: 'Charts' });
}
