import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinLogo } from '../../../../components/market/CoinLogo';
import { toneColor } from '../../../../components/market/marketColors';
import type { SortMarkerKind } from '../../../../components/market/SortMarker';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { changeText } from '../../../lite/markets/coinFormats';
import { LiveSortList } from '../LiveSortList';
import { spotRowTexts } from './spotRowFormats';

export interface MarketsSpotRowsProps {
  /** The coins with their tickers (`ticker`), as sorted, with the ticker stream's flag. */
  rows: LiveValue<readonly JsonMap[]>;
  /** Rows are listed: figures to keep drawing while the stream is down. */
  held: boolean;
  currencyRate: string | null;
  currencySymbol: string | null;
  index: number;
  marker: (column: number) => SortMarkerKind;
  onHeaderTap: (column: number) => void;
  onIndexChange: (column: number) => void;
  showScrollTop: boolean;
  onScroll: (offset: number) => void;
  onOpen: (row: JsonMap) => void;
  onRetry: () => void;
}

/** The spot tab's sortable rows of USDT pairs, with the ticker stream's word above them. */
export function MarketsSpotRows({
  rows,
  held,
  currencyRate,
  currencySymbol,
  onOpen,
  onRetry,
  ...sort
}: MarketsSpotRowsProps) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const flat = text.bodySmall.color ?? '#000000';
  const grey = theme.colors.unselectedControl;
  const renderRow = useCallback(
    (row: JsonMap) => {
      const t = spotRowTexts(row.ticker, row.dot, currencyRate, currencySymbol);
      const change = changeText(t.change);
      return (
        <Pressable
          testID={`spot-row-${String(row.symbol)}`}
          onPress={() => onOpen(row)}
          style={styles.row}
        >
          <CoinLogo uri={String(row.logoImg ?? '')} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={text.labelMedium}>
              {String(row.symbol ?? '')}
              <Text style={[text.bodySmall, { color: grey }]}>/USDT</Text>
            </Text>
            <Text style={[text.bodySmall, { color: grey }]}>{t.volume}</Text>
          </View>
          <View style={{ alignItems: 'flex-end', marginRight: w(8) }}>
            <Text style={text.labelMedium}>{t.price}</Text>
            <Text style={[text.bodySmall, { fontSize: sp(10), color: grey }]}>{t.converted}</Text>
          </View>
          <Text
            style={[
              text.labelMedium,
              { minWidth: w(64), textAlign: 'right', color: toneColor(change.tone, flat) },
            ]}
          >
            {change.text}
          </Text>
        </Pressable>
      );
    },
    [onOpen, currencyRate, currencySymbol, text, grey, flat],
  );
  return (
    <LiveSortList
      {...sort}
      rows={rows}
      wordID="spot-list-not-live"
      held={held}
      onRetry={onRetry}
      labels={[l10n.future_symbol, l10n.pro_market_vol, l10n.future_price, l10n.pro_market_change]}
      keyOf={(row) => String(row.symbol)}
      renderRow={renderRow}
      testID="spot-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
