import type React from 'react';
import { useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

/** How long a line takes to grow or shrink to its new content. */
export const SIZE_ANIMATION_MS = 400;

/**
 * A box whose height follows its content over `SIZE_ANIMATION_MS` (never below `minHeight`), so a
 * line that gains or loses its text slides open or shut instead of jumping.
 */
export function AnimatedSize(props: {
  minHeight: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  const [height] = useState(() => new Animated.Value(props.minHeight));
  return (
    <Animated.View testID={props.testID} style={[props.style, { height, overflow: 'hidden' }]}>
      <View
        style={props.contentStyle}
        onLayout={(e) =>
          Animated.timing(height, {
            toValue: Math.max(props.minHeight, e.nativeEvent.layout.height),
            duration: SIZE_ANIMATION_MS,
            useNativeDriver: false,
          }).start()
        }
      >
        {props.children}
      </View>
    </Animated.View>
  );
}
