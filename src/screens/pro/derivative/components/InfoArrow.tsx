import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How long the header's info arrow takes to fade and turn to its other way. */
export const INFO_ARROW_MS = 250;

/**
 * The header's info toggle arrow: down while the info panel is closed, up while it is open. A
 * change fades the old arrow out and the new one in: the new one turns the last quarter of a
 * turn into place, the old one turns the same quarter back as it goes.
 */
export function InfoArrow(props: { open: boolean; size: number; color: string }) {
  const [progress] = useState(() => new Animated.Value(props.open ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: props.open ? 1 : 0,
      duration: INFO_ARROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, props.open]);
  const turn = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const fade = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View style={{ width: props.size, height: props.size }}>
      <Animated.View
        testID="info-arrow-down"
        style={[
          StyleSheet.absoluteFill,
          { opacity: fade(1, 0), transform: [{ rotate: turn('0deg', '-90deg') }] },
        ]}
      >
        <MaterialIcons name="keyboard-arrow-down" size={props.size} color={props.color} />
      </Animated.View>
      <Animated.View
        testID="info-arrow-up"
        style={[
          StyleSheet.absoluteFill,
          { opacity: fade(0, 1), transform: [{ rotate: turn('-90deg', '0deg') }] },
        ]}
      >
        <MaterialIcons name="keyboard-arrow-up" size={props.size} color={props.color} />
      </Animated.View>
    </View>
  );
}
