import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const DEPTH_BAR_MS = 180;

/**
 * One side's depth bar of a book row: its share (0 to 1) of half the row, growing or shrinking to
 * each new share over 180 ms, ease-out.
 */
export function DepthBar(props: {
  share: number;
  side: 'bid' | 'ask';
  color: string;
  style: StyleProp<ViewStyle>;
}) {
  const [anim] = useState(() => new Animated.Value(props.share));
  useEffect(() => {
    const run = Animated.timing(anim, {
      toValue: props.share,
      duration: DEPTH_BAR_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [anim, props.share]);
  const width = anim.interpolate({ inputRange: [0, 1], outputRange: ['0%', '50%'] });
  return (
    <Animated.View
      testID={`depth-bar-${props.side}`}
      style={[
        props.style,
        props.side === 'bid' ? { right: '50%' } : { left: '50%' },
        { width, backgroundColor: props.color },
      ]}
    />
  );
}
