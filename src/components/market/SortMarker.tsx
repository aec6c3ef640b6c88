import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { r } from '../../core/scale';

export type SortMarkerKind = 'disabled' | 'asc' | 'desc';

/** The marker beside a sortable column: two grey arrowheads, the active direction lit. */
export function SortMarker({
  kind,
  color,
  size = 14,
}: {
  kind: SortMarkerKind;
  color: string;
  size?: number;
}) {
  const off = '#A7A7A7';
  return (
    <Svg width={r(size)} height={r(size)} viewBox="0 0 14 14" testID={`sort-${kind}`}>
      <Path d="M7 1.5 L10.5 5.5 H3.5 Z" fill={kind === 'asc' ? color : off} />
      <Path d="M7 12.5 L10.5 8.5 H3.5 Z" fill={kind === 'desc' ? color : off} />
    </Svg>
  );
}
