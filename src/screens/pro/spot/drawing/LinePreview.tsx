import React, { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { h, w } from '../../../../core/scale';
import { _samePattern, previewSegments } from './drawingGeometry';

export interface LinePreviewProps {
  readonly color: string;
  readonly width: number;
  readonly dashPattern?: readonly number[] | null;
}

/** A short line showing a stroke width and dash pattern (the edit toolbar's and menus'). */
function LinePreviewView({ color, width, dashPattern }: LinePreviewProps) {
  const boxWidth = w(26);
  const s = Math.max(1, width) * (h(1) || 1);
  const boxHeight = Math.max(h(12), s);
  const stroke = Math.min(Math.max(1, s), Math.max(1, boxHeight));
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
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

/** Repaints only when the colour, the width or the pattern changes. */
export const LinePreview = memo(
  LinePreviewView,
  (a, b) =>
    a.color === b.color && a.width === b.width && _samePattern(a.dashPattern, b.dashPattern),
);
