import React from 'react';

import { type EntireTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The stop-loss block for an entire position. */
export function EntireStopLossInput(props: EntireTpslInputProps) {
  return <PositionTpslInput kind="stopLoss" pair="entire" {...props} />;
}
