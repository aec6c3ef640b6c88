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
