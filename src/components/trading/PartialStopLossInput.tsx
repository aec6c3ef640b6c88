import React from 'react';

import { type PartialTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The stop-loss block for part of a position. */
export function PartialStopLossInput(props: PartialTpslInputProps) {
  return <PositionTpslInput kind="stopLoss" pair="partial" {...props} />;
}
