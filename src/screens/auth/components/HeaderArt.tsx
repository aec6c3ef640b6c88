/*
 * Draws a fixed vector picture that takes only its size and tint from the caller.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The sign-in header's picture: a shielded coin in the theme's primary colour. */
export function HeaderArt({ size, color }: { size: number; color: string }) {
  // Shapes are given in a 100 by 100 view box and scale with `size`. Later shapes cover earlier
  // ones, so their order matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={color} opacity={0.12} />
      <Path
        d="M50 18 L76 28 V50 C76 66 64 78 50 84 C36 78 24 66 24 50 V28 Z"
        fill={color}
        opacity={0.85}
      />
      <Circle cx={50} cy={50} r={14} fill="#FFFFFF" />
      <Rect x={47} y={40} width={6} height={20} rx={2} fill={color} />
    </Svg>
  );
}
