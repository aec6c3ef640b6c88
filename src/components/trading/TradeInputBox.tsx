import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { r } from '../../core/scale';
import { useAppTheme } from '../theme/useAppTheme';

export const TRADE_BOX_DARK = '#262626';
export const TRADE_BOX_LIGHT = '#F7F7F7';

/** The filled box of the trading inputs; a primary border while highlighted. */
export function TradeInputBox({
  highlighted = false,
  style,
  children,
  testID,
}: {
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const { theme, isDark } = useAppTheme();
  const fill = isDark ? TRADE_BOX_DARK : TRADE_BOX_LIGHT;
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: fill,
          borderRadius: r(4),
          borderWidth: 2,
          borderColor: highlighted ? theme.colors.primary : fill,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The plain look of a field inside a trading box: no border, no browser focus ring. */
export const bareFieldStyle = { padding: 0, ...({ outlineStyle: 'none' } as object) };

/**
 * A bare field that takes the row's free width. A web input keeps its natural width (about
 * 175 px) as its minimum inside a flex row, pushing the steppers and selectors beside it off
 * the screen; a zero width and minimum let it shrink to what is left.
 */
export const growFieldStyle = { ...bareFieldStyle, flex: 1, width: 0, minWidth: 0 };
