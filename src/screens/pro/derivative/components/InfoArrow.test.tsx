/*
 * Checks that both arrows of InfoArrow end at the right angle after the open flag flips, in either
 * direction.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { INFO_ARROW_MS, InfoArrow } from './InfoArrow';

const turnOf = (id: string) => {
  // The style is a nested array, so it is flattened before the rotation is read from the first
  // transform.
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

describe("the header's info arrow", () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['opening', false, { down: '-90deg', up: '0deg' }],
    ['closing', true, { down: '0deg', up: '-90deg' }],
  ])('%s: each arrow turns a quarter of a turn', async (_what, from, turns) => {
    jest.useFakeTimers();
    const view = render(<InfoArrow open={from} size={20} color="#000" />);
    // The icon font loads on its own.
    await act(async () => undefined);
    view.rerender(<InfoArrow open={!from} size={20} color="#000" />);
    // The extra 50 ms lets the last animation frame land, so the angles are final.
    act(() => jest.advanceTimersByTime(INFO_ARROW_MS + 50));
    expect({ down: turnOf('info-arrow-down'), up: turnOf('info-arrow-up') }).toEqual(turns);
  });
});
