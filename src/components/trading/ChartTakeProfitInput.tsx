import React from 'react';

import { type ChartTpslInputProps, PositionTpslInput } from './TpslInputViews';

/** The take-profit block opened from a position line of the chart. */
export function ChartTakeProfitInput(props: ChartTpslInputProps) {
  return <PositionTpslInput kind="takeProfit" pair="chart" {...props} />;
}
