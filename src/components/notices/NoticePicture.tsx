/*
 * Draws the notice pictures as inline SVG, choosing the shapes by `kind` and the detail colour by
 * `isDark`. Within a picture the accent shape comes first, because SVG paints later shapes over
 * earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { h } from '../../core/scale';

/**
 * `NoticePicture` tests for the first two kinds and draws the card for whatever remains, so a new
 * kind needs its own branch there.
 */
export type NoticePictureKind = 'authenticatorWarn' | 'passwordWarning' | 'verification';

/** The notices' pictures, 60 high, in a dark and a light variant. */
export function NoticePicture({ kind, isDark }: { kind: NoticePictureKind; isDark: boolean }) {
  // Only the details change with the theme; the accent stays the same in both.
  const ink = isDark ? '#F2F2F2' : '#1F1F1F';
  const accent = '#F85F3A';
  // Used for width and height alike, so the picture stays square and the 60 by 60 view box scales
  // evenly.
  const size = h(60);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      testID={`notice-${kind}-${isDark ? 'dark' : 'light'}`}
    >
      {kind === 'authenticatorWarn' ? (
        <>
          <Path d="M30 6 L56 52 H4 Z" fill={accent} />
          <Rect x={27.5} y={22} width={5} height={16} rx={2} fill={ink} />
          <Circle cx={30} cy={44} r={3} fill={ink} />
        </>
      ) : kind === 'passwordWarning' ? (
        <>
          <Rect x={12} y={26} width={36} height={28} rx={5} fill={accent} />
          <Path d="M20 26 V18 a10 10 0 0 1 20 0 V26" stroke={ink} strokeWidth={5} fill="none" />
          <Circle cx={30} cy={40} r={4} fill={ink} />
        </>
      ) : (
        <>
          <Rect x={6} y={12} width={48} height={36} rx={5} fill={accent} />
          <Circle cx={21} cy={28} r={6} fill={ink} />
          <Rect x={32} y={22} width={16} height={4} rx={2} fill={ink} />
          <Rect x={32} y={31} width={12} height={4} rx={2} fill={ink} />
        </>
      )}
    </Svg>
  );
}
