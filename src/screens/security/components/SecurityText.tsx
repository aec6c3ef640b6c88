import React from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';

/**
 * Text at its design size, whatever the device's font-size setting, in the theme's font of the
 * current language (the Japanese, Korean and Chinese glyphs come from it).
 */
export function SecurityText({ style, ...props }: TextProps) {
  const { theme } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[{ fontFamily: theme.textTheme.bodyMedium.fontFamily }, style]}
    />
  );
}
