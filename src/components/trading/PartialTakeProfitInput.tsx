import React from 'react';

import { type PartialTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The take-profit block for part of a position. */
export function PartialTakeProfitInput(props: PartialTpslInputProps) {
  return <PositionTpslInput kind="takeProfit" pair="partial" {...props} />;
}
