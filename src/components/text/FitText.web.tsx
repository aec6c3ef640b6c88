import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';
import { fitFontSize } from './fitFontSize';

export type { FitTextProps } from './FitText';

/**
 * One line that shrinks its font to the width it is given instead of cutting its end off. The
 * browser has no fitting of its own: the text is measured at its full size against the box it
 * was laid out in, and drawn at the size that fits.
 * The text should fill the width its parent gives it (a fixed width, `flex`, or stretched in a
 * column), so that a wider box is seen and the text grows back.
 */
export function FitText({ minScale = 0.6, style, children, onLayout, ...props }: FitTextProps) {
  const full = StyleSheet.flatten(style)?.fontSize ?? 14;
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(full);
  const [room, setRoom] = useState(0);
  const text = React.Children.toArray(children).join('');
  useLayoutEffect(() => {
    // On the web a Text's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    const shown = el.style.fontSize;
    el.style.fontSize = `${full}px`;
    // Fractional widths: a text a fraction of a pixel too wide already ends in an ellipsis.
    const range = document.createRange();
    range.selectNodeContents(el);
    const natural = range.getBoundingClientRect().width;
    const box = el.getBoundingClientRect().width;
    el.style.fontSize = shown;
    setSize(fitFontSize(full, natural, box, minScale));
  }, [full, room, text, minScale]);
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      {...props}
      numberOfLines={1}
      onLayout={(e) => {
        setRoom(e.nativeEvent.layout.width);
        onLayout?.(e);
      }}
      style={[style, { fontSize: size }]}
    >
      {children}
    </Text>
  );
}
