/*
 * Draws one of three pictures as vector shapes over a round panel. The caller's color marks the
 * main shapes, while isDark picks the panel and line shades. The panel comes first because SVG
 * paints later shapes over earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The three pictures of the introduction (wallet, support, exchange), each in a dark and a light
 * variant chosen by the theme.
 */
export function OnboardingPicture({
  picture,
  isDark,
  size,
  color,
}: {
  /**
   * 1 and 2 select the first two drawings; any other number falls through to the pair of arrows.
   */
  picture: number;
  isDark: boolean;
  /**
   * Sets width and height alike. Shapes use a 200 by 200 grid and scale with it, so at size 100
   * the panel's radius of 92 is drawn as 46.
   */
  size: number;
  color: string;
}) {
  // The panel is dark in the dark theme and the lines are light, and the reverse in the light
  // theme, so the lines keep their contrast.
  const panel = isDark ? '#1E1E1E' : '#F4F4F4';
  const line = isDark ? '#EDEDED' : '#2B2B2B';
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={`onboarding-picture-${picture}`}>
      <Circle cx={100} cy={100} r={92} fill={panel} />
      {picture === 1 ? (
        <>
          <Rect x={42} y={62} width={116} height={80} rx={12} fill={color} />
          <Rect x={112} y={88} width={46} height={28} rx={8} fill={line} opacity={0.9} />
          <Circle cx={126} cy={102} r={6} fill={color} />
          <Path d="M100 30 L128 42 V62 H72 V42 Z" fill={line} opacity={0.8} />
        </>
      ) : picture === 2 ? (
        <>
          <Path d="M52 104 a48 48 0 0 1 96 0" stroke={line} strokeWidth={10} fill="none" />
          <Rect x={40} y={100} width={26} height={40} rx={10} fill={color} />
          <Rect x={134} y={100} width={26} height={40} rx={10} fill={color} />
          <Path d="M147 140 q0 22 -30 22" stroke={line} strokeWidth={6} fill="none" />
          <Circle cx={112} cy={162} r={8} fill={color} />
        </>
      ) : (
        <>
          <Path
            d="M50 80 H140 l-20 -20"
            stroke={color}
            strokeWidth={12}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path
            d="M150 124 H60 l20 20"
            stroke={line}
            strokeWidth={12}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}
