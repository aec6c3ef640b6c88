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
import { LiveSortList } from '../LiveSortList';
import { futureRowTexts } from './futureRowTexts';

export interface MarketsFutureRowsProps {
  /** The listings of the shown kind with their tickers, as sorted, with the ticker feed's flag. */
  rows: LiveValue<readonly JsonMap[]>;
  /** A ticker list has been merged: the rows are figures to keep drawing while the feed is down. */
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

/** The USDT-M tab's sortable rows of perpetuals, with the ticker feed's word above them. */
export function MarketsFutureRows({
  rows,
  held,
  currencyRate,
  currencySymbol,
  onOpen,
  onRetry,
  ...sort
}: MarketsFutureRowsProps) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const grey = theme.colors.unselectedControl;
  const flat = text.bodySmall.color ?? '#000000';
  const renderRow = useCallback(
    (row: JsonMap) => {
      const t = futureRowTexts(row, currencyRate, currencySymbol);
      return (
        <Pressable
          testID={`future-row-${String(row.code)}`}
          onPress={() => onOpen(row)}
          style={styles.row}
        >
          <CoinLogo uri={String(row.logo_img ?? '')} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={text.labelMedium} numberOfLines={1}>
              {String(row.symbol ?? '')}
              <Text style={{ fontSize: sp(10), color: grey }}> Perp</Text>
            </Text>
            <Text style={[text.bodySmall, { color: grey }]}>{t.volume}</Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={text.labelMedium}>{t.price}</Text>
            <Text style={[text.bodySmall, { fontSize: sp(10), color: grey }]}>{t.converted}</Text>
          </View>
          <Text
            style={[
              text.labelMedium,
              {
                marginLeft: w(6),
                minWidth: w(64),
                textAlign: 'right',
                color: toneColor(t.change.tone, flat),
              },
            ]}
          >
            {t.change.text}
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
      wordID="future-list-not-live"
      held={held}
      onRetry={onRetry}
      labels={[
        l10n.markets_pair_symbol,
        l10n.pro_market_vol,
        l10n.markets_pair_price,
        l10n.pro_market_change,
      ]}
      keyOf={(r) => String(r.code)}
      renderRow={renderRow}
      testID="future-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
