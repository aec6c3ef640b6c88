import React, { useState } from 'react';
import { type LayoutChangeEvent, Text, type TextStyle, View } from 'react-native';

import { fittedFontSize } from './fittedPlaceholder';

/**
 * Measures a placeholder at the field's font size and gives the size at which it fits the field:
 * `fontSize` for the field's style while it is empty, `onLayout` for the field, and `probe`, an
 * invisible copy of the text to render beside the field.
 */
export function useFittedPlaceholder(
  placeholder: string | undefined,
  base: number,
  textStyle?: TextStyle,
) {
  const [natural, setNatural] = useState(0);
  const [box, setBox] = useState(0);
  const fontSize = placeholder ? fittedFontSize(base, natural, box, base * 0.6) : base;
  const onLayout = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width);
  const probe = placeholder ? (
    // A zero-sized clip around a wide row: the text takes its natural width without widening
    // (or scrolling) anything around the field.
    <View
      pointerEvents="none"
      aria-hidden
      style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' }}
    >
      <View style={{ width: 2000, flexDirection: 'row', opacity: 0 }}>
        <Text
          allowFontScaling={false}
          style={[textStyle, { fontSize: base }]}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {placeholder}
        </Text>
      </View>
    </View>
  ) : null;
  return { fontSize, onLayout, probe };
}
