import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

const DURATION_MS = 250;

/**
 * A box whose height follows its content (or 0 while closed) over 250 ms, ease-in-out, anchored
 * at the top. The content stays mounted while closed, so its fields keep their text.
 */
export function AnimatedSize({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [content, setContent] = useState<number | null>(null);
  // Clipped while closed or moving; open and at rest, the content may reach past the sides.
  const [clipping, setClipping] = useState(!open);
  const first = useRef(true);

  useEffect(() => {
    if (content === null) return;
    // eslint-disable-next-line money/zero-fallback -- a height in pixels: closed is 0 high
    const target = open ? content : 0;
    if (first.current) {
      first.current = false;
      height.setValue(target);
      setClipping(!open);
      return;
    }
    setClipping(true);
    const animation = Animated.timing(height, {
      toValue: target,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && open) setClipping(false);
    });
    return () => animation.stop();
  }, [open, content, height]);

  const onLayout = (e: LayoutChangeEvent) => setContent(e.nativeEvent.layout.height);
  return (
    <Animated.View
      style={{
        height: content === null ? undefined : height,
        overflow: clipping ? 'hidden' : 'visible',
      }}
    >
      <View
        onLayout={onLayout}
        style={content === null ? undefined : { position: 'absolute', top: 0, left: 0, right: 0 }}
        pointerEvents={open ? 'auto' : 'none'}
      >
        {children}
      </View>
    </Animated.View>
  );
}
