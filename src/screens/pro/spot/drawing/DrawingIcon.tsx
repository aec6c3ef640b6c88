/*
 * Turns an icon name and a colour into SVG shapes on a 24-unit grid and scales them into the box
 * the caller asks for. The component only sets up the view box; `shapes` picks the geometry, and
 * most of it shares one outline style.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The drawing page's icons, drawn on a 24 × 24 grid in one colour. */
export type DrawingIconName =
  | 'draw-tool-icon'
  | 'trend-line'
  | 'extended-line'
  | 'ray'
  | 'horizontal-line'
  | 'vertical-line'
  | 'parallel-channel'
  | 'fibonacci'
  | 'third-wave'
  | 'fifth-wave'
  | 'magnet'
  | 'lock'
  | 'unlock'
  | 'eye'
  | 'hide'
  | 'delete'
  | 'drag'
  | 'color';

export interface DrawingIconProps {
  readonly name: DrawingIconName;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/**
 * These widths are in grid units and shrink with the icon: in a 12-unit box, 1.8 is drawn 0.9
 * wide.
 */
const stroke = {
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

/**
 * Returns keyed elements because they are rendered as an array. A new icon name needs its own case
 * here, or the icon comes out empty.
 */
function shapes(name: DrawingIconName, color: string) {
  const line = { ...stroke, stroke: color, fill: 'none' };
  // A hollow anchor ring. Its key is its centre, so two rings of one icon must not share a centre.
  const dot = (cx: number, cy: number) => (
    <Circle
      key={`${cx}-${cy}`}
      cx={cx}
      cy={cy}
      r={2.2}
      fill="none"
      stroke={color}
      strokeWidth={1.6}
    />
  );
  switch (name) {
    case 'draw-tool-icon':
      return [
        <Path key="p" d="M4 20l4-1 11-11-3-3L5 16l-1 4z" {...line} />,
        <Path key="q" d="M14 7l3 3" {...line} />,
      ];
    case 'trend-line':
      // The line stops about 2.1 units from each centre, just where the rings of radius 2.2 begin,
      // so it does not cross them.
      return [<Path key="l" d="M6.5 17.5L17.5 6.5" {...line} />, dot(5, 19), dot(19, 5)];
    case 'extended-line':
      // Runs from corner to corner through both rings, unlike the trend line, which ends at them.
      return [<Path key="l" d="M2 22L22 2" {...line} />, dot(8, 16), dot(16, 8)];
    case 'ray':
      return [<Path key="l" d="M6.5 17.5L22 2" {...line} />, dot(5, 19)];
    case 'horizontal-line':
      return [<Path key="l" d="M2 12h20" {...line} />, dot(12, 12)];
    case 'vertical-line':
      return [<Path key="l" d="M12 2v20" {...line} />, dot(12, 12)];
    case 'parallel-channel':
      return [<Path key="l" d="M3 14L14 3M10 21L21 10" {...line} />, dot(3, 14), dot(21, 10)];
    case 'fibonacci':
      return [<Path key="l" d="M3 4h18M3 9h18M3 14h18M3 20h18" {...line} />];
    case 'third-wave':
      return [<Path key="l" d="M2 18l6-10 5 7 9-11" {...line} />];
    case 'fifth-wave':
      return [<Path key="l" d="M2 18l4-8 3 5 4-9 3 6 6-8" {...line} />];
    case 'magnet':
      return [
        <Path key="m" d="M6 4v8a6 6 0 0012 0V4h-4v8a2 2 0 01-4 0V4z" {...line} />,
        <Path key="t" d="M6 8h4M14 8h4" {...line} />,
      ];
    case 'lock':
      return [
        <Rect key="b" x={5} y={11} width={14} height={10} rx={2} {...line} />,
        <Path key="s" d="M8 11V8a4 4 0 018 0v3" {...line} />,
      ];
    case 'unlock':
      // Same body as the closed lock; only the shackle differs, its arc ending short with no right
      // leg.
      return [
        <Rect key="b" x={5} y={11} width={14} height={10} rx={2} {...line} />,
        <Path key="s" d="M8 11V8a4 4 0 017.5-2" {...line} />,
      ];
    case 'eye':
      return [
        <Path key="e" d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line} />,
        <Circle key="c" cx={12} cy={12} r={3} {...line} />,
      ];
    case 'hide':
      return [
        <Path key="e" d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line} />,
        <Path key="x" d="M4 20L20 4" {...line} />,
      ];
    case 'delete':
      return [
        <Path key="t" d="M4 6h16M9 6V4h6v2M6 6l1 15h10l1-15" {...line} />,
        <Path key="l" d="M10 10v7M14 10v7" {...line} />,
      ];
    case 'drag':
      // Six filled dots in two columns and three rows; `flatMap` keeps them in one flat array.
      return [6, 12, 18].flatMap((y) => [
        <Circle key={`a${y}`} cx={9} cy={y} r={1.6} fill={color} />,
        <Circle key={`b${y}`} cx={15} cy={y} r={1.6} fill={color} />,
      ]);
    case 'color':
      return [<Path key="d" d="M12 3s6 7 6 11a6 6 0 01-12 0c0-4 6-11 6-11z" {...line} />];
  }
}

/** One drawing icon fitted into the given box. */
export function DrawingIcon({ name, width, height, color }: DrawingIconProps) {
  // The smaller side sets the scale: a 17 × 15 box draws the grid at 15 / 24 = 0.625, centred with
  // 1 unit free on the left and right.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
      {shapes(name, color)}
    </Svg>
  );
}
