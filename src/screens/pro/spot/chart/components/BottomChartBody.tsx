import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import { h, w } from '../../../../../core/scale';
import type { KLineEntity } from '../../../../../kelmar_chart/entity/KLineEntity';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';

/** The not-live line over an open bottom chart. */
const NOTICE_HEIGHT = 24;
const WORD_COLOR = '#FF3B30';

/**
 * The open box of a small chart pinned under an order form (spot, futures, TradeFi): the chart's
 * candles and, over them, the word of exactly the feed that moves their live bar. The box stays
 * in view when the screen's own word has scrolled away, so it says itself when its bar is held.
 * `rows` stand between the word and the chart (a failed reload), `rowsHeight` high; the chart is
 * handed the candles and the height left to it in the box.
 */
export function BottomChartBody({
  candles,
  testID,
  boxHeight,
  rows,
  // eslint-disable-next-line money/zero-fallback -- pixels: no rows, no room for them
  rowsHeight = 0,
  onRetry,
  children,
}: {
  candles: LiveValue<readonly KLineEntity[]>;
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  boxHeight: number;
  rows?: ReactNode;
  rowsHeight?: number;
  /** Opens the chart's feed again from the failure row. */
  onRetry?: () => void;
  children: (candles: readonly KLineEntity[], chartHeight: number) => ReactNode;
}) {
  return (
    <LiveFigures
      of={{ candles }}
      testID={testID}
      wordAt="inside"
      drawEmpty
      onRetry={onRetry}
      color={WORD_COLOR}
      wordStyle={styles.notice}
      rowStyle={styles.notice}
    >
      {(v, word) => (
        <>
          {word}
          {rows}
          {children(
            v.candles,
            // eslint-disable-next-line money/zero-fallback -- pixels: no word, no room for one
            boxHeight - rowsHeight - (word === null ? 0 : h(NOTICE_HEIGHT)),
          )}
        </>
      )}
    </LiveFigures>
  );
}

const styles = StyleSheet.create({
  notice: { height: h(NOTICE_HEIGHT), paddingHorizontal: w(12), paddingTop: h(4) },
});
