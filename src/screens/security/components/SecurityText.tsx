import React from 'react';
import { Text, type TextProps } from 'react-native';

/** Text at its design size, whatever the device's font-size setting. */
export function SecurityText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
