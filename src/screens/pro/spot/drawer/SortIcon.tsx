import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { sp } from '../../../../core/scale';

/** The sort mark of a column title: both arrows grey, or the active one in the primary colour. */
export function SortIcon({ state }: { state: 'asc' | 'desc' | 'disabled' }) {
  const { theme } = useAppTheme();
  const off = theme.colors.unselectedControl;
  const on = theme.colors.primary;
  const size = sp(10);
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" style={{ marginLeft: 2 }}>
      <Path d="M5 0 L9 4 L1 4 Z" fill={state === 'asc' ? on : off} />
      <Path d="M5 10 L9 6 L1 6 Z" fill={state === 'desc' ? on : off} />
    </Svg>
  );
}
