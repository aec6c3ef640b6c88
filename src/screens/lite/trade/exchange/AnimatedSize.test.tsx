/*
 * Drives the animated box on a fake clock: a layout event reports a new content height, the clock
 * moves half way and then past the end, and the drawn height is read back from the outer box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnimatedSize, SIZE_ANIMATION_MS } from './AnimatedSize';

const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('line').props.style as object) as { height: number };

describe('a line that animates its size', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to its new content over the animation, and shrinks back to its least height', () => {
    render(
      <AnimatedSize testID="line" minHeight={19}>
        <Text>Fee</Text>
      </AnimatedSize>,
    );
    // Two steps up from the text, towards the inner view whose onLayout starts the animation.
    const content = screen.getByText('Fee').parent?.parent;
    expect(heightOf().height).toBe(19);
    act(() => {
      fireEvent(content!, 'layout', { nativeEvent: { layout: { height: 59 } } });
      jest.advanceTimersByTime(SIZE_ANIMATION_MS / 2);
    });
    const midway = heightOf().height;
    expect(midway).toBeGreaterThan(19);
    expect(midway).toBeLessThan(59);
    act(() => {
      jest.advanceTimersByTime(SIZE_ANIMATION_MS);
    });
    expect(heightOf().height).toBe(59);
    // Emptied content reports 0, but the target is Math.max(19, 0) = 19.
    act(() => {
      fireEvent(content!, 'layout', { nativeEvent: { layout: { height: 0 } } });
      jest.advanceTimersByTime(SIZE_ANIMATION_MS * 2);
    });
    expect(heightOf().height).toBe(19);
  });
});
