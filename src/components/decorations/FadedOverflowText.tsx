import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useState } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { withOpacity } from '../theme/palette';

/**
 * A wrapping text that gives up height when its column runs out of room: what no longer fits is
 * cut off under a fade into `background`, so the last line shown dissolves rather than ending
 * mid-glyph.
 */
export function FadedOverflowText(props: {
  style: StyleProp<TextStyle>;
  background: string;
  /** Height of the fade, in pixels. */
  fade: number;
  testID?: string;
  children: React.ReactNode;
}) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const overflowing = content > box + 0.5 && box > 0;
  return (
    <View
      style={{ flexShrink: 1, minHeight: 0, overflow: 'hidden' }}
      onLayout={(e) => setBox(e.nativeEvent.layout.height)}
      testID={props.testID}
    >
      <Text style={props.style} onLayout={(e) => setContent(e.nativeEvent.layout.height)}>
        {props.children}
      </Text>
      {overflowing ? (
        <LinearGradient
          pointerEvents="none"
          colors={[withOpacity(props.background, 0), props.background]}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: box - props.fade,
            height: props.fade,
          }}
          testID={props.testID ? `${props.testID}-fade` : undefined}
        />
      ) : null}
    </View>
  );
}
