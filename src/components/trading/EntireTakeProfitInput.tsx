import React from 'react';

import { type EntireTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The take-profit block for an entire position. */
export function EntireTakeProfitInput(props: EntireTpslInputProps) {
  return <PositionTpslInput kind="takeProfit" pair="entire" {...props} />;
}
