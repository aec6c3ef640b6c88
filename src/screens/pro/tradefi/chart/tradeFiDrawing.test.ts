import { drawingTickerFigures } from './tradeFiDrawing';
import type { TradeFiCandleChartState } from './TradeFiCandleChartState';

/** A chart of a two-decimal index (calc_decimal -2) whose last price is 21447. */
const chart = {
  controller: {
    candles: [{ close: 21440 }],
    symbolDetail: { calc_decimal: -2 },
    _getRealtimePrice: () => 21447,
  },
} as unknown as TradeFiCandleChartState;

describe('the TradeFi drawing page header', () => {
  it.each([
    [
      'the feed block of raw points',
      {
        normalized: {
          lastPrice: 2144700,
          openPrice: 2140000,
          highPrice: 2164424,
          lowPrice: 2130000,
        },
      },
      { high: 21644.24, low: 21300, change: 47 },
    ],
    [
      'shown prices',
      { lastPrice: '21447', open: '21400', high: '21500', low: '21300' },
      { high: 21500, low: 21300, change: 47 },
    ],
  ])('reads the day figures of %s in shown prices', (_, ticker, expected) => {
    const figures = drawingTickerFigures(chart, ticker);
    expect(figures.price).toBe(21447);
    expect(figures.ticker.high).toBeCloseTo(expected.high, 6);
    expect(figures.ticker.low).toBeCloseTo(expected.low, 6);
    expect(figures.ticker.change).toBeCloseTo(expected.change, 6);
  });
});
