/*
 * Keeps no state of its own: `DerivativeTrade` does the work, with the line fixed to
 * `RUVO_TRADE_LINE`.
 */
import React from 'react';

import { DerivativeTrade } from './DerivativeTrade';
import { RUVO_TRADE_LINE } from './DerivativeTradeLine';

/** The ruvo (stock) futures trade screen. */
export function RuvoTrade({ onSwitchLine }: { onSwitchLine: (code: string) => void }) {
  return <DerivativeTrade line={RUVO_TRADE_LINE} onSwitchLine={onSwitchLine} />;
}
