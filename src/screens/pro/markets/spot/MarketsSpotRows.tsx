/*
 * Describes the spot tab's columns and row texts to the shared `MarketsTabList`, which receives
 * the props unchanged beside that description.
 */
import React, { useMemo } from 'react';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { changeText } from '../../../lite/markets/coinFormats';
import { type MarketsTabKind, MarketsTabList, type MarketsTabRowsProps } from '../LiveSortList';
import { spotRowTexts } from './spotRowFormats';

/** The spot tab's sortable rows of USDT pairs, with the ticker stream's word above them. */
export function MarketsSpotRows(props: MarketsTabRowsProps) {
  const l10n = useAppLocalizations();
  // The labels stand in the order of the column numbers the tab sorts by: 0 symbol, 1 volume, 2
  // price, 3 change. The memo keeps one `kind` object until the texts change.
  const kind = useMemo<MarketsTabKind>(
    () => ({
      id: 'spot',
      labels: [l10n.future_symbol, l10n.pro_market_vol, l10n.future_price, l10n.pro_market_change],
      keyOf: (row) => String(row.symbol),
      row: (row, rate, symbol) => {
        const t = spotRowTexts(row.ticker, row.dot, rate, symbol);
        // The spread comes first so that the formatted `change` replaces the raw figure in `t`.
        return {
          ...t,
          change: changeText(t.change),
          logo: String(row.logoImg ?? ''),
          symbol: String(row.symbol ?? ''),
          suffix: '/USDT',
          bodySuffix: true,
          changeGap: w(8),
        };
      },
    }),
    [l10n],
  );
  return <MarketsTabList {...props} kind={kind} />;
}
