import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import { Loading } from '../../../../../components/loading/Loading';
import { LoadFailed } from '../../../../../components/loading/LoadFailed';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h } from '../../../../../core/scale';
import { DepthChart } from '../../../../../kelmar_chart/components/DepthChart';
import { KChartWidget } from '../../../../../kelmar_chart/components/KChartWidget';
import type { ChartDrawingEntity } from '../../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { ChartDrawingStyle } from '../../../../../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../../../../../kelmar_chart/entity/ChartDrawingTool';
import { ChartStyle } from '../../../../../kelmar_chart/entity/ChartStyle';
import type { KLineEntity } from '../../../../../kelmar_chart/entity/KLineEntity';
import type { MainState } from '../../../../../kelmar_chart/entity/MainState';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import { ChartUtils } from '../../../../../utils/chart/ChartUtils';
import { decimalsOf } from '../chartFormats';
import type { SpotDepth, SpotPairMap } from '../SpotChartScreenState';

import type { ListBody } from '../../../../../utils/listBody';

export const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'];
const NO_SECONDARY: never[] = [];

export interface ChartAreaProps {
  /** What the area draws (the feed's `body`): the failure view with `onRetry`, never an empty chart. */
  readonly body: ListBody;
  readonly onRetry?: () => void;
  /** The streams' failure row's retry (the page's word is drawn by its host). */
  readonly onStreamsRetry?: () => void;
  readonly showDepth: boolean;
  readonly isLine: boolean;
  /** The candles with the chart stream's flag: their word is told to the page's host. */
  readonly candles: LiveValue<readonly KLineEntity[]>;
  readonly pair: SpotPairMap;
  /** The book's depth with the book stream's flag: its word is told to the page's host. */
  readonly depth: LiveValue<SpotDepth | null>;
  readonly mainStates: readonly MainState[];
  readonly volumeHidden: boolean;
  /** The candle chart's key ("chart" on the chart page, "spot_info_chart" on the detail). */
  readonly chartKey: string;
  /** Read-only drawings (chart page); none on the detail. */
  readonly drawings?: readonly ChartDrawingEntity[];
  readonly drawingStyle?: ChartDrawingStyle;
}

/** The chart colours of the current theme (the depth chart always takes the light-flag set). */
export function useChartColors(darkFlag?: boolean) {
  const { theme, isDark } = useAppTheme();
  return new ChartUtils(theme, { isDarkTheme: darkFlag ?? isDark }).chartColors;
}

/** The chart area's failure view: the candles could not be loaded, with a retry. */
export function ChartLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l = useAppLocalizations();
  return <LoadFailed message={l.spot_chart_load_failed} onRetry={onRetry} testID="chart-retry" />;
}

/**
 * A 400-high chart area: loading, then a 300 ms cross-fade between candles and depth. Each is
 * drawn with its own stream's flag, told to the page's one word (the host above).
 */
export function ChartArea(props: ChartAreaProps) {
  const colors = useChartColors();
  const depthColors = useChartColors(false);
  const [fade] = useState(() => new Animated.Value(1));
  const mode = props.showDepth ? 'depth' : props.chartKey;
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, mode]);
  if (props.body === 'failure' && props.onRetry && !props.showDepth) {
    return (
      <View style={{ height: h(400) }}>
        <ChartLoadFailed onRetry={props.onRetry} />
      </View>
    );
  }
  // The wait stands over the chart rather than in its place: the chart stays mounted, so a read
  // that runs while another page covers this one never leaves a canvas laid out at no size.
  const waiting = props.body === 'loading' && !props.showDepth;
  // eslint-disable-next-line money/decimals-fallback -- the depth chart's axis and touch labels are positions it draws, no received figure: it needs a count to lay them out
  const qd = decimalsOf(props.pair.quoteDecimalPlace, 2);
  return (
    <Animated.View key={mode} style={{ opacity: fade, minHeight: h(400) }} testID={`chart-${mode}`}>
      {props.showDepth ? (
        <View style={{ height: h(400) }}>
          <LiveFigures
            of={{ depth: props.depth }}
            testID="chart-depth-not-live"
            wordAt="host"
            drawEmpty
            onRetry={props.onStreamsRetry}
          >
            {({ depth }) =>
              depth ? (
                <DepthChart
                  bids={depth.bids}
                  asks={depth.asks}
                  chartColors={depthColors}
                  // eslint-disable-next-line money/decimals-fallback -- as above: the depth chart's own labels
                  baseDecimalPlace={decimalsOf(props.pair.baseDecimalPlace, 5)}
                  quoteDecimalPlace={qd}
                />
              ) : (
                <View style={styles.center}>
                  <Loading />
                </View>
              )
            }
          </LiveFigures>
        </View>
      ) : (
        <LiveFigures
          of={{ candles: props.candles }}
          testID="chart-candles-not-live"
          wordAt="host"
          drawEmpty
          onRetry={props.onStreamsRetry}
        >
          {({ candles }) => (
            <KChartWidget
              candles={candles}
              chartStyle={ChartStyle.standard}
              chartColors={colors}
              priceDecimals={qd}
              isLineMode={props.isLine}
              baseHeight={h(400)}
              mainStates={props.mainStates}
              secondaryStates={NO_SECONDARY}
              volumeHidden={props.volumeHidden}
              dateTokens={DATE_TOKENS}
              drawings={props.drawings}
              drawingSelectionEnabled={false}
              drawingTool={ChartDrawingTool.none}
              drawingEnabled={false}
              drawingStyle={props.drawingStyle}
            />
          )}
        </LiveFigures>
      )}
      {waiting ? (
        <View style={styles.wait} testID="chart-loading">
          <Loading />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1 },
  wait: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
