/*
 * Draws a label on a rounded grey chip that shrinks to its text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { r, w } from '../../core/scale';
import { materialGrey } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';

/** A small chip with a label in the caller's colour. */
export function StatusLabel({ label, color }: { label: string; color: string }) {
  // Only the background follows the dark or light look; the text colour is the caller's in both,
  // so it has to be readable on grey 800 and grey 100.
  const { theme, isDark } = useAppTheme();
  return (
    <View
      style={{
        borderRadius: r(4),
        padding: w(4),
        backgroundColor: isDark ? materialGrey[800] : materialGrey[100],
        alignSelf: 'flex-start',
      }}
    >
      <Text style={textStyle(theme.textTheme.labelSmall, { fontSize: 10, color })}>{label}</Text>
    </View>
  );
}
