import React from 'react';
import { Text, View } from 'react-native';

import { materialGrey } from '../../../../components/theme/palette';
import { h, sp } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';

type JsonMap = Record<string, unknown>;

/** What the chart's take-profit and stop-loss sheets give the body they host. */
export interface ChartTpslBodyProps {
  readonly position: JsonMap;
  readonly contractInfo: JsonMap;
  readonly futureAsset: JsonMap;
  readonly lastPriceNotifier: ValueNotifier<JsonMap>;
  readonly isCopyTrade: boolean;
  /** Closes the sheet (after a successful save). */
  readonly close: () => void;
}

// The partial take-profit and stop-loss bodies come with the TP/SL screens; until then the
// sheets host this stand-in, and only this import changes.
function Pending({ name }: { name: string }) {
  return (
    <View style={{ paddingVertical: h(24), alignItems: 'center' }} testID={`chart-${name}-body`}>
      <Text style={{ color: materialGrey[500], fontSize: sp(13) }}>{name}</Text>
    </View>
  );
}

export function ChartTp(_: ChartTpslBodyProps) {
  return <Pending name="ChartTp" />;
}

export function ChartSl(_: ChartTpslBodyProps) {
  return <Pending name="ChartSl" />;
}
