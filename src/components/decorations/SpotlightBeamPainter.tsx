import {
  Blur,
  Circle,
  Group,
  LinearGradient,
  Path,
  RadialGradient,
  Skia,
  vec,
} from '@shopify/react-native-skia';
import React, { useMemo } from 'react';
import { withOpacity } from '../theme/palette';

const STOPS = [0, 0.06, 0.13, 0.2, 0.28, 0.55, 0.82, 1];
const ALPHAS = [0, 0.1, 0.38, 0.78, 1, 0.45, 0.12, 0];

/** The corners of a beam of half-widths a (top) and b (bottom) on the centre line. */
export function beamCorners(width: number, height: number, y0: number, a: number, b: number) {
  const c = width / 2;
  return [
    [c - a, y0],
    [c + a, y0],
    [c + b, height],
    [c - b, height],
  ] as const;
}

/**
 * A beam of light falling from near the top of its area: an outer glow, a core and a glow at the
 * source, in the colour at the given intensity. Draw it inside a Skia canvas of width x height.
 */
export function SpotlightBeamPainter({
  width,
  height,
  color,
  intensity,
  topWidthFraction = 0.18,
  bottomWidthFraction = 1.1,
  topOffsetFraction = 0.09,
}: {
  width: number;
  height: number;
  color: string;
  intensity: number;
  topWidthFraction?: number;
  bottomWidthFraction?: number;
  topOffsetFraction?: number;
}) {
  const y0 = topOffsetFraction * height;
  const a = (topWidthFraction * width) / 2;
  const b = (bottomWidthFraction * width) / 2;
  const beams = useMemo(() => {
    const shape = (ha: number, hb: number) => {
      const path = Skia.Path.Make();
      const pts = beamCorners(width, height, y0, ha, hb);
      path.moveTo(pts[0][0], pts[0][1]);
      for (const [x, y] of pts.slice(1)) path.lineTo(x, y);
      path.close();
      return path;
    };
    return { outer: shape(2.2 * a, 1.12 * b), core: shape(a, b) };
  }, [width, height, y0, a, b]);
  if (width <= 0 || height <= 0 || height <= y0) return null;
  const colors = (strength: number) =>
    ALPHAS.map((al) => withOpacity(color, al * intensity * strength));
  const r = 0.26 * width;
  return (
    <Group clip={Skia.XYWHRect(0, y0, width, height - y0)}>
      <Path path={beams.outer}>
        <LinearGradient
          start={vec(0, y0)}
          end={vec(0, height)}
          colors={colors(0.45)}
          positions={STOPS}
        />
        <Blur blur={0.13 * width} />
      </Path>
      <Path path={beams.core}>
        <LinearGradient
          start={vec(0, y0)}
          end={vec(0, height)}
          colors={colors(1)}
          positions={STOPS}
        />
        <Blur blur={0.06 * width} />
      </Path>
      <Circle cx={width / 2} cy={y0 + r} r={r}>
        <RadialGradient
          c={vec(width / 2, y0 + r)}
          r={r}
          colors={[
            withOpacity(color, 0.85 * intensity),
            withOpacity(color, 0.3 * intensity),
            withOpacity(color, 0),
          ]}
          positions={[0, 0.5, 1]}
        />
        <Blur blur={0.05 * width} />
      </Circle>
    </Group>
  );
}
