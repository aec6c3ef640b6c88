/*
 * Describes the perpetuals to the shared MarketsTabList, with column labels, a key per row and the
 * row's texts, and passes the caller's props through unchanged.
 */
import React, { useMemo } from 'react';

import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { type MarketsTabKind, MarketsTabList, type MarketsTabRowsProps } from '../LiveSortList';
import { futureRowTexts } from './futureRowTexts';

/** The USDT-M tab's sortable rows of perpetuals, with the ticker feed's word above them. */
export function MarketsFutureRows(props: MarketsTabRowsProps) {
  const l10n = useAppLocalizations();
  // Memoized on the localizations, so the list gets the same object on each render until the
  // language texts change.
  const kind = useMemo<MarketsTabKind>(
    () => ({
      id: 'future',
      labels: [
        l10n.markets_pair_symbol,
        l10n.pro_market_vol,
        l10n.markets_pair_price,
        l10n.pro_market_change,
      ],
      keyOf: (row) => String(row.code),
      row: (row, rate, symbol) => ({
        ...futureRowTexts(row, rate, symbol),
        logo: String(row.logo_img ?? ''),
        symbol: String(row.symbol ?? ''),
        suffix: ' Perp',
        changeGap: w(6),
      }),
    }),
    [l10n],
  );
  return <MarketsTabList {...props} kind={kind} />;
}
