/*
 * Draws the prefetch progress in one of two forms chosen by the fraction alone: exactly 0 shows a
 * block sliding in a loop, any other value a bar filled from the left. The effect runs the loop
 * for the first form and stops it at the first progress or on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { PrefetchProgressValue } from '../../app/AppServices';
import { h, sp, w } from '../../core/scale';
import { prefetchProgressText } from './SplashController';
import { withAlpha } from '../../components/theme/palette';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The splash progress: a bar (moving while nothing is done yet) and "<label>… <n>%". */
export function PrefetchProgressBar(props: {
  /**
   * Its percent is a fraction from 0 to 1, not 0 to 100: 0.5 fills half the track and reads 50%.
   */
  value: PrefetchProgressValue;
  color: string;
  textColor: string;
}) {
  const { percent: progress, step } = props.value;
  const l = useAppLocalizations();
  const indeterminate = progress === 0;
  const [slide] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!indeterminate) return;
    loop.current = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.current.start();
    // A loop without an iteration count runs on by itself, so it has to be stopped here.
    return () => loop.current?.stop();
  }, [indeterminate, slide]);

  // The sliding block is 0.3 of this width. With a width of 220 it is 66 wide and moves from -66
  // to 220, so it starts and ends fully outside the track, whose hidden overflow cuts it off.
  const width = w(220);
  // Clamped to the track: a fraction of 1.2 gives the full width, a negative one gives 0.
  const fill = Math.min(1, Math.max(0, progress)) * width;
  return (
    <View style={styles.box} testID="prefetch-progress">
      <View style={[styles.track, { width, backgroundColor: withAlpha(props.color, 0x33) }]}>
        {indeterminate ? (
          <Animated.View
            style={[
              styles.fill,
              {
                width: width * 0.3,
                backgroundColor: props.color,
                transform: [
                  {
                    translateX: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-width * 0.3, width],
                    }),
                  },
                ],
              },
            ]}
          />
        ) : (
          <View style={[styles.fill, { width: fill, backgroundColor: props.color }]} />
        )}
      </View>
      <Text style={[styles.label, { color: props.textColor }]}>
        {prefetchProgressText(l, step, progress)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: h(24) },
  track: { height: 6, overflow: 'hidden', borderRadius: 3 },
  fill: { height: 6, borderRadius: 3 },
  label: { marginTop: h(8), fontSize: sp(12) },
});
