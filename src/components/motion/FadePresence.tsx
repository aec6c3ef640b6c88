import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Shows its content while `visible`, fading in and out over `duration` ms and, with `slideY`,
 * sliding in from that many pixels below. Once faded out the content is gone and takes no space.
 */
export function FadePresence(props: {
  visible: boolean;
  duration: number;
  slideY?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children: ReactNode;
}) {
  const { visible, duration } = props;
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  // Shown again before the fade-out ended, or for the first time: in the same render.
  if (visible && !mounted) setMounted(true);
  const target = useRef(visible);
  useEffect(() => {
    target.current = visible;
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !target.current) setMounted(false);
    });
    return () => run.stop();
  }, [visible, duration, progress]);
  if (!mounted) return null;
  // eslint-disable-next-line money/zero-fallback -- an animation offset in pixels
  const slide = props.slideY ?? 0;
  return (
    <Animated.View
      testID={props.testID}
      pointerEvents={visible ? (props.pointerEvents ?? 'auto') : 'none'}
      style={[
        props.style,
        {
          opacity: progress,
          transform:
            slide === 0
              ? []
              : [
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [slide, 0],
                    }),
                  },
                ],
        },
      ]}
    >
      {props.children}
    </Animated.View>
  );
}
