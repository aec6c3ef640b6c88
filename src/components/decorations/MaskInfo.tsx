import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { maskInfoText } from './decorationRules';

/** Contact data with most of it hidden ("EMAIL", "PHONE", or shown as it is). */
export function MaskInfo({
  kind,
  value,
  style,
}: {
  kind: string;
  value: string;
  style?: TextStyle;
}) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {maskInfoText(kind, value)}
    </Text>
  );
}
