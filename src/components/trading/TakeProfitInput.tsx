import React from 'react';

import { OrderTpslInput, type OrderTpslInputProps } from './TpslInputViews';

/** The take-profit block of the order form's advanced take-profit/stop-loss sheet. */
export function TakeProfitInput(props: OrderTpslInputProps) {
  return <OrderTpslInput kind="takeProfit" {...props} />;
}
