import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '../../core/scale';

/**
 * The completion animation (a 300 x 300 box unless told): played once when the page opens, then held on
 * its last frame (a rebuild does not restart it). Drawn here; the app carries no Lottie player.
 */
export function DoneAnimation({
  color,
  size: boxSize = 300,
  durationMs = 1200,
}: {
  color: string;
  /** The box, in design units. */
  size?: number;
  durationMs?: number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  const size = w(boxSize);
  return (
    <Animated.View
      testID="done-animation"
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
      }}
    >
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} fill={color} opacity={0.15} />
        <Circle cx={50} cy={50} r={34} fill={color} />
        <Path
          d="M34 51 L45 62 L67 39"
          stroke="#FFFFFF"
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
