/*
 * Draws a price line with a shaded area on a Skia canvas and lays its tooltips and edge labels
 * over it as ordinary React Native views. Layout supplies the width, from which one shared
 * geometry maps indexes and prices to pixels for the paths, the tooltips and the touch lookup
 * alike. A touch is turned into a point index, which adds a dashed line, a dot and a third tooltip
 * until release. Nothing is drawn before the first layout, and without points there are no labels
 * or tooltips.
 */
import {
  Canvas,
  Circle,
  DashPathEffect,
  LinearGradient,
  Path,
  Shadow,
  Skia,
  vec,
} from '@shopify/react-native-skia';
import React, { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Text, useWindowDimensions, View } from 'react-native';

import { MAX_FRAME_WIDTH } from '../../../core/scale';
import { exactDecimalOfText, numberText } from '../../../utils/numberText';
import { useAppTheme } from '../../theme/useAppTheme';
import { marketColors } from '../marketColors';
import {
  chartGeometry,
  chartPoints,
  edgeLabelPlacement,
  edgeLabelText,
  extremes,
  touchedIndex,
  tooltipDate,
  tooltipTop,
} from './marketChartModel';
import { withOpacity } from '../../theme/palette';

/** A tooltip's height before its first layout: two lines and the inner spacing. */
const TOOLTIP_HEIGHT = 56;

export interface MarketChartProps {
  /** Candle rows; read once, so a caller with new rows gives the chart a new key. */
  rows: readonly unknown[];
  /** The change over the range in percent, as decimal text; the line is red when it fell. */
  market: { changePercent?: string | null };
  /**
   * Multiplied into the high and low edge labels only; the tooltips print the rows' own price.
   */
  rate: string;
  prefix: string;
  decimals: number;
}

/** The coin detail's square price line: high and low marked, a tooltip where it is touched. */
export function MarketChart(props: MarketChartProps) {
  // Keeping one array for the component's life also keeps the memos below from recomputing on
  // every touch.
  const [points] = useState(() => chartPoints(props.rows));
  // The width in pixels, also used as the height since the view's aspect ratio is 1; 0 means not
  // laid out yet.
  const [size, setSize] = useState(0);
  // An index into `points`, null when there is no touch or no point near it. It stays valid
  // because `points` never changes.
  const [touched, setTouched] = useState<number | null>(null);
  const [tooltipHeight, setTooltipHeight] = useState(TOOLTIP_HEIGHT);
  const window = useWindowDimensions();
  // Used only to place the edge labels; the line and tooltips go by the measured `size`.
  const screenWidth = Math.min(window.width, MAX_FRAME_WIDTH);
  const { theme } = useAppTheme();
  // eslint-disable-next-line money/zero-fallback -- only the line's colour; the change itself is printed elsewhere, "--" when missing
  const fell = exactDecimalOfText(props.market.changePercent ?? '0')?.lt(0) ?? false;
  // A change of zero, a missing one and one that does not parse all count as not fallen, so they
  // give green.
  const color = fell ? marketColors.red : marketColors.green;
  // At size 300, three points get x 12, 150 and 288, the highest price y 20 and the lowest y 280.
  const geometry = useMemo(() => chartGeometry(points, size), [points, size]);
  const ext = useMemo(() => extremes(points), [points]);
  const line = useMemo(() => {
    const path = Skia.Path.Make();
    points.forEach((p, i) => {
      if (i === 0) path.moveTo(geometry.xOf(i), geometry.yOf(p.price));
      else path.lineTo(geometry.xOf(i), geometry.yOf(p.price));
    });
    return path;
  }, [points, geometry]);
  // Works on a copy, because closing the line's own path would also stroke the chart's sides and
  // bottom. The copy runs down to the bottom edge under the last point, back to the first and
  // closes. With no points it stays empty, as there is no last index to map.
  const area = useMemo(() => {
    const path = line.copy();
    if (points.length > 0) {
      path.lineTo(geometry.xOf(points.length - 1), size);
      path.lineTo(geometry.xOf(0), size);
      path.close();
    }
    return path;
  }, [line, points, geometry, size]);

  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout.width);
  // Moving to a spot with no point within 5 px clears the marker: with points at 12, 150 and 288,
  // x 14 selects index 0 and x 80 selects none.
  const touch = (x: number) => setTouched(touchedIndex(geometry, points.length, x));
  const labelStyle = [theme.textTheme.bodySmall, { color: marketColors.grey }];
  // Centres a 120 px box on the point and clamps it to the chart: at size 300, a point at x 288
  // would start at 228 and is moved to 180, one at x 12 starts at 0 instead of -48. It ignores
  // pointer events so that it never becomes the touch target, against which `locationX` is
  // measured.
  const tooltip = (index: number, key: string) => {
    const p = points[index];
    return (
      <View
        key={key}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: Math.max(0, Math.min(size - 120, geometry.xOf(index) - 60)),
          top: tooltipTop(geometry.yOf(p.price), tooltipHeight),
          width: 120,
          alignItems: 'center',
        }}
      >
        <View
          onLayout={(e) => {
            // One height serves all tooltips and decides whether a box fits above its point. Zero
            // and unchanged heights are skipped, which avoids needless renders.
            const measured = e.nativeEvent.layout.height;
            if (measured > 0 && measured !== tooltipHeight) setTooltipHeight(measured);
          }}
          style={{
            backgroundColor: '#000000',
            borderRadius: 4,
            paddingHorizontal: 16,
            paddingVertical: 8,
            maxWidth: 120,
          }}
        >
          {/* The price keeps a line of its own: glued to the date it wraps inside the number. */}
          <Text
            style={{
              textAlign: 'center',
              color: marketColors.green,
              fontSize: 12,
              fontWeight: '700',
            }}
          >
            {tooltipDate(p.time)}
          </Text>
          <Text style={{ textAlign: 'center', color: '#FFEB3B', fontSize: 16, fontWeight: '700' }}>
            {numberText(p.price)}
          </Text>
        </View>
      </View>
    );
  };
  // A label in the right part is pinned by its right edge, so it ends at `place.x` without its
  // text width being known: for x 225 at size 300, `right` is 75. It passes on the close as text,
  // not the numeric price, to keep the conversion decimal.
  const edgeLabel = (index: number, top: boolean) => {
    const place = edgeLabelPlacement(index, points.length, screenWidth);
    return (
      <Text
        testID={top ? 'chart-high' : 'chart-low'}
        style={[
          labelStyle,
          { position: 'absolute' },
          top ? { top: 0 } : { bottom: 0 },
          place.anchor === 'start' ? { left: place.x } : { right: size - place.x },
        ]}
      >
        {edgeLabelText(points[index]?.close ?? null, props.rate, props.prefix, props.decimals)}
      </Text>
    );
  };

  return (
    <View
      testID="market-chart"
      style={{ width: '100%', aspectRatio: 1 }}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => touch(e.nativeEvent.locationX)}
      onResponderMove={(e) => touch(e.nativeEvent.locationX)}
      onResponderRelease={() => setTouched(null)}
    >
      {size > 0 ? (
        <Canvas style={{ width: size, height: size }}>
          {points.length > 0 ? (
            <>
              <Path path={area} style="fill">
                <LinearGradient
                  start={vec(0, 0)}
                  end={vec(0, size)}
                  colors={[withOpacity(color, 0.2), withOpacity(color, 0.2), withOpacity(color, 0)]}
                  positions={[0, 0.5, 1]}
                />
              </Path>
              <Path path={line} style="stroke" strokeWidth={1} color={color}>
                <Shadow dx={0} dy={0} blur={2} color={color} />
              </Path>
            </>
          ) : null}
          {touched !== null ? (
            <>
              <Path
                path={verticalLine(geometry.xOf(touched), size)}
                style="stroke"
                strokeWidth={1.5}
                color={marketColors.red}
              >
                <DashPathEffect intervals={[8, 2]} />
              </Path>
              <Circle
                cx={geometry.xOf(touched)}
                cy={geometry.yOf(points[touched].price)}
                r={6}
                color={color}
              />
            </>
          ) : null}
        </Canvas>
      ) : null}
      {size > 0 && ext ? (
        <>
          {tooltip(ext.high.index, 'high')}
          {tooltip(ext.low.index, 'low')}
          {touched !== null ? tooltip(touched, 'touch') : null}
          {edgeLabel(ext.high.index, true)}
          {edgeLabel(ext.low.index, false)}
        </>
      ) : null}
    </View>
  );
}

/**
 * Builds a new path on each call, so a moving touch never alters one already handed to the canvas.
 */
function verticalLine(x: number, height: number) {
  const path = Skia.Path.Make();
  path.moveTo(x, 0);
  path.lineTo(x, height);
  return path;
}
