import React from 'react';
import { Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';

/** One numbered hint: "1." and the text filling the rest of the line, aligned to the top. */
export function NumberedStep({ number, text }: { number: number; text: string }) {
  const { theme } = useAppTheme();
  const body = textStyle(theme.textTheme.bodyMedium);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(6) }}>
      <Text style={[body, { width: w(20) }]}>{`${number}.`}</Text>
      <Text style={[body, { flex: 1 }]}>{text}</Text>
    </View>
  );
}
