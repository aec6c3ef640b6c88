import React, { useSyncExternalStore } from 'react';

import type { HeldText } from '../../utils/heldAmount';
import { TpslBlock } from './TpslBlock';
import type { OrderTpslParams, PositionTpslParams, TpslKind } from './TpslParams';
import { useTpslInputState } from './useTpslInputState';
import { type FuturesLineName, useTradeSettings } from './useTradeSettings';

/** The host's values of a block with an order; the line names the store of its trade settings. */
export type OrderTpslInputProps = Omit<OrderTpslParams, 'pair' | 'tradeSettings'> & {
  readonly line: FuturesLineName;
  readonly testID?: string;
};

/** A block with an order, reading the trade settings of its line. */
export function OrderTpslInput({ kind, ...props }: OrderTpslInputProps & { kind: TpslKind }) {
  const { line, testID, ...values } = props;
  const settings = useTradeSettings(line);
  const { state, params, snapshot } = useTpslInputState(kind, {
    ...values,
    pair: 'order',
    tradeSettings: settings,
  });
  // The side prefix follows the order form's side.
  useSyncExternalStore(values.orderSide.subscribe, values.orderSide.getSnapshot);
  return (
    <TpslBlock
      state={state}
      params={params}
      snapshot={snapshot}
      look={{ switchable: true, open: values.enabled ?? false, testID }}
    />
  );
}

export type EntireTpslInputProps = Omit<
  PositionTpslParams,
  'pair' | 'availableQuantity' | 'base' | 'onQuantityChanged'
> & { readonly testID?: string };

export type ChartTpslInputProps = Omit<
  PositionTpslParams,
  'pair' | 'enabled' | 'onEnabledChanged' | 'mode'
> & {
  readonly availableQuantity: HeldText;
  readonly onQuantityChanged: (text: string) => void;
  readonly testID?: string;
};

export type PartialTpslInputProps = Omit<ChartTpslInputProps, 'enabled'> & {
  readonly enabled: boolean;
  readonly onEnabledChanged: (enabled: boolean) => void;
  readonly mode?: string | null;
};

/** A block of a position: entire, from the chart or for part of it. */
export function PositionTpslInput({
  kind,
  pair,
  testID,
  ...values
}: Omit<PositionTpslParams, 'pair'> & {
  kind: TpslKind;
  pair: PositionTpslParams['pair'];
  testID?: string;
}) {
  const { state, params, snapshot } = useTpslInputState(kind, { ...values, pair });
  const fromChart = pair === 'chart';
  const editing = values.mode === 'EDIT';
  return (
    <TpslBlock
      state={state}
      params={params}
      snapshot={snapshot}
      look={{
        switchable: !fromChart && !editing,
        open: fromChart || (values.enabled ?? false),
        testID,
        fixedTextScale: fromChart && kind === 'stopLoss',
      }}
    />
  );
}
