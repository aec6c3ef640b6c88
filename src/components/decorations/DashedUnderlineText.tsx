/*
 * Measures the text as it is laid out and draws the dashes beneath it from that width. The width
 * starts at 0, so the first render has no dashes; onLayout stores the real one and the next render
 * asks dashSegments for the pieces.
 */
import React, { useState } from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { sp, w } from '../../core/scale';
import { materialGrey } from '../theme/palette';
import { dashSegments } from './decorationRules';

/** A term with an explanation behind it: the text over a grey dashed line. */
export function DashedUnderlineText({
  text,
  style,
  dashWidth,
  dashSpace = 3,
}: {
  text: string;
  style?: TextStyle;
  dashWidth: number;
  dashSpace?: number;
}) {
  const [textWidth, setTextWidth] = useState(0);
  // Callers give the font size, dash and gap unscaled, since all three are scaled here; a size
  // scaled beforehand would be scaled twice.
  const scaled: TextStyle =
    typeof style?.fontSize === 'number' ? { ...style, fontSize: sp(style.fontSize) } : { ...style };
  const dashes = dashSegments(textWidth, w(dashWidth), w(dashSpace));
  return (
    <View style={{ alignSelf: 'flex-start', paddingBottom: 4 }}>
      <Text style={scaled} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
        {text}
      </Text>
      <View style={{ position: 'absolute', left: 0, bottom: 1, height: 1, width: textWidth }}>
        {dashes.map(([start, end]) => (
          <View
            key={start}
            style={{
              position: 'absolute',
              left: start,
              width: end - start,
              height: 1,
              backgroundColor: materialGrey[500],
            }}
          />
        ))}
      </View>
    </View>
  );
}
