/*
 * Checks on a fake clock that HeightReveal mounts its content on opening and unmounts it only when
 * the closing time has run out.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HeightReveal } from './HeightReveal';

// No native animation runtime here: the libraries' own stand-ins.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

describe('a height reveal', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps its content while it shrinks and drops it once shrunk', () => {
    jest.useFakeTimers();
    const panel = (open: boolean) => (
      <HeightReveal open={open} duration={300} testID="reveal">
        <Text testID="content">figures</Text>
      </HeightReveal>
    );
    // Later steps rerender this same view: the content kept during closing is component state,
    // which a fresh render with open false would not have.
    const view = render(panel(false));
    expect(screen.queryByTestId('content')).toBeNull();
    view.rerender(panel(true));
    expect(screen.getByTestId('content')).toBeTruthy();
    view.rerender(panel(false));
    // With a duration of 300 the content must still stand at 299 ms and be gone one millisecond
    // later.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('content')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('content')).toBeNull();
    // Clipped to its animated height, never drawn over what follows.
    expect(screen.getByTestId('reveal')).toHaveStyle({ overflow: 'hidden' });
  });
});
