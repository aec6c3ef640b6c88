/*
 * Fills the tab with one CoinList set up by the LITE_COIN_LIST config, and hands the title in as
 * the list's header element. The screen keeps no state of its own: background, title style and
 * wording are read from the theme and localization hooks on each render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { CoinList } from './CoinList';
import { LITE_COIN_LIST } from './CoinListState';

/** Lite mode's markets tab: the coin list under its "Coin" title. */
export function MarketsHome() {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <CoinList
        testID="lite-markets"
        config={LITE_COIN_LIST}
        sideMargin={12}
        scrollTopInset={20}
        header={
          <View style={{ paddingTop: h(14), paddingBottom: h(10) }}>
            <Text style={theme.textTheme.labelLarge}>{l10n.markets_list_coin}</Text>
          </View>
        }
      />
    </View>
  );
}
