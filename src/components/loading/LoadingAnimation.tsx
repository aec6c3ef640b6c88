/*
 * Spins a ring with a coloured arc by looping one animated value from 0 to 1 and mapping it to an
 * angle. The loop starts on mount and stops on unmount, and the theme supplies both ring colours.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { w } from '../../core/scale';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The loading animation in its 200 x 200 box (or a smaller one given): one turn a second,
 * repeated while shown. (Drawn here; the app carries no Lottie player.)
 */
export function LoadingAnimation({ size = w(200) }: { size?: number } = {}) {
  const { theme } = useAppTheme();
  // The lazy initialiser keeps one value across renders, so a rerender does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so with linear easing each restart of the loop passes without
  // a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring takes 40% of the box, so a size of 200 draws it 80 wide.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ transform: [{ rotate }] }} testID="loading-animation">
        <Svg width={size * 0.4} height={size * 0.4} viewBox="0 0 40 40">
          <Circle
            cx={20}
            cy={20}
            r={16}
            stroke={theme.colors.divider}
            strokeWidth={4}
            fill="none"
          />
          <Circle
            cx={20}
            cy={20}
            r={16}
            stroke={theme.colors.primary}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray="30 100"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
