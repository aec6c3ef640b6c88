import React from 'react';

import { showDialog } from '../../../../components/overlay/showOverlay';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { figureText, readNumber } from '../../../../utils/numberText';
import { PnlCardPage } from '../positions/PnlModal';
import { type PnlCardFigures, roeText } from '../positions/pnlCard';
import type { Row } from '../tradeMath';
import { historyDecimals, listingPriceText, receivedFigure } from './historyFigures';
import { runAndTell } from '../../../../services/runAndTell';

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The card of a closed position, with the server's own "pnl" and "roe". */
export function positionHistoryCard(
  position: Row,
  listing: Row | null,
  t: AppLocalizations,
): PnlCardFigures {
  const decimals = historyDecimals(listing);
  // A record that carries no pnl (or roe) shows "--" in the neutral colour, never a made-up 0.
  const pnlFigure = figureText(position.pnl);
  // eslint-disable-next-line money/zero-fallback -- the colour's sign only: the text reads "--" for a PnL not sent
  const pnl = pnlFigure === null ? 0 : readNumber(pnlFigure);
  const text = pnlFigure === null ? '--' : receivedFigure(pnl === 0 ? 0 : pnlFigure, 2);
  const roe = figureText(position.roe);
  return {
    symbol: str(position.symbol),
    long: position.side === 'LONG',
    // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
    leverage: Math.trunc(readNumber(position.leverage)),
    roe: roe === null ? { text: '--', tone: 'neutral' } : roeText(roe),
    pnl: {
      text: pnl > 0 ? `+${text}` : text,
      tone: pnl > 0 ? 'gain' : pnl < 0 ? 'loss' : 'neutral',
    },
    entryPrice: listingPriceText(position.entry_price, decimals),
    priceLabel: t.future_close_price,
    price: listingPriceText(position.exit_price, decimals),
  };
}

export function HistoryPositionPnlModal(props: {
  position: Row;
  listing: Row | null;
  onClose: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <PnlCardPage
      figures={positionHistoryCard(props.position, props.listing, t)}
      onClose={props.onClose}
    />
  );
}

/** Opens the card over a black veil of 87 %; a tap on the veil closes it too. */
export function showHistoryPositionPnlModal(position: Row, listing: Row | null): void {
  runAndTell(
    showDialog(
      (ctx) => (
        <HistoryPositionPnlModal
          position={position}
          listing={listing}
          onClose={() => ctx.close()}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.87)' },
    ),
  );
}
