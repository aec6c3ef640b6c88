/*
 * Checks the depth bar's animation and its anchoring by watching the call to Animated.timing and
 * the flattened style, so neither test has to wait for an animation to finish.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DEPTH_BAR_MS, DepthBar } from './DepthBar';

describe('a depth bar of the TradeFi book', () => {
  it('moves to a new share over 180 ms instead of jumping', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const style = { position: 'absolute' as const };
    const view = render(<DepthBar share={0.2} side="bid" color="#214F2E" style={style} />);
    view.rerender(<DepthBar share={0.8} side="bid" color="#214F2E" style={style} />);
    // Only the last call counts here, because mounting already runs one animation, from 0.2 to
    // 0.2.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.8, duration: DEPTH_BAR_MS }),
    );
    // The match above uses the constant itself, so this line is what pins it to 180.
    expect(DEPTH_BAR_MS).toBe(180);
    timing.mockRestore();
  });

  it.each([
    ['bid', { right: '50%' }],
    ['ask', { left: '50%' }],
  ] as const)('draws the %s side from the row’s centre', (side, anchor) => {
    render(<DepthBar share={0.5} side={side} color="#000" style={{}} />);
    expect(StyleSheet.flatten(screen.getByTestId(`depth-bar-${side}`).props.style)).toMatchObject(
      anchor,
    );
  });
});
