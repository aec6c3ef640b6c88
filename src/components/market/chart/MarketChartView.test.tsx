/*
 * Renders the price chart with its drawing library mocked and checks the tooltips' texts. Each
 * test has to fire a layout event first, because the chart draws no tooltip while its width is 0.
 * The high and low tooltips then appear by themselves, while the third needs a touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { MarketChart } from './MarketChartView';

// Skia's native module is not there under jest: its drawing elements stand in as host elements.
jest.mock('@shopify/react-native-skia', () => {
  // Jest hoists this mock above the imports, so the factory has to load React itself.
  const { createElement } = jest.requireActual<typeof React>('react');
  const host =
    (name: string) =>
    ({ children }: { children?: React.ReactNode }) =>
      createElement(name, {}, children);
  // Covers the path methods the chart calls; `copy` returns another such path because the filled
  // area is built from a copy of the line.
  const path = () => ({ moveTo() {}, lineTo() {}, close() {}, copy: path });
  return {
    Canvas: host('Canvas'),
    Circle: host('Circle'),
    DashPathEffect: host('DashPathEffect'),
    LinearGradient: host('LinearGradient'),
    Path: host('SkPath'),
    Shadow: host('Shadow'),
    Skia: { Path: { Make: path } },
    vec: (x: number, y: number) => ({ x, y }),
  };
});

/**
 * Month 11 is December. The time is built in local time, as the tooltip reads it, so the expected
 * dates hold in any time zone.
 */
const day = (d: number) => new Date(2026, 11, d).getTime();
/**
 * The chart reads only items 0 and 4. The first row is neither high nor low, so its date shows
 * only when touched.
 */
const rows = [
  [day(26), '0', '0', '0', '1500.5'],
  [day(27), '0', '0', '0', '1898.46'],
  [day(28), '0', '0', '0', '1203.25'],
];

const inText = (node: ReactTestInstance): boolean => {
  // Starts at the parent, so the node's own Text type does not count.
  for (let up = node.parent; up; up = up.parent) if ((up.type as unknown) === 'Text') return true;
  return false;
};

describe('market chart tooltips', () => {
  it.each([
    ['the high', '2026/12/27', '1898.46'],
    ['the low', '2026/12/28', '1203.25'],
  ])('show the date and, on a line of its own, the price of %s', (_, date, price) => {
    render(<MarketChart rows={rows} market={{}} rate="1" prefix="" decimals={2} />);
    fireEvent(screen.getByTestId('market-chart'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    const dateText = screen.getByText(date);
    const priceText = screen.getByText(price);
    // Two block texts side by side in one box: neither runs inline inside another text.
    expect(inText(dateText)).toBe(false);
    expect(inText(priceText)).toBe(false);
  });

  it('gives the touch tooltip the same two lines', () => {
    render(<MarketChart rows={rows} market={{}} rate="1" prefix="" decimals={2} />);
    const chart = screen.getByTestId('market-chart');
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } });
    // At width 300 the three points lie at x 12, 150 and 288, so this touch hits the first.
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 12 } });
    const dateText = screen.getByText('2026/12/26');
    expect(inText(dateText)).toBe(false);
    expect(inText(screen.getByText('1500.5'))).toBe(false);
  });
});
