import React from 'react';

import { OrderTpslInput, type OrderTpslInputProps } from './TpslInputViews';

/** The stop-loss block of the order form's advanced take-profit/stop-loss sheet. */
export function StopLossInput(props: OrderTpslInputProps) {
  return <OrderTpslInput kind="stopLoss" {...props} />;
}
