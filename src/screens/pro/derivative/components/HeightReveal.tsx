import React, { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * Shows its content while `open`, growing and shrinking its height from the top over `duration`
 * ms (ease in-out), clipped to the animated height; a change of the content's own height moves
 * the same way. Closed, it takes no height, and once shrunk its content is gone.
 */
export function HeightReveal(props: {
  open: boolean;
  duration: number;
  testID?: string;
  children: ReactNode;
}) {
  const { open, duration } = props;
  const [present, setPresent] = useState(open);
  const [openAtStart] = useState(open);
  // Opened again before it had shrunk, or for the first time: in the same render.
  if (open && !present) setPresent(true);
  const natural = useSharedValue(-1);
  const height = useSharedValue(0);
  const easing = Easing.inOut(Easing.ease);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    const first = natural.value < 0;
    natural.value = measured;
    if (!open) return;
    // Open from the start: drawn at once when first measured, no growth from nothing.
    height.value = first && openAtStart ? measured : withTiming(measured, { duration, easing });
  };

  useEffect(() => {
    if (open) {
      if (natural.value >= 0) height.value = withTiming(natural.value, { duration, easing });
      return undefined;
    }
    height.value = withTiming(0, { duration, easing });
    const gone = setTimeout(() => setPresent(false), duration);
    return () => clearTimeout(gone);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values and the curve are stable
  }, [open, duration]);

  const style = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View testID={props.testID} style={[styles.clip, style]}>
      {present ? (
        <View style={styles.content} onLayout={onLayout}>
          {props.children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
