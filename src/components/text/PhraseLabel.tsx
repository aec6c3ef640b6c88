import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { labelPhrases } from './labelPhrases';

/**
 * A short label that wraps between its phrases (after "/", before a bracket) instead of at the
 * last character that fits: Japanese and Chinese break anywhere, so "カウントダウン" would
 * otherwise leave "ン" alone on the second line, and a cut "サイズ（Lot…" loses the unit.
 */
export function PhraseLabel({
  label,
  style,
  align = 'left',
  containerStyle,
  testID,
}: {
  label: string;
  style: StyleProp<TextStyle>;
  align?: 'left' | 'right';
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      style={[
        {
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: align === 'right' ? 'flex-end' : 'flex-start',
        },
        containerStyle,
      ]}
    >
      {labelPhrases(label).map((phrase, i) => (
        <Text key={i} allowFontScaling={false} style={[style, { flexShrink: 1 }]}>
          {phrase}
        </Text>
      ))}
    </View>
  );
}
