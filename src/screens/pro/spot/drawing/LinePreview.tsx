/*
 * Draws a short sample line for a stroke width and dash pattern. `LinePreview` turns the nominal
 * width into a scaled stroke and a box that holds it; the memoised painter then draws one SVG line
 * per segment.
 */
import React, { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { h, w } from '../../../../core/scale';
import { _samePattern, previewSegments } from './drawingGeometry';

export interface LinePreviewProps {
  readonly color: string;
  readonly width: number;
  readonly dashPattern?: readonly number[] | null;
}

interface PainterProps {
  readonly color: string;
  readonly stroke: number;
  readonly dashPattern?: readonly number[] | null;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

function paintLinePreview({ color, stroke, dashPattern, boxWidth, boxHeight }: PainterProps) {
  // At least 1 and at most the box height: a stroke of 20 in a box of 12 is drawn 12 wide.
  const strokeWidth = Math.min(Math.max(1, stroke), Math.max(1, boxHeight));
  // Centred, so the stroke spreads evenly above and below.
  const y = boxHeight / 2;
  return (
    <Svg width={boxWidth} height={boxHeight}>
      {previewSegments(boxWidth, dashPattern).map(([x0, x1], i) => (
        <Line
          key={i}
          x1={x0}
          x2={x1}
          y1={y}
          y2={y}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

/** Paints the line; repaints only when the colour, the stroke or the pattern changes. */
const _DrawingLinePreviewPainter = memo(
  paintLinePreview,
  (a, b) =>
    a.color === b.color &&
    a.stroke === b.stroke &&
    a.boxWidth === b.boxWidth &&
    a.boxHeight === b.boxHeight &&
    _samePattern(a.dashPattern, b.dashPattern),
);

/** A short line showing a stroke width and dash pattern (the edit toolbar's and menus'). */
export function LinePreview({ color, width, dashPattern }: LinePreviewProps) {
  const boxWidth = w(26);
  // Widths under 1 count as 1, and a scale of 0 falls back to 1, so the stroke cannot vanish.
  const stroke = Math.max(1, width) * (h(1) || 1);
  // Grows with a thick stroke so that it is not cut off.
  const boxHeight = Math.max(h(12), stroke);
  return (
    <_DrawingLinePreviewPainter
      color={color}
      stroke={stroke}
      dashPattern={dashPattern}
      boxWidth={boxWidth}
      boxHeight={boxHeight}
    />
  );
}
