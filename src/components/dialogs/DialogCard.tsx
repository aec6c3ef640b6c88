import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { r, screen, w } from '../../core/scale';
import { useAppTheme } from '../theme/useAppTheme';

/** The dialogs' box: the screen's width less 20 a side, rounded, padded, on the page colour. */
export function DialogCard({
  testID,
  style,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          width: screen.width - w(40),
          borderRadius: r(4),
          padding: w(20),
          backgroundColor: theme.colors.scaffoldBackground,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
