/*
 * Keeps no state of its own: `DerivativeTrade` does the work, with the line fixed to
 * `FUTURE_TRADE_LINE`.
 */
import React from 'react';

import { DerivativeTrade } from './DerivativeTrade';
import { FUTURE_TRADE_LINE } from './DerivativeTradeLine';

/** The crypto futures trade screen. */
export function FutureTrade({ onSwitchLine }: { onSwitchLine: (code: string) => void }) {
  return <DerivativeTrade line={FUTURE_TRADE_LINE} onSwitchLine={onSwitchLine} />;
}
