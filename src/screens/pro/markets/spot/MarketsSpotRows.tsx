import React, { useCallback } from 'react';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { changeText } from '../../../lite/markets/coinFormats';
import { LiveSortList, type MarketsTabRowsProps } from '../LiveSortList';
import { MarketRow } from '../MarketRow';
import { spotRowTexts } from './spotRowFormats';

/** The spot tab's sortable rows of USDT pairs, with the ticker stream's word above them. */
export function MarketsSpotRows({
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
      const t = spotRowTexts(row.ticker, row.dot, currencyRate, currencySymbol);
      return (
        <MarketRow
          testID={`spot-row-${String(row.symbol)}`}
          logo={String(row.logoImg ?? '')}
          symbol={String(row.symbol ?? '')}
          suffix="/USDT"
          bodySuffix
          volume={t.volume}
          price={t.price}
          converted={t.converted}
          change={changeText(t.change)}
          changeGap={w(8)}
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
