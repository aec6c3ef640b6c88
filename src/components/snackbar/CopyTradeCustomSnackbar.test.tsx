/*
 * Drives the snackbar through its static methods and its close button, with a real overlay host
 * mounted to draw it. Fake timers stand in for the animation time, so each case closes a card and
 * then jumps past its exit. The cases check both the texts on screen and the `isShowing` flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../overlay/OverlayHost';
import { CopyTradeCustomSnackbar } from './CopyTradeCustomSnackbar';
import { testTold } from '../../l10n/testTold';

/**
 * Given up front because the provider holds back its children until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The shown card is static state that would leak into the next case; it is removed while the
  // fake clock that owns its timer is still installed.
  act(() => CopyTradeCustomSnackbar._hideSnackbar());
  jest.useRealTimers();
});

describe('CopyTradeCustomSnackbar', () => {
  it('keeps a card shown while the card it replaced was leaving', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    act(() => CopyTradeCustomSnackbar.show(testTold('First message'), testTold('First')));
    // Closed before its entry finished: the card plays its exit...
    fireEvent.press(screen.getByTestId('custom-snackbar-close'));
    // ...and a new card replaces it during that exit.
    act(() => CopyTradeCustomSnackbar.show(testTold('Second message'), testTold('Second')));
    // 400 ms outlasts the first card's 350 ms exit, so a late dismissal from it would show up
    // here.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Second message')).toBeTruthy();
    expect(screen.queryByText('First message')).toBeNull();
    expect(CopyTradeCustomSnackbar.isShowing).toBe(true);
  });

  it('goes when its own close finishes', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    act(() => CopyTradeCustomSnackbar.show(testTold('Only message'), testTold('Only')));
    fireEvent.press(screen.getByTestId('custom-snackbar-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Only message')).toBeNull();
    expect(CopyTradeCustomSnackbar.isShowing).toBe(false);
  });
});
