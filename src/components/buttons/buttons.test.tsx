/*
 * Pins down how three filled buttons differ when disabled or busy: whether a tap runs the action,
 * whether the fill fades and whether the label stays. Each case renders a button, presses it by
 * test ID and reads the outcome from the mock and the rendered style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FilledBtn } from './FilledBtn';
import { FilledLoaderBtn } from './FilledLoaderBtn';
import { FilledSmallBtn } from './FilledSmallBtn';

/**
 * Merges nested style arrays into one object, later entries winning as in React Native; empty
 * entries are dropped first.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...([style].flat(Infinity) as object[]).filter(Boolean));

describe('button taps and looks', () => {
  // Only the idle row runs the action. Progress alone blocks the tap without fading, and disabled
  // fades with or without progress.
  it.each([
    [false, false, 1, false],
    [false, true, 0, false],
    [true, false, 0, true],
    [true, true, 0, true],
  ])(
    'FilledBtn disabled=%p progress=%p runs %i times, faded=%p',
    (disabled, progress, runs, faded) => {
      const onPressed = jest.fn();
      render(
        <FilledBtn
          label="Go"
          onPressed={onPressed}
          isDisabled={disabled}
          isProgress={progress}
          testID="b"
        />,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).toHaveBeenCalledTimes(runs);
      const background = String(flat(screen.getByTestId('b').props.style).backgroundColor);
      // Faded: the primary colour at alpha 20 of 255.
      expect(background.endsWith(', 0.078)')).toBe(faded);
      // The spinner replaces the label, so the text is missing exactly when progress is on.
      expect(screen.queryByText('Go') === null).toBe(progress);
    },
  );

  // The same mock serves both renders, so its count carries over from the busy press to the
  // disabled one.
  it('FilledSmallBtn still runs while busy, and fades its own colour when disabled', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <FilledSmallBtn
        label="Go"
        onPressed={onPressed}
        isProgress
        testID="b"
        backgroundColor="#123456"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go')).toBeTruthy();
    rerender(
      <FilledSmallBtn
        label="Go"
        onPressed={onPressed}
        isDisabled
        testID="b"
        backgroundColor="#123456"
      />,
    );
    // 0x12, 0x34 and 0x56 are 18, 52 and 86, and alpha 20 / 255 rounds to 0.078.
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(
      'rgba(18, 52, 86, 0.078)',
    );
    fireEvent.press(screen.getByTestId('b'));
    // Still 1 from the busy press: the disabled press added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('FilledLoaderBtn ignores taps while loading', () => {
    const onPressed = jest.fn();
    render(<FilledLoaderBtn label="Go" onPressed={onPressed} isLoading testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
