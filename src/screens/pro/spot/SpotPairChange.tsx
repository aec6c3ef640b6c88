import React from 'react';
import { Text } from 'react-native';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { sp } from '../../../core/scale';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { SPOT_GREEN, SPOT_RED } from './spotColors';
import { headerChange } from './spotTickerFeed';

/** The pair's 24 h change under its name, under the screen's word for the ticker stream. */
export function SpotPairChange(props: {
  ticker: LiveValue<JsonMap | null>;
  /** Opens the ticker stream again (the failure row's retry). */
  onRetry: () => void;
  /** The colour of an unchanged pair. */
  neutral: string;
}) {
  return (
    <LiveFigures
      of={{ ticker: props.ticker }}
      testID="spot-change-not-live"
      hasHeld={(v) => Object.keys(v.ticker ?? {}).length > 0}
      onRetry={props.onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => {
        const change = headerChange(v.ticker);
        const color =
          change.direction > 0 ? SPOT_GREEN : change.direction < 0 ? SPOT_RED : props.neutral;
        return (
          <Text allowFontScaling={false} style={{ color, fontSize: sp(12) }} testID="spot-change">
            {change.text}
          </Text>
        );
      }}
    </LiveFigures>
  );
}
