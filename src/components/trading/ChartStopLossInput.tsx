import React from 'react';

import { type ChartTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The stop-loss block opened from a position line of the chart. */
export function ChartStopLossInput(props: ChartTpslInputProps) {
  return <PositionTpslInput kind="stopLoss" pair="chart" {...props} />;
}
