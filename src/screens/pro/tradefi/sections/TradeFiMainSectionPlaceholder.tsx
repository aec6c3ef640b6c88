/*
 * Draws a dashed, themed box with a centred name, holding a section's place in the layout.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { w } from '../../../../core/scale';

/** A section still to come, named. */
export function NamedPlaceholder({ name, height = 80 }: { name: string; height?: number }) {
  const { theme } = useAppTheme();
  // The name is both the visible text and the testID, so two boxes with the same name cannot be
  // told apart by it. The height is given before scaling: the default is drawn as w(80).
  return (
    <View
      testID={name}
      style={{
        height: w(height),
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: theme.colors.divider,
        borderRadius: w(8),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <Text allowFontScaling={false} style={textStyle(theme.textTheme.bodySmall, { opacity: 0.6 })}>
        {name}
      </Text>
    </View>
  );
}
