import React, { useCallback } from 'react';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { LiveSortList, type MarketsTabRowsProps } from '../LiveSortList';
import { MarketRow } from '../MarketRow';
import { futureRowTexts } from './futureRowTexts';

/** The USDT-M tab's sortable rows of perpetuals, with the ticker feed's word above them. */
export function MarketsFutureRows({
  rows,
  held,
  currencyRate,
  currencySymbol,
  onOpen,
  onRetry,
  ...sort
}: MarketsTabRowsProps) {
  const l10n = useAppLocalizations();
  const renderRow = useCallback(
    (row: JsonMap) => {
      const t = futureRowTexts(row, currencyRate, currencySymbol);
      return (
        <MarketRow
          testID={`future-row-${String(row.code)}`}
          logo={String(row.logo_img ?? '')}
          symbol={String(row.symbol ?? '')}
          suffix=" Perp"
          volume={t.volume}
          price={t.price}
          converted={t.converted}
          change={t.change}
          changeGap={w(6)}
          onPress={() => onOpen(row)}
        />
      );
    },
    [onOpen, currencyRate, currencySymbol],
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
