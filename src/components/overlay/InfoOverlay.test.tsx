/*
 * Checks the info card through the real host and the shared overlay store. A press on the button
 * closes the card, and `onPressed` follows in a promise callback, so the tests flush pending work
 * before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InfoOverlay } from './InfoOverlay';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

describe('InfoOverlay.show', () => {
  // The store outlives a single test, so a card left open would still be there in the next one.
  afterEach(() => act(() => overlayStore.closeAll()));

  it('stays on a tap outside and runs onPressed only after the card has closed', async () => {
    render(<OverlayHost />);
    const seen: boolean[] = [];
    act(() => {
      InfoOverlay.show({
        title: 'Date filter',
        titleStyle: { fontSize: 16, fontWeight: '600' },
        message: 'Pick up to 90 days.',
        messageStyle: { fontSize: 14 },
        buttonLabel: 'OK',
        buttonStyle: { backgroundColor: 'blue' },
        buttonTextStyle: { fontSize: 14, color: 'white' },
        // Records whether the card is still on screen when the callback runs; the expected
        // `[false]` proves both the order and that it ran once.
        onPressed: () => seen.push(screen.queryByTestId('info-overlay') !== null),
      });
    });
    expect(screen.getByText('Pick up to 90 days.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Date filter')).toBeTruthy();
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(screen.queryByTestId('info-overlay')).toBeNull();
    expect(seen).toEqual([false]);
  });

  it('does not run onPressed when the card goes some other way', async () => {
    render(<OverlayHost />);
    const onPressed = jest.fn();
    act(() => {
      InfoOverlay.show({
        title: 't',
        titleStyle: {},
        message: 'm',
        messageStyle: {},
        buttonLabel: 'OK',
        buttonStyle: {},
        buttonTextStyle: {},
        onPressed,
      });
    });
    act(() => overlayStore.closeAll());
    // Without this flush the test would pass even if the callback were merely late.
    await act(async () => {});
    expect(onPressed).not.toHaveBeenCalled();
  });
});
